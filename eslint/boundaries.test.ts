/*
 * Checks the import boundary rule by linting short made-up sources through the project's own lint
 * configuration. A case pairs a source with the path it pretends to stand at, and the helper
 * returns the rule's messages; an empty list means the import is allowed. The rule works from
 * paths alone, so the Probe files need not exist. One linter instance serves all the cases.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Working from the project root makes the linter find the project's configuration and match its
 * file patterns against the paths given below.
 */
const eslint = new ESLint({ cwd: root });

/** The boundary messages the project's lint gives `code` as if it stood in `file`. */
async function blocked(file: string, code: string): Promise<string[]> {
  // The text is linted from memory; the path matters because the rule resolves relative imports
  // against it and reads the importing layer from it.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of other rules are dropped, and so are parse errors and ignored-file warnings, which
  // carry no rule name. A source that does not parse would therefore look like an allowed import.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'boundaries/layer-imports').map((message) => message.message);
}

/**
 * A value import on purpose: the rule treats type-only imports differently when the platform layer
 * imports from the app.
 */
const use = (source: string) => `import { x } from '${source}';\nexport const y = x;\n`;

describe('the import boundaries', () => {
  // Covers the ways the rule sorts a source: platform packages, view packages and relative paths.
  // From the probe's folder, '../../mobile_widgets' resolves to src/mobile_widgets, a bare folder
  // that must still count as its area.
  it.each([
    '@capacitor/core',
    '@capacitor/preferences',
    'capacitor-secure-storage-plugin',
    '@capacitor-mlkit/barcode-scanning',
    '@aparajita/capacitor-biometric-auth',
    'react',
    '@ionic/react',
    'leaflet',
    '../../app/app/App',
    '../../mobile_widgets',
    '../../platform/web/webPlatform',
  ])('keep %s out of the core', async (source) => {
    expect(await blocked('src/core_banking/core/Probe.ts', use(source))).toHaveLength(1);
  });

  // No view package is listed, since the kit may use those; a later case checks that react passes.
  it.each(['../../app/app/App', '../../platform/web/webPlatform', '@capacitor/core', 'capacitor-secure-storage-plugin'])(
    'keep %s out of the kit',
    async (source) => {
      expect(await blocked('src/mobile_widgets/widgets/Probe.ts', use(source))).toHaveLength(1);
    },
  );

  it('let only the entry functions pick a platform implementation', async () => {
    for (const source of ['../../platform/web/webPlatform', '@capacitor/core', '@aparajita/capacitor-biometric-auth', 'zxing-wasm']) {
      expect(await blocked('src/app/pages/Probe.ts', use(source))).toHaveLength(1);
    }
    // The entry function is recognised by its file name directly under src/app, so the same
    // imports that fail from a page pass here.
    expect(await blocked('src/app/main_production.tsx', use('../platform/web/webPlatform'))).toEqual([]);
    expect(await blocked('src/app/main_production.tsx', use('@capacitor/core'))).toEqual([]);
    expect(await blocked('src/platform/capacitor/Probe.ts', use('@capacitor-mlkit/barcode-scanning'))).toEqual([]);
  });

  it('let the app and the kit use the view packages and the core', async () => {
    expect(await blocked('src/app/pages/Probe.ts', use('react'))).toEqual([]);
    expect(await blocked('src/app/pages/Probe.ts', use('../../core_banking'))).toEqual([]);
    expect(await blocked('src/mobile_widgets/widgets/Probe.ts', use('react'))).toEqual([]);
  });
});

