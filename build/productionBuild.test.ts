/*
 * Builds the app for production into a temporary folder and checks that source maps stay out of
 * what is served. productionBuild sets the variables, runs Vite and puts the environment back;
 * filesUnder then lists the result for comparison. servedSourceMaps is used on real builds, where
 * it must find nothing, and on a planted folder, where its findings are known.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { servedSourceMaps, sourceMapsFolderOf } from './hiddenSourceMaps';

const root = path.resolve(import.meta.dirname, '..');
let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'production-build-'));
});
afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** Builds the app as a production browser build with `env` as its settings; answers its folder. */
async function productionBuild(name: string, env: Record<string, string>): Promise<string> {
  const outDir = path.join(folder, name);
  // Remembers the earlier values, with undefined for a variable that was not set, so that the two
  // cases can be told apart when restoring.
  const previous = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  // The finally block matters for the refused build: without it, its test account setting would
  // stay in the environment after the error.
  try {
    await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return outDir;
}

/**
 * Lists files at any depth, without directories, as paths relative to the folder given. The
 * parameter hides the module's own folder variable.
 */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)));
}

describe('a production browser build', () => {
  const bank = { VITE_BANK_ORIGIN: 'https://bank.example', VITE_BANK_PINS: '' };

  it('serves no source map and names none', async () => {
    const outDir = await productionBuild('plain', bank);
    const files = await filesUnder(outDir);
    // Makes sure a real set of scripts was built, as an empty folder would also hold no maps.
    expect(files.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(10);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(await servedSourceMaps(outDir)).toEqual([]);
    // ENOENT means that the folder for the maps was not even created.
    await expect(readdir(sourceMapsFolderOf(outDir))).rejects.toMatchObject({ code: 'ENOENT' });
  }, 60_000);

  it('with hidden source maps writes them beside the served folder, one per script, and the scripts do not name them', async () => {
    const outDir = await productionBuild('hidden', { ...bank, VITE_HIDDEN_SOURCE_MAPS: 'true' });
    const served = await filesUnder(outDir);
    expect(await servedSourceMaps(outDir)).toEqual([]);
    const maps = await filesUnder(sourceMapsFolderOf(outDir));
    // Every script but the bundler's own runtime, which has no sources, has its map.
    const scripts = served.filter((file) => file.endsWith('.js') && !path.basename(file).startsWith('rolldown-runtime-'));
    // Both lists keep their subfolders, so the map of assets/x.js must be at assets/x.js.map
    // inside the maps folder. They are sorted because the order of a directory listing is not
    // fixed.
    expect(maps.toSorted()).toEqual(scripts.map((file) => `${file}.map`).toSorted());
    const map = JSON.parse(await readFile(path.join(sourceMapsFolderOf(outDir), maps[0]!), 'utf8')) as { sources: string[] };
    expect(map.sources.length).toBeGreaterThan(0);
  }, 60_000);

  it('is refused with the test account unless it is wanted', async () => {
    // The pattern spans the line break, so it checks the heading of the refusal together with its
    // first listed reason.
    await expect(productionBuild('test-account', { ...bank, VITE_TEST_SOFT_TOKEN: '0123456789ABCDEF0123456789ABCDEF' })).rejects.toThrow(
      /The production build is refused:\n- VITE_TEST_SOFT_TOKEN given: a browser build carries the test account only with VITE_TEST_ACCOUNT_WANTED=true/,
    );
  });
});

describe('the check of a served folder', () => {
  // No build is needed here. a.js and b.css cover the two comment forms, a.js.map is reported
  // although it holds just "{}", and c.js, which names no map, must not appear.
  it('names a map file and a script or style that points to one', async () => {
    const outDir = path.join(folder, 'planted');
    await mkdir(path.join(outDir, 'assets'), { recursive: true });
    await writeFile(path.join(outDir, 'assets', 'a.js'), 'run();\n//# sourceMappingURL=a.js.map\n');
    await writeFile(path.join(outDir, 'assets', 'a.js.map'), '{}');
    await writeFile(path.join(outDir, 'assets', 'b.css'), 'p{}\n/*# sourceMappingURL=b.css.map */');
    await writeFile(path.join(outDir, 'assets', 'c.js'), 'run();\n');
    // path.join gives the expected names the separator of the system the test runs on.
    expect((await servedSourceMaps(outDir)).toSorted()).toEqual([
      `${path.join('assets', 'a.js')} names a source map`,
      `${path.join('assets', 'a.js.map')} is a source map`,
      `${path.join('assets', 'b.css')} names a source map`,
    ]);
  });
});
