import { mkdir, readdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

async function filesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** The folder hidden source maps of `outDir` are moved to: beside it, never under what is served. */
export const sourceMapsFolderOf = (outDir: string) => `${path.resolve(outDir)}-sourcemaps`;

/** Why `outDir` would hand out sources: a map file in it, or a script or style pointing to one. */
export async function servedSourceMaps(outDir: string): Promise<string[]> {
  const found: string[] = [];
  for (const file of await filesIn(outDir)) {
    const name = path.relative(outDir, file);
    if (file.endsWith('.map')) found.push(`${name} is a source map`);
    else if (/\.(m?js|css)$/.test(file) && /[#@] sourceMappingURL=/.test(await readFile(file, 'utf8'))) found.push(`${name} names a source map`);
  }
  return found;
}

/**
 * For a build written with hidden source maps (no reference from the scripts):
 * moves the maps, by their paths under `outDir`, into `<outDir>-sourcemaps/`
 * for an error tracker to take, so the served folder holds none.
 */
export function hiddenSourceMapsPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'hidden-source-maps',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const target = sourceMapsFolderOf(outDir);
      await rm(target, { recursive: true, force: true });
      for (const file of (await filesIn(outDir)).filter((name) => name.endsWith('.map'))) {
        const moved = path.join(target, path.relative(outDir, file));
        await mkdir(path.dirname(moved), { recursive: true });
        await rename(file, moved);
      }
    },
  };
}

/** Fails the build when its served folder would hand out sources after all. */
export function noServedSourceMapsPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'no-served-source-maps',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const found = await servedSourceMaps(outDir);
      if (found.length > 0) throw new Error(`The build would serve its sources:\n- ${found.join('\n- ')}`);
    },
  };
}
