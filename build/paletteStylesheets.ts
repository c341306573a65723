// The palettes as custom properties, written at build time from the TypeScript that holds them,
// so no stylesheet keeps a copy of a colour and the first paint already has every one:
//   import 'virtual:app-palette.css'        --app-…    from src/app/constants/AppColors.ts
//   import 'virtual:mobile-kit-colors.css'  --mobile-… from src/mobile_widgets/theme/MobileKitColors.ts
// A change to either file takes a restart of the dev server.
import type { Plugin } from 'vite';
import { AppColors, appColorProperty, appCssHex, type AppColorName } from '../src/app/constants/AppColors.ts';
import {
  MobileKitColors,
  mobileKitColorProperty,
  type MobileAdaptiveColor,
  type MobileKitColorName,
} from '../src/mobile_widgets/theme/MobileKitColors.ts';

const block = (selector: string, declarations: readonly string[]) =>
  declarations.length === 0 ? '' : `${selector} {\n${declarations.map((line) => `  ${line}\n`).join('')}}\n`;

/** `:root` with one custom property for each colour of the application's palette. */
export function appPaletteSheet(colors: Readonly<Record<AppColorName, number>> = AppColors): string {
  const names = Object.keys(colors) as AppColorName[];
  return block(':root', names.map((name) => `${appColorProperty(name)}: ${appCssHex(colors[name])};`));
}

// Later blocks win: high contrast over dark mode, and both together over either.
const shades: readonly { readonly media: string | null; readonly shade: keyof MobileAdaptiveColor }[] = [
  { media: null, shade: 'light' },
  { media: '(prefers-color-scheme: dark)', shade: 'dark' },
  { media: '(prefers-contrast: more)', shade: 'highContrast' },
  { media: '(prefers-contrast: more) and (prefers-color-scheme: dark)', shade: 'darkHighContrast' },
];

/** The kit's own colours as custom properties, each shade under the media query that asks for it. */
export function mobileKitColorsSheet(colors: Readonly<Record<MobileKitColorName, MobileAdaptiveColor>> = MobileKitColors): string {
  const names = Object.keys(colors) as MobileKitColorName[];
  return shades
    .map(({ media, shade }) => {
      const declarations = names.flatMap((name) => {
        const value = colors[name][shade];
        return value === undefined ? [] : [`${mobileKitColorProperty(name)}: ${appCssHex(value)};`];
      });
      const rules = block(':root', declarations);
      return media === null || rules === '' ? rules : `@media ${media} {\n${rules.replace(/^/gm, '  ').trimEnd()}\n}\n`;
    })
    .join('');
}

const sheets: Readonly<Record<string, () => string>> = {
  'virtual:app-palette.css': () => appPaletteSheet(),
  'virtual:mobile-kit-colors.css': () => mobileKitColorsSheet(),
};

/** Serves the two palette stylesheets. */
export function paletteStylesheets(): Plugin {
  return {
    name: 'palette-stylesheets',
    resolveId: (id) => (id in sheets ? `\0${id}` : null),
    load: (id) => (id.startsWith('\0') ? (sheets[id.slice(1)]?.() ?? null) : null),
  };
}
