/*
 * Checks the icon font files against the code points the app offers, then the markup of the
 * component that shows them. Both formats are opened once on loading and shared by the tests. The
 * shape tests sample single points: inked() turns a design point into font units, walks the
 * glyph's path as straight edges and tells by winding whether the point is filled. They read the
 * ttf alone, which can stand for the woff2 because another test holds their outlines equal.
 */
import { readFileSync } from 'node:fs';
import { create, type Font, type Path } from 'fontkit';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppIcon, AppIcons, type AppIconCode } from '../../src/app/widgets/icons/AppIcons.tsx';

function openFont(extension: string): Font {
  const opened = create(readFileSync(new URL(`../../public/assets/fonts/AppIcons.${extension}`, import.meta.url)));
  // create() may also return a font collection, which has no glyph lookup of its own; the check
  // narrows the type to Font.
  if (!('glyphForCodePoint' in opened)) throw new Error(`AppIcons.${extension} is a collection`);
  return opened;
}

const fonts = { ttf: openFont('ttf'), woff2: openFont('woff2') };
const codes = [...AppIcons.codes].sort((a, b) => a - b);
/**
 * The codes in glyphs.json are compared with this form, so they must be uppercase without a
 * prefix: 0xe01d is E01D.
 */
const hex = (code: number) => code.toString(16).toUpperCase();

/** The drawings use a 24-unit box, y pointing down. */
const BOX = 24;

/** Nonzero winding of the glyph's outline around a design point, as a rasteriser fills it. */
function inked(font: Font, code: AppIconCode, [x, y]: [number, number]): boolean {
  const scale = font.unitsPerEm / BOX;
  const px = x * scale;
  // Design y points down and font y points up, so y = 0 lands on the ascent and y = 24 one em
  // lower, on the descent.
  const py = font.ascent - y * scale;
  let winding = 0;
  let start: [number, number] = [0, 0];
  let at: [number, number] = [0, 0];
  const edge = (to: [number, number]) => {
    const [x0, y0] = at;
    const [x1, y1] = to;
    // Counts an edge only when exactly one end lies above the point's height. A corner exactly at
    // that height is therefore not counted twice on a line passing through it, and a level edge
    // never reaches the division below.
    if (y0 <= py !== y1 <= py) {
      const crossX = x0 + ((py - y0) / (y1 - y0)) * (x1 - x0);
      // Only crossings to the right of the point count, +1 going up and -1 going down. A hole
      // drawn against its surrounding outline brings the sum back to 0.
      if (crossX > px) winding += y1 > y0 ? 1 : -1;
    }
    at = to;
  };
  const curve = (points: [number, number][]) => {
    // Kept apart because each edge() call moves `at`, while all 32 steps must start from the
    // curve's own first point.
    const from = at;
    for (let step = 1; step <= 32; step++) {
      const t = step / 32;
      // de Casteljau over [from, ...points]
      let row: [number, number][] = [from, ...points];
      while (row.length > 1) {
        // `i` counts from the sliced row, so row[i] is the left neighbour of [bx, by]. Each pass
        // leaves one point fewer: a quadratic goes from 3 to 2 to 1, a cubic starts with 4.
        row = row.slice(1).map(([bx, by], i): [number, number] => [row[i]![0] + (bx - row[i]![0]) * t, row[i]![1] + (by - row[i]![1]) * t]);
      }
      edge(row[0]!);
    }
  };
  const path: Path = font.glyphForCodePoint(code).path;
  for (const { command, args } of path.commands) {
    const points = Array.from({ length: args.length / 2 }, (_, i): [number, number] => [args[2 * i]!, args[2 * i + 1]!]);
    if (command === 'moveTo') {
      // Closes a contour left open before the next one starts. This compares array identity; equal
      // points in different arrays only add an edge of no length, which counts nothing.
      if (at !== start) edge(start);
      start = at = points[0]!;
    } else if (command === 'lineTo') edge(points[0]!);
    else if (command === 'closePath') edge(start);
    else curve(points);
  }
  // The last contour may end without closePath; if it is already closed, this edge has no length
  // and changes nothing.
  edge(start);
  return winding !== 0;
}

