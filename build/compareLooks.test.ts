/*
 * Writes small PNGs into two fresh temporary folders and checks what compareLooks reports about
 * them. One picture is equal in both, one has its mark moved, one changes width and two exist on
 * one side only, so each list and count of the result has a known case.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { compareLooks } from './compareLooks';

function picture(folder: string, name: string, width: number, mark: number | null = null) {
  const png = new PNG({ width, height: 4 });
  png.data.fill(255);
  // A pixel takes four bytes, so `mark` counts pixels from the top left: marks 1 and 2 leave two
  // pixels unlike.
  if (mark !== null) png.data.set([0, 0, 0, 255], mark * 4);
  writeFileSync(path.join(folder, name), PNG.sync.write(png));
}

describe('comparing two runs of page pictures', () => {
  it('counts the pixels that moved, tells sizes apart and lists pictures of one run only', () => {
    const before = mkdtempSync(path.join(tmpdir(), 'looks-before-'));
    const after = mkdtempSync(path.join(tmpdir(), 'looks-after-'));
    picture(before, 'same.png', 4);
    picture(after, 'same.png', 4);
    picture(before, 'moved.png', 4, 1);
    picture(after, 'moved.png', 4, 2);
    picture(before, 'resized.png', 4);
    picture(after, 'resized.png', 5);
    picture(before, 'gone.png', 4);
    picture(after, 'new.png', 4);
    expect(compareLooks(before, after)).toEqual({
      same: 1,
      different: [
        { name: 'moved.png', pixels: 2 },
        { name: 'resized.png', pixels: null },
      ],
      onlyBefore: ['gone.png'],
      onlyAfter: ['new.png'],
    });
  });
});
