import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The boundary messages the project's lint gives `code` as if it stood in `file`. */
async function blocked(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'boundaries/layer-imports').map((message) => message.message);
}

const use = (source: string) => `import { x } from '${source}';\nexport const y = x;\n`;

describe('the import boundaries', () => {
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