describe('the AppIcons font', () => {
  it.each(Object.entries(fonts))('%s: is the family "AppIcons", its em one design box from ascent to descent', (_, font) => {
    expect(font.familyName).toBe('AppIcons');
    // inked() relies on this: its scale maps the 24 units to one em, measured down from the
    // ascent.
    expect(font.ascent - font.descent).toBe(font.unitsPerEm);
    expect(font.lineGap).toBe(0);
  });

  it.each(Object.entries(fonts))('%s: has a drawn glyph, one em wide and inside the box, for each code point the app offers and no other', (_, font) => {
    expect([...font.characterSet].sort((a, b) => a - b).map(hex)).toEqual(codes.map(hex));
    for (const code of codes) {
      const glyph = font.glyphForCodePoint(code);
      const { minX, minY, maxX, maxY } = glyph.path.bbox;
      // The code is part of both objects so that a failure names the glyph.
      expect({ code: hex(code), drawn: glyph.path.commands.length > 0 && maxX - minX > 0 && maxY - minY > 0 }).toEqual({ code: hex(code), drawn: true });
      expect(glyph.advanceWidth).toBe(font.unitsPerEm);
      expect(minX >= 0 && maxX <= font.unitsPerEm && minY >= font.descent && maxY <= font.ascent).toBe(true);
    }
  });

  it('is built from drawings of exactly the code points the app offers', () => {
    const drawings = JSON.parse(readFileSync(new URL('./glyphs.json', import.meta.url), 'utf8')) as { glyphs: { code: string }[] };
    // Lists are compared, not sets, so an extra drawing of the same code fails too.
    expect(drawings.glyphs.map(({ code }) => code).sort()).toEqual(codes.map(hex).sort());
  });

  it('holds the same outlines in the woff2 as in the ttf', () => {
    for (const code of codes) {
      // The path text must match exactly, so even a rounding difference between the two formats
      // fails.
      expect([hex(code), fonts.woff2.glyphForCodePoint(code).path.toSVG()]).toEqual([hex(code), fonts.ttf.glyphForCodePoint(code).path.toSVG()]);
    }
  });

  // Points in the 24-unit design box, each a little way inside or outside an
  // edge of the drawing: strokes are 1.7 wide (0.85 each side of the line).
  it.each<[string, AppIconCode, [number, number], boolean]>([
    ['a stroke 1.7 wide: inside its outer edge', 0xe013, [12, 2.25], true],
    ['a stroke 1.7 wide: past its outer edge', 0xe013, [12, 2.05], false],
    ['a stroke 1.7 wide: past its inner edge', 0xe013, [12, 3.95], false],
    ['a round cap: on the line past its end', 0xe01d, [3.3, 8], true],
    ['a round cap: off the corner a square cap would have', 0xe01d, [3.35, 7.35], false],
    ['a round join: just outside the corner', 0xe010, [5.45, 2.45], true],
    ['a round join: where a mitred corner would reach', 0xe010, [5.3, 2.3], false],
    ['a filled square of the QR code', 0xe01a, [6.5, 6.5], true],
    ['the gap around a filled square of the QR code', 0xe01a, [4.6, 6.5], false],
    ['an outlined pin: inside, under its ring', 0xe008, [12, 15], false],
    ['an outlined pin: its ring', 0xe008, [12, 12.4], true],
    ['a solid pin: its body', 0xe009, [12, 13.5], true],
    ['a solid pin: the hole cut in it', 0xe009, [12, 9.9], false],
    ['an outlined coin: inside its rim', 0xe006, [5, 12], false],
    ['an outlined coin: the sign', 0xe006, [12, 12], true],
    ['a solid coin: its face', 0xe007, [5, 12], true],
    ['a solid coin: the sign cut out of it', 0xe007, [12, 12], false],
    ['a solid house: its wall', 0xe003, [8.5, 17], true],
    ['a solid house: the door frame cut out of it', 0xe003, [9.8, 17], false],
    ['the mark: a column', 0xe00b, [6, 14], true],
    ['the mark: the hole between two columns', 0xe00b, [9, 14], false],
    ['the mark: the roof', 0xe00b, [8, 8], true],
    ['the mark: the dot cut out of the roof', 0xe00b, [12, 7.4], false],
    ['a warning: its dot', 0xe011, [12, 17.2], true],
    ['a warning: between its bar and its dot', 0xe011, [12, 15.55], false],
    ['an outlined headset: inside an ear cup', 0xe004, [5, 16], false],
    ['a solid headset: an ear cup', 0xe005, [5, 16], true],
    ['an outlined bell: inside it', 0xe000, [12, 14], false],
    ['a solid bell: its body', 0xe001, [12, 14], true],
    ['a solid bell: the shine cut out of it', 0xe001, [9.88, 8.88], false],
  ])('draws %s: glyph %d at %j is inked: %s', (_, code, point, expected) => {
    // The points bracket an edge from both sides. For 0xe013 at x = 12, ink at 2.25 but not at
    // 2.05 puts the outer edge between them; a stroke 1.7 wide then ends between 3.75 and 3.95, so
    // 3.95 must be blank.
    expect(inked(fonts.ttf, code, point)).toBe(expected);
  });
});

describe('AppIcon', () => {
  const render = (props: Parameters<typeof AppIcon>[0]) => renderToStaticMarkup(createElement(AppIcon, props));

  it('writes the code point as text in a box of the given size', () => {
    const markup = render({ code: 0xe00b, size: 28, color: '#0a3b52' });
    expect(markup).toContain('\u{e00b}');
    // Matched as one piece of text, so the order of the style properties matters as well; a number
    // becomes pixels, while a string such as 100% is kept.
    expect(markup).toContain('width:28px;height:28px;color:#0a3b52');
    expect(render({ code: 0xe00b, size: '100%' })).toContain('width:100%;height:100%');
  });

  it.each([
    ['names a labelled glyph as an image', 'مصرفي', /role="img" aria-label="مصرفي"/],
    ['hides an unlabelled glyph from assistive technology', undefined, /aria-hidden="true"/],
  ])('%s', (_, label, expected) => {
    const markup = render({ code: 0xe013, label });
    expect(markup).toMatch(expected);
    // Also makes sure that a glyph without a label does not claim the image role.
    expect(markup.includes('role="img"')).toBe(label !== undefined);
  });
});
