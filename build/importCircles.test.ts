/*
 * Checks the import circle finder on fixture folders, on a graph written by hand and on the
 * project itself. Folders go through importGraph first and its result into circlesOf; the
 * handwritten graph skips the first step.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { circlesOf, describeCircle, importGraph } from './importCircles';

const fixtures = path.join(import.meta.dirname, 'fixtures', 'importCircles');

describe('the check for import circles', () => {
  it.each([
    ['plain imports both ways', 'staticCircle', [{ files: ['first.ts', 'second.ts'], circle: ['first.ts', 'second.ts'] }]],
    [
      'a type import and an import() that close a circle of three',
      'typeAndDynamic',
      [{ files: ['Page.tsx', 'Shell.tsx', 'pageProps.ts'], circle: ['Page.tsx', 'Shell.tsx', 'pageProps.ts'] }],
    ],
    ['type imports and an import() that only go one way', 'clean', []],
  ])('%s', async (_, folder, expected) => {
    const baseDir = path.join(fixtures, folder);
    expect(circlesOf(await importGraph(['.'], { baseDir }))).toEqual(expected);
  });

  it('finds every tangle, and one that a walk from the first file would only meet sideways', () => {
    const graph = {
      a: ['b'],
      b: ['c', 'e'],
      c: ['a'],
      d: ['d'],
      e: ['f'],
      f: ['g'],
      g: ['e', 'b'],
      h: ['a'],
    };
    // The rings a > b > c and b > e > f > g share `b`, so they form one tangle, shown by its
    // shortest way round from `a`. `d` imports itself; `h` is left out because nothing imports it.
    expect(circlesOf(graph)).toEqual([
      { files: ['a', 'b', 'c', 'e', 'f', 'g'], circle: ['a', 'b', 'c'] },
      { files: ['d'], circle: ['d'] },
    ]);
  });

  it('finds no circle in the project', async () => {
    const graph = await importGraph(['src', 'sandbox', 'e2e', 'build', 'bench', 'eslint'], {
      exclude: [/^build\/fixtures\//],
    });
    // The graph really holds the tree, with its type-only and on-demand imports.
    expect(graph['src/app/main.tsx']?.length).toBeGreaterThan(0);
    // A graph that came back nearly empty would have no circles either and pass the check below.
    expect(Object.keys(graph).length).toBeGreaterThan(500);
    const circles = circlesOf(graph);
    expect(circles.map(describeCircle).join('\n')).toBe('');
  });
});
