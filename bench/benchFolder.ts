import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * A new folder of the system's temporary ones for one benchmark's build: two
 * runs at once never write into each other's, and nothing is left in the
 * tree. The benchmark removes it when done.
 */
export function benchFolder(name: string): Promise<string> {
  return mkdtemp(path.join(tmpdir(), `bank-bench-${name}-`));
}
