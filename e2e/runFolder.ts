// Each run of the browser tests keeps what it writes (traces, screenshots of
// failures, the fake camera's stream) in a folder of its own below
// e2e-artifacts/runs/, so that two runs in one checkout do not remove or
// overwrite each other's. The runner names the folder when it reads the
// configuration; its workers, started later, inherit the name.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const variable = 'E2E_RUN_FOLDER';
const runsFolder = path.resolve(import.meta.dirname, '..', 'e2e-artifacts', 'runs');

/** A name that sorts by start time and carries the runner's process id. */
function newRunName(): string {
  return `${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`;
}

export const runFolder = (process.env[variable] ??= path.join(runsFolder, newRunName()));

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the folders of finished runs but the latest `kept`; a run still going keeps its own. */
export function pruneOldRuns(kept = 5): void {
  let names: string[];
  try {
    names = readdirSync(runsFolder);
  } catch {
    return;
  }
  const finished = names
    .filter((name) => path.join(runsFolder, name) !== runFolder)
    .filter((name) => {
      const pid = Number(/-(\d+)$/.exec(name)?.[1]);
      return !(Number.isInteger(pid) && isRunning(pid));
    })
    .sort();
  for (const name of finished.slice(0, Math.max(0, finished.length - kept))) rmSync(path.join(runsFolder, name), { recursive: true, force: true });
}
