/*
 * Checks the CSS text made from the two colour palettes, without running the Vite plugin that
 * serves it. The application's sheet is read back into name and value pairs and compared with
 * AppColors; small made-up palettes then fix the exact text of both sheets.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, appColorProperty, appCssHex, type AppColorName } from '../src/app/constants/AppColors';
import { appPaletteSheet, mobileKitColorsSheet } from './paletteStylesheets';

describe('the palettes written as stylesheets', () => {
  it('give every colour of AppColors its custom property, with its value, and no other', () => {
    const declared = Object.fromEntries([...appPaletteSheet().matchAll(/(--[\w-]+): ([^;]+);/g)].map((match) => [match[1], match[2]]));
    // These expected pairs use the same helpers as the sheet, so they show that no colour is lost
    // or added; the literal text below fixes how names and values are written.
    const expected = Object.fromEntries(
      Object.entries(AppColors).map(([name, value]) => [appColorProperty(name as AppColorName), appCssHex(value)]),
    );
    expect(declared).toEqual(expected);
    // The top byte is the alpha: 0xff0a3b52 is opaque and becomes #0a3b52, while 0x08000000 keeps
    // its alpha at the end, as #00000008.
    expect(appPaletteSheet({ darkBlue: 0xff0a3b52, inputFill: 0x08000000 } as typeof AppColors)).toBe(
      ':root {\n  --app-dark-blue: #0a3b52;\n  --app-input-fill: #00000008;\n}\n',
    );
  });

  it('give each kit colour its plain value and its shades under the media queries that ask for them, high contrast last', () => {
    // Grey has no dark shade and red no high contrast one, so a missing shade must leave out its
    // line. All blocks use :root with equal weight, so their order decides which wins.
    const sheet = mobileKitColorsSheet({
      systemGrey: { light: 0xff8e8e93, highContrast: 0xff6c6c70, darkHighContrast: 0xffaeaeb2 },
      systemRed: { light: 0xffff3b30, dark: 0xffff453a },
    } as unknown as Parameters<typeof mobileKitColorsSheet>[0]);
    expect(sheet).toBe(
      [
        ':root {',
        '  --mobile-system-grey: #8e8e93;',
        '  --mobile-system-red: #ff3b30;',
        '}',
        '@media (prefers-color-scheme: dark) {',
        '  :root {',
        '    --mobile-system-red: #ff453a;',
        '  }',
        '}',
        '@media (prefers-contrast: more) {',
        '  :root {',
        '    --mobile-system-grey: #6c6c70;',
        '  }',
        '}',
        '@media (prefers-contrast: more) and (prefers-color-scheme: dark) {',
        '  :root {',
        '    --mobile-system-grey: #aeaeb2;',
        '  }',
        '}',
        '',
      ].join('\n'),
    );
  });
});
