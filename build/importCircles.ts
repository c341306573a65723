import path from 'node:path';
import madge from 'madge';

/** Files that import each other, directly or through others, and one way round them. */
export interface ImportCircle {
  /** Every file of the tangle, sorted. */
  readonly files: readonly string[];
  /** One circle through the tangle: each file imports the next, the last imports the first. */
  readonly circle: readonly string[];
}

const root = path.resolve(import.meta.dirname, '..');

// Type-only imports and `import()` tie files together as much as plain ones do.
const counted = { skipTypeImports: false, skipAsyncImports: false };

/** The import graph of the TypeScript files under `folders` (relative to `baseDir`). */
export async function importGraph(
  folders: readonly string[],
  { baseDir = root, exclude = [] }: { baseDir?: string; exclude?: RegExp[] } = {},
): Promise<Record<string, string[]>> {
  const result = await madge(
    folders.map((folder) => path.resolve(baseDir, folder)),
    {
      baseDir,
      fileExtensions: ['ts', 'tsx'],
      tsConfig: path.join(root, 'tsconfig.json'),
      excludeRegExp: exclude,
      detectiveOptions: { ts: counted, tsx: counted },
    },
  );
  return result.obj();
}

/**
 * The tangles of `graph` (its strongly connected parts of more than one file,
 * or a file that imports itself). Every circle lies inside one tangle, so none
 * means no circle at all, however many ways round there are.
 */
export function circlesOf(graph: Readonly<Record<string, readonly string[]>>): ImportCircle[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const tangles: string[][] = [];

  // Tarjan's walk, with its own stack so a deep graph cannot overflow the call stack.
  for (const start of Object.keys(graph)) {
    if (index.has(start)) continue;
    const walk: { file: string; next: number }[] = [{ file: start, next: 0 }];
    index.set(start, index.size);
    low.set(start, index.get(start)!);
    stack.push(start);
    onStack.add(start);
    while (walk.length > 0) {
      const frame = walk[walk.length - 1]!;
      const imports = graph[frame.file] ?? [];
      if (frame.next < imports.length) {
        const target = imports[frame.next++]!;
        if (!index.has(target)) {
          index.set(target, index.size);
          low.set(target, index.get(target)!);
          stack.push(target);
          onStack.add(target);
          walk.push({ file: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(target)!));
        }
        continue;
      }
      walk.pop();
      const parent = walk[walk.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) !== index.get(frame.file)) continue;
      const tangle: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        tangle.push(member);
      } while (member !== frame.file);
      if (tangle.length > 1 || imports.includes(frame.file)) tangles.push(tangle.sort());
    }
  }
  return tangles.sort((a, b) => a[0]!.localeCompare(b[0]!)).map((files) => ({ files, circle: circleThrough(graph, files) }));
}

/** The shortest circle from the tangle's first file back to itself, inside the tangle. */
function circleThrough(graph: Readonly<Record<string, readonly string[]>>, files: readonly string[]): string[] {
  const inside = new Set(files);
  const start = files[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const file = queue[at]!;
    for (const target of graph[file] ?? []) {
      if (!inside.has(target)) continue;
      if (target === start) {
        const circle = [file];
        while (circle[0] !== start) circle.unshift(cameFrom.get(circle[0]!)!);
        return circle;
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start];
}

/** A tangle as a line to read: its files, and one way round. */
export function describeCircle({ files, circle }: ImportCircle): string {
  return `${files.length} files: ${files.join(', ')}\n  e.g. ${[...circle, circle[0]].join(' > ')}`;
}
