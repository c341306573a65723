/*
 * Checks how a chunk's bytes are shared out among the libraries and source folders they came from,
 * and how the shares add up over several chunks. Short hand-made chunks and decoded maps go
 * through `chunkParts`, whose callback turns each source path into a part name; `partOf` is
 * checked alone and then as that callback.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedSourceMap } from '@jridgewell/trace-mapping';
import { chunkParts, mergeParts, partOf, unmappedPart } from './bundleParts';

const root = '/repo';

describe('the part a module belongs to', () => {
  // The innermost node_modules decides the library, and a scoped package keeps its scope. Pages
  // and the core keep one folder level more than widgets and infrastructure. A query or a leading
  // NUL character is dropped from the name.
  it.each([
    ['/repo/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/repo/node_modules/@capacitor/core/dist/index.js', '@capacitor/core'],
    ['/repo/node_modules/a/node_modules/@x/y/index.js', '@x/y'],
    ['/repo/src/core_banking/core/usecases/public/CoreRatesUseCase.ts', 'src/core_banking/core/usecases'],
    ['/repo/src/core_banking/infrastructure/network/CoreNetworkRepositoryImpl.ts', 'src/core_banking/infrastructure'],
    ['/repo/src/app/pages/publicScreens/publicMenu/PublicMenuPage.tsx', 'src/app/pages/publicScreens'],
    ['/repo/src/app/widgets/lists/AppList.tsx', 'src/app/widgets'],
    ['/repo/src/app/main.tsx', 'src/app'],
    ['/repo/index.html', 'index.html'],
    ['/repo/src/app/styles/app.css?inline', 'src/app/styles'],
    ['\0vite/preload-helper.js', 'vite/preload-helper.js'],
  ])('%s is in %s', (id, part) => {
    expect(partOf(id, root)).toBe(part);
  });
});

/** A map of one or more lines; each segment is [generated column, source index]. */
function mapOf(sources: string[], lines: (readonly (readonly [number, number])[])[]): DecodedSourceMap {
  // The original line and column stay 0, as these cases depend only on which source a segment
  // names.
  return { version: 3, file: 'chunk.js', names: [], sources, mappings: lines.map((line) => line.map(([column, source]) => [column, source, 0, 0])) };
}

const byName = (parts: ReturnType<typeof chunkParts>) => Object.fromEntries(parts.map((part) => [part.name, part.bytes]));

describe('cutting a chunk by its source map', () => {
  it('gives each span to the mapping it starts at, up to the next one or the end of its line', () => {
    const code = 'AAAbbbCC\nxxDDD\nEEE';
    // "AAA" and "CC" with its newline go to a.js, "bbb" and "DDD" with its newline to b.js. "xx"
    // precedes its line's first segment and "EEE" has none, so both are unmapped.
    const map = mapOf(['a.js', 'b.js'], [[[0, 0], [3, 1], [6, 0]], [[2, 1]], []]);
    const parts = chunkParts(code, map, '/repo/dist/assets/chunk.js.map', (source) => source.split('/').pop()!);
    expect(byName(parts)).toEqual({ 'a.js': 'AAACC\n'.length, 'b.js': 'bbbDDD\n'.length, [unmappedPart]: 'xxEEE'.length });
  });

  it('resolves sources beside the map and counts UTF-8 bytes, every byte once', () => {
    const code = 'const a="مرحبا";\nconst b=1;';
    const map = mapOf(['../../src/app/a.ts', '../../node_modules/lib/b.js'], [[[0, 0]], [[0, 1]]]);
    const parts = chunkParts(code, map, '/repo/dist/assets/chunk.js.map', (source) => partOf(source, root));
    expect(byName(parts)).toEqual({ 'src/app': Buffer.byteLength('const a="مرحبا";\n'), lib: 'const b=1;'.length });
    // Each Arabic letter takes two bytes in UTF-8, so a sum of string lengths would fall five
    // short here.
    expect(parts.reduce((sum, part) => sum + part.bytes, 0)).toBe(Buffer.byteLength(code));
    for (const part of parts) expect(part.gzip).toBeGreaterThan(0);
  });

  it('leaves a chunk without mappings to the bundler', () => {
    expect(byName(chunkParts('glue();', mapOf([], [[]]), '/x.map', (s) => s))).toEqual({ [unmappedPart]: 7 });
  });
});

describe('adding up parts over chunks', () => {
  it('sums parts of one name and lists the largest gzipped first', () => {
    const merged = mergeParts([
      [{ name: 'react-dom', bytes: 10, gzip: 5 }, { name: 'axios', bytes: 4, gzip: 2 }],
      [{ name: 'axios', bytes: 6, gzip: 4 }],
    ]);
    // Equal byte totals show that gzip decides the order: axios reaches 2 + 4 = 6 and passes
    // react-dom's 5.
    expect(merged).toEqual([
      { name: 'axios', bytes: 10, gzip: 6 },
      { name: 'react-dom', bytes: 10, gzip: 5 },
    ]);
  });
});
