// What a built chunk carries: its minified code cut by its source map into the
// packages and folders it came from, each part gzipped alone.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { TraceMap, eachMapping, type SourceMapInput } from '@jridgewell/trace-mapping';
import type { Plugin } from 'vite';

/** Bytes with no source: the bundler's own glue. */
export const unmappedPart = '(bundler runtime)';

export interface BundlePart {
  readonly name: string;
  /** Minified bytes (UTF-8). */
  readonly bytes: number;
  /** Those bytes gzipped on their own. */
  readonly gzip: number;
}

/**
 * The part a module belongs to: its npm package, or its folder in the project
 * (a level deeper in the core and the pages, where the folders are the
 * operations, holders and screen groups).
 */
export function partOf(moduleId: string, root: string): string {
  const id = moduleId.replace(/^\0/, '').replace(/\?.*$/, '').replaceAll('\\', '/');
  const inPackage = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1]!;
  const relative = path.posix.relative(root.replaceAll('\\', '/'), id);
  if (!path.posix.isAbsolute(id) || relative.startsWith('..')) return id;
  const folders = relative.split('/').slice(0, -1);
  if (folders.length === 0) return relative;
  const deeper = /^src\/(core_banking\/core|app\/pages)(\/|$)/.test(relative);
  return folders.slice(0, deeper ? 4 : 3).join('/');
}

/**
 * Cuts `code` into parts by the source map: each mapped span runs to the next
 * mapping on its line or to the end of that line. Every byte lands in exactly
 * one part.
 */
export function chunkParts(code: string, map: SourceMapInput, mapFile: string, partOfSource: (source: string) => string): BundlePart[] {
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const lineEnd = (line: number) => lineStarts[line] ?? code.length; // `line` is 1-based: its end is the next line's start

  const texts = new Map<string, string[]>();
  const add = (part: string, from: number, to: number) => {
    if (to <= from) return;
    let list = texts.get(part);
    if (!list) texts.set(part, (list = []));
    list.push(code.slice(from, to));
  };

  let cursor = 0;
  let owner = unmappedPart;
  let ownerLine = 0;
  eachMapping(new TraceMap(map, mapFile), (mapping) => {
    const offset = Math.min(lineStarts[mapping.generatedLine - 1]! + mapping.generatedColumn, lineEnd(mapping.generatedLine));
    if (mapping.generatedLine !== ownerLine) {
      const end = Math.min(lineEnd(ownerLine), offset);
      add(owner, cursor, end);
      cursor = end;
      owner = unmappedPart;
    }
    add(owner, cursor, offset);
    cursor = Math.max(cursor, offset);
    owner = mapping.source === null ? unmappedPart : partOfSource(mapping.source);
    ownerLine = mapping.generatedLine;
  });
  const end = ownerLine === 0 ? cursor : lineEnd(ownerLine);
  add(owner, cursor, end);
  add(unmappedPart, Math.max(cursor, end), code.length);

  return [...texts].map(([name, pieces]) => {
    const text = Buffer.from(pieces.join(''));
    return { name, bytes: text.length, gzip: gzipSync(text).length };
  });
}

/** Adds up parts of the same name (one package split over several chunks). */
export function mergeParts(lists: readonly (readonly BundlePart[])[]): BundlePart[] {
  const merged = new Map<string, { bytes: number; gzip: number }>();
  for (const part of lists.flat()) {
    const sum = merged.get(part.name) ?? { bytes: 0, gzip: 0 };
    merged.set(part.name, { bytes: sum.bytes + part.bytes, gzip: sum.gzip + part.gzip });
  }
  return [...merged].map(([name, sum]) => ({ name, ...sum })).sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name));
}

export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** Minified bytes, as the bundler's size warning counts them. */
  readonly bytes: number;
  /** The modules in it, from the bundler's own module info. */
  readonly modules: readonly string[];
  readonly parts: readonly BundlePart[];
}

/**
 * A build plugin that records every chunk with its parts. It turns source
 * maps on for the build it is added to: the parts are cut by them.
 */
export function bundlePartsPlugin(root: string): { plugin: Plugin; chunks: () => readonly BuiltChunk[] } {
  const chunks: BuiltChunk[] = [];
  let outDir = root;
  const plugin: Plugin = {
    name: 'bundle-parts',
    apply: 'build',
    config: () => ({ build: { sourcemap: true } }),
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      chunks.length = 0;
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const mapFile = path.join(outDir, `${output.fileName}.map`);
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          bytes: Buffer.byteLength(output.code),
          modules: Object.keys(output.modules),
          parts: output.map ? chunkParts(output.code, output.map as SourceMapInput, mapFile, (source) => partOf(source, root)) : [],
        });
      }
    },
  };
  return { plugin, chunks: () => chunks };
}