describe('the parts of the app', () => {
  // A group is the first folder below src/app/pages, so a file deeper inside accountScreens still
  // belongs to it. The second row is a test file: tests are excused for the platform and the
  // sandbox, but not for crossing page groups.
  it.each([
    ['src/app/pages/accountScreens/changeEmail/Probe.tsx', '../../loginScreens/login/LoginPage', 'the page group accountScreens may not import the page group loginScreens'],
    ['src/app/pages/myAccountScreens/Probe.test.tsx', '../publicScreens/publicNotifications/components/NotificationList', 'the page group myAccountScreens may not import the page group publicScreens'],
    ['src/app/widgets/lists/Probe.tsx', '../../app/appPages', "the shared controls may not import the app's root"],
    ['src/app/widgets/testing/Probe.tsx', '../../app/App', "the shared controls may not import the app's root"],
  ])('refuse %s importing %s', async (file, source, message) => {
    // Compares the whole list, so a second report for the same import would fail too.
    expect(await blocked(file, use(source))).toEqual([`${message} (${source}).`]);
  });

  it('refuse a type-only import or an import() across those lines too', async () => {
    const file = 'src/app/pages/financeScreens/Probe.tsx';
    // The type-only allowance covers the platform layer naming the app's types, not one page group
    // naming another's.
    expect(await blocked(file, "import type { X } from '../loginScreens/X';\nexport type Y = X;\n")).toHaveLength(1);
    // An import() is a different syntax node from an import statement and has its own listener in
    // the rule.
    expect(await blocked(file, "export const load = () => import('../loginScreens/login/LoginPage');\n")).toHaveLength(1);
  });

  // A probe directly in src/app/pages is in no group and may import any of them. The shared
  // controls may reach pages and navigation, as only the app's root is closed to them.
  it('let a page group use its own files, the shared controls and the shell, and the app use every group', async () => {
    const allowed: [string, string][] = [
      ['src/app/pages/loginScreens/login/Probe.tsx', '../codeEntry/CodeEntryPage'],
      ['src/app/pages/financeScreens/Probe.tsx', '../../widgets/login/LoginBackdrop'],
      ['src/app/pages/financeScreens/Probe.tsx', '../../navigation/AppRoute'],
      ['src/app/pages/Probe.ts', './loginScreens/login/LoginPage'],
      ['src/app/app/Probe.ts', '../pages/unknownRoute/fallbackPages'],
      ['src/app/widgets/testing/Probe.tsx', '../../pages/unknownRoute/fallbackPages'],
      ['src/app/widgets/scaffold/Probe.tsx', '../../navigation/AppNavigatorHooks'],
    ];
    for (const [file, source] of allowed) expect(await blocked(file, use(source))).toEqual([]);
  });
});

describe('the layers inside the core', () => {
  // Layers are ranked from the shared core up to assembly, and an import fails when its target
  // ranks higher. State holders are fourth and assembly fifth, so a file in core/features may not
  // import registration or CoreBanking.
  it.each([
    ['src/core_banking/core/abstracts/Probe.ts', '../../infrastructure/network/CoreNetworkHttp', 'the shared core may not import infrastructure'],
    ['src/core_banking/core/shared/models/Probe.ts', '../../../infrastructure/authentication/CoreAuthenticationRepository', 'the shared core may not import infrastructure'],
    ['src/core_banking/core/shared/Probe.ts', '../usecases/public/CoreLoginUseCase', 'the shared core may not import operations'],
    ['src/core_banking/infrastructure/network/Probe.ts', '../../core/usecases/public/CoreLoginUseCase', 'infrastructure may not import operations'],
    ['src/core_banking/core/usecases/public/Probe.ts', '../../features/login/CoreLoginBloc', 'operations may not import state holders'],
    ['src/core_banking/core/features/login/Probe.ts', '../../../registration/signIn', 'state holders may not import assembly'],
    ['src/core_banking/core/features/login/Probe.ts', '../../../CoreBanking', 'state holders may not import assembly'],
  ])('refuse an import upward: %s from %s', async (file, source, message) => {
    expect(await blocked(file, use(source))).toEqual([`${message} (${source}).`]);
  });

  // The last row repeats an upward import, from the shared core to infrastructure, that passes
  // only because the importing file is a test.
  it('let each layer import its own and those below it, and tests anything in the core', async () => {
    const allowed: [string, string][] = [
      ['src/core_banking/core/abstracts/Probe.ts', '../shared/CoreBaseServerResponseModel'],
      ['src/core_banking/core/abstracts/Probe.ts', './CoreNetworkRepository'],
      ['src/core_banking/infrastructure/network/Probe.ts', '../../core/abstracts/CoreNetworkRepository'],
      ['src/core_banking/core/usecases/public/Probe.ts', '../../../infrastructure/authentication/CoreAuthenticationRepository'],
      ['src/core_banking/core/features/login/Probe.ts', '../../usecases/public/CoreLoginUseCase'],
      ['src/core_banking/registration/Probe.ts', '../core/features/login/CoreLoginBloc'],
      ['src/core_banking/core/abstracts/Probe.test.ts', '../../infrastructure/network/CoreNetworkRepositoryImpl'],
    ];
    for (const [file, source] of allowed) expect(await blocked(file, use(source))).toEqual([]);
  });
});

describe('the sandbox bank', () => {
  it('takes its wire from the wire module, not from the server that imports it', async () => {
    // The rule compares the resolved path with the server module itself, so the neighbouring wire
    // module passes.
    expect(await blocked('sandbox/bank/Probe.ts', use('../SandboxServer'))).toEqual([
      'the sandbox bank may not import the sandbox server (../SandboxServer).',
    ]);
    expect(await blocked('sandbox/bank/Probe.ts', use('../SandboxWire'))).toEqual([]);
    // The check starts only for files inside sandbox/bank, which leaves the server free to import
    // the bank's parts.
    expect(await blocked('sandbox/SandboxServer.ts', use('./bank/SandboxBank'))).toEqual([]);
  });
});
