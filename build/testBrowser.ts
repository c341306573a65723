// The Chromium the browser tests, the benchmarks and the picture renderer drive.
// Never downloaded: the system's (CHROMIUM_PATH, or chromium on PATH), otherwise
// the one the @sparticuz/chromium package carries, unpacked into this checkout.
//
//   tsx build/testBrowser.ts    checks that one starts and prints which
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');

/** Flags for this machine's closed network: no background calls to hosts it cannot reach. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface TestBrowser {
  readonly executablePath: string;
  /** Where it came from, for the one line `npm test` prints. */
  readonly source: string;
}

export interface BrowserLookup {
  readonly env?: NodeJS.ProcessEnv;
  /** The folder the packaged Chromium is unpacked into. */
  readonly cacheDir?: string;
}

function packagedVersion(): string | null {
  const manifest = path.join(root, 'node_modules', '@sparticuz', 'chromium', 'package.json');
  if (!existsSync(manifest)) return null;
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

function defaultCacheDir(): string {
  return path.join(root, 'node_modules', '.cache', `chromium-${packagedVersion() ?? 'none'}`);
}

/** The first executable named `name` in the PATH of `env`. */
function onPath(name: string, env: NodeJS.ProcessEnv): string | null {
  for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const file = path.join(folder, name);
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  return null;
}

/** The system browsers to try, in order: CHROMIUM_PATH alone when it is set, else those on PATH. */
export function systemCandidates(env: NodeJS.ProcessEnv = process.env): TestBrowser[] {
  if (env.CHROMIUM_PATH) return [{ executablePath: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' }];
  return ['chromium', 'chromium-browser']
    .map((name) => onPath(name, env))
    .filter((found): found is string => found !== null)
    .map((found) => ({ executablePath: found, source: `system, ${found}` }));
}

/**
 * The packaged Chromium, unpacked on first use. The package unpacks into the
 * temporary folder and reuses whatever it finds there; unpacking into a folder
 * of this checkout keeps another user's file from being run as the browser,
 * and renaming a finished unpack into place keeps a cut-off one from being used.
 */
export async function packagedChromium(cacheDir = defaultCacheDir()): Promise<TestBrowser> {
  const version = packagedVersion();
  if (version === null) throw new Error('the @sparticuz/chromium package is not installed');
  const source = `@sparticuz/chromium ${version}`;
  const executablePath = path.join(cacheDir, 'chromium');
  if (existsSync(executablePath)) return { executablePath, source };
  const partial = `${cacheDir}.${process.pid}.partial`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  try {
    const { default: Chromium } = await import('@sparticuz/chromium');
    await Chromium.executablePath();
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  try {
    renameSync(partial, cacheDir);
  } catch (error) {
    // Another run finished first: its unpack is as good as this one.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(executablePath)) throw error;
  }
  return { executablePath, source };
}

/** The browser to use without starting anything: for configurations read synchronously. */
export function testBrowserPath(env: NodeJS.ProcessEnv = process.env): string {
  const system = systemCandidates(env)[0];
  if (system) return system.executablePath;
  const unpacked = path.join(defaultCacheDir(), 'chromium');
  if (existsSync(unpacked)) return unpacked;
  throw new Error('No Chromium for the browser tests: run `npm run check:browser` once to unpack the packaged one');
}

/** Starts `browser` headless and answers its version. */
async function versionOf(browser: TestBrowser): Promise<string> {
  const started = await chromium.launch({ executablePath: browser.executablePath, args: [...chromiumArgs], timeout: 60_000 });
  try {
    return started.version();
  } finally {
    await started.close();
  }
}

export interface CheckedBrowser extends TestBrowser {
  readonly version: string;
}

/**
 * The first browser that starts: the system's, then the packaged one. Throws
 * one line saying what to install when none does.
 */
export async function findTestBrowser(lookup: BrowserLookup = {}): Promise<CheckedBrowser> {
  const env = lookup.env ?? process.env;
  const failures: string[] = [];
  const candidates: (() => Promise<TestBrowser>)[] = systemCandidates(env).map((browser) => async () => browser);
  // A browser named by CHROMIUM_PATH is the one asked for: no other stands in for it.
  if (!env.CHROMIUM_PATH) candidates.push(() => packagedChromium(lookup.cacheDir));
  for (const candidate of candidates) {
    let browser: TestBrowser | null = null;
    try {
      browser = await candidate();
      return { ...browser, version: await versionOf(browser) };
    } catch (error) {
      const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      failures.push(`${browser?.source ?? 'packaged Chromium'}: ${reason}`);
    }
  }
  const tried = failures.length > 0 ? ` (tried ${failures.join('; ')})` : '';
  throw new Error(
    env.CHROMIUM_PATH
      ? `The Chromium in CHROMIUM_PATH does not start: point CHROMIUM_PATH at a working Chromium or unset it${tried}`
      : `No Chromium starts for the browser tests: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH${tried}`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  try {
    const browser = await findTestBrowser();
    console.log(`browser: Chromium ${browser.version} (${browser.source})`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
