import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, appColorProperty, appCssHex, type AppColorName } from './AppColors';

const app = path.resolve(import.meta.dirname, '..');
const paletteSheet = path.join(app, 'styles', 'colors.css');

/** Every source and style of the app but the palette itself and the tests. */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(file);
    if (!/\.(tsx?|css)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return file === paletteSheet || file === path.join(app, 'constants', 'AppColors.ts') ? [] : [file];
  });
}

describe('the palette', () => {
  it('gives the styles every colour under its custom property, with the same value, and no other', () => {
    const declared = Object.fromEntries(
      [...readFileSync(paletteSheet, 'utf8').matchAll(/(--app-[a-z-]+):\s*(#[0-9a-f]+);/g)].map((match) => [match[1], match[2]]),
    );
    const expected = Object.fromEntries(
      Object.entries(AppColors).map(([name, value]) => [appColorProperty(name as AppColorName), appCssHex(value)]),
    );
    expect(declared).toEqual(expected);
  });

  it.each([
    [0xff0a3b52, '#0a3b52'],
    [0x08000000, '#00000008'],
    [0x00000000, '#00000000'],
  ])('writes %d as %s', (color, css) => {
    expect(appCssHex(color)).toBe(css);
  });

  it('is where the pages, controls and styles take their colours from: none writes a colour value of its own', () => {
    const literals = sources(app).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const found = file.endsWith('.css')
        ? text.match(/#[0-9a-fA-F]{3,8}\b/g)
        : text.match(/\b0x[0-9a-fA-F]{8}\b|['"`]#[0-9a-fA-F]{3,8}['"`]/g);
      return (found ?? []).map((literal) => `${path.relative(app, file)}: ${literal}`);
    });
    expect(literals).toEqual([]);
  });
});
