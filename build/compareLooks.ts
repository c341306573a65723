// Compares two folders of page pictures kept by the browser tests (E2E_LOOK_DIR):
//   npx tsx build/compareLooks.ts <before> <after> [<diff folder>]
// prints each picture that differs (by how many pixels) or is in one folder only, and writes
// a picture of each difference into the diff folder.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

export interface LookDifference {
  readonly name: string;
  /** Pixels that differ, or null when the two pictures are not the same size. */
  readonly pixels: number | null;
}

export interface LookComparison {
  readonly same: number;
  readonly different: readonly LookDifference[];
  readonly onlyBefore: readonly string[];
  readonly onlyAfter: readonly string[];
}

const pictures = (folder: string) => new Set(readdirSync(folder).filter((name) => name.endsWith('.png')));

export function compareLooks(before: string, after: string, diffFolder: string | null = null): LookComparison {
  const first = pictures(before);
  const second = pictures(after);
  const different: LookDifference[] = [];
  let same = 0;
  if (diffFolder) mkdirSync(diffFolder, { recursive: true });
  for (const name of [...first].filter((name) => second.has(name)).sort()) {
    const a = PNG.sync.read(readFileSync(path.join(before, name)));
    const b = PNG.sync.read(readFileSync(path.join(after, name)));
    if (a.width !== b.width || a.height !== b.height) {
      different.push({ name, pixels: null });
      continue;
    }
    const diff = new PNG({ width: a.width, height: a.height });
    const pixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0.1 });
    if (pixels === 0) {
      same++;
      continue;
    }
    different.push({ name, pixels });
    if (diffFolder) writeFileSync(path.join(diffFolder, name), PNG.sync.write(diff));
  }
  return {
    same,
    different,
    onlyBefore: [...first].filter((name) => !second.has(name)).sort(),
    onlyAfter: [...second].filter((name) => !first.has(name)).sort(),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const [before, after, diffFolder] = process.argv.slice(2);
  if (!before || !after) {
    console.log('usage: npx tsx build/compareLooks.ts <before> <after> [<diff folder>]');
    process.exit(2);
  }
  const result = compareLooks(before, after, diffFolder ?? null);
  console.log(`${result.same} pictures the same, ${result.different.length} different, ${result.onlyBefore.length} only before, ${result.onlyAfter.length} only after`);
  for (const { name, pixels } of [...result.different].sort((x, y) => (y.pixels ?? Infinity) - (x.pixels ?? Infinity))) {
    console.log(`  ${pixels === null ? 'size differs' : `${pixels} px`}  ${name}`);
  }
  for (const name of result.onlyBefore) console.log(`  only before  ${name}`);
  for (const name of result.onlyAfter) console.log(`  only after   ${name}`);
}
