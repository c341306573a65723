/*
 * Checks how the palette is written as CSS, and scans the real sources on disk for colours that
 * bypass it. The scans walk the folders, drop tests and the two palette files where needed, and
 * reduce each file to a list of findings with its relative path. They expect an empty list, so a
 * failure prints each offending file and value. The last two tables run the stylesheet and source
 * finders on small samples, which shows that an empty list does not come from a finder that
 * matches nothing.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import postcss from 'postcss';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { AppColors, appColorProperty, appCssHex, type AppColorName } from './AppColors';

const src = path.resolve(import.meta.dirname, '../..');
const app = path.join(src, 'app');

/** The sources and stylesheets under `folder`, without tests and test support. */
function sources(folder: string): string[] {
  // Walks depth first and flattens the results into one list of full paths. A folder named testing
  // is skipped at whatever depth it stands, and a file such as AppColors.test.ts passes the
  // extension check but is dropped by the second pattern.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(file);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Where no colour value may be written. Widen it by adding folders (src/app/pages, …).
const colourFree = ['mobile_widgets', 'app'].map((folder) => path.join(src, folder));
// The two palettes themselves: the application's, and the kit's own colours.
const palettes = new Set([path.join(app, 'constants', 'AppColors.ts'), path.join(src, 'mobile_widgets', 'theme', 'MobileKitColors.ts')]);

/**
 * Kept as one space-separated text, which is split and joined with | into the pattern below. Its
 * flag ignores case, so White is found as well as white.
 */
const namedColours =
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue ' +
  'chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey ' +
  'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray ' +
  'darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen ' +
  'fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen ' +
  'lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime ' +
  'limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
  'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive ' +
  'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
  'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver ' +
  'skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
  'whitesmoke yellow yellowgreen';
// A colour value in CSS text: a hex colour, a colour function of numbers or a colour's name (not part of a longer name
// such as --app-red).
// `transparent` and `currentColor` name no colour of their own and are allowed.
const colourValue = new RegExp(
  `#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\\w-])|\\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(\\s*[\\d.]|\\bcolor\\(|(?<![\\w-])(?:${namedColours.split(' ').join('|')})(?![\\w-])`,
  'i',
);

/** The colour values a stylesheet writes, by the declaration they stand in. */
function colourValuesInStylesheet(css: string, from: string): string[] {
  const found: string[] = [];
  postcss.parse(css, { from }).walkDecls((declaration) => {
    // Addresses and quoted texts go first, since they can hold text that looks like a colour:
    // url("/a#fff.svg") would otherwise match as #fff. Only the value is tested, so a property
    // such as white-space cannot match.
    const value = declaration.value.replace(/url\([^)]*\)/g, '').replace(/(["'])(?:(?!\1).)*\1/g, '');
    // One entry per declaration, however many colours its value holds.
    if (colourValue.test(value)) found.push(`${declaration.prop}: ${declaration.value}`);
  });
  return found;
}

/** The colour values a source writes: in its strings and as ARGB numbers. */
function colourValuesInSource(text: string, file: string): string[] {
  // The tree is built without parent links, so getText must be given the source file. The script
  // kind follows the last letter of the name, because JSX parses only as TSX.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // The literal's written form is tested because the parser's own text for a hex number is its
    // decimal value. Exactly eight digits are required: 0xff0a3b52 counts, 0xe013 does not.
    if (ts.isNumericLiteral(node) && /^0x[0-9a-f]{8}$/i.test(node.getText(source))) found.push(node.getText(source));
    // Template pieces are tested one by one. In `rgba(${red}, …)` the head is just "rgba(", with
    // no digit after the bracket, so it passes, while the string inside `1px solid ${"red"}` is a
    // node of its own and is found. Comments are not nodes and are never visited.
    if ((ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) && colourValue.test(node.text)) found.push(node.getText(source));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the palette', () => {
  it.each([
    [0xff0a3b52, '#0a3b52'],
    [0x08000000, '#00000008'],
    [0x00000000, '#00000000'],
  ])('writes %d as %s', (color, css) => {
    // An alpha of ff is left out; any other is moved from the front to the end, so 0x08000000
    // becomes #00000008.
    expect(appCssHex(color)).toBe(css);
  });

  it('is what every var(--app-…) of the sources and stylesheets names', () => {
    const palette = new Set(Object.keys(AppColors).map((name) => appColorProperty(name as AppColorName)));
    // The sliding panel's own lengths, until they leave the palette's prefix with the panel's own stylesheet.
    const notColours = new Set(['--app-sliding-panel-collapsed', '--app-sliding-panel-open']);
    // Searches raw text, comments included, across all of src. A property missing from the palette
    // would leave the style without its colour and raise no error, so a renamed colour shows up
    // here.
    const unknown = sources(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\(\s*(--app-[\w-]+)/g)]
        .map((match) => match[1]!)
        .filter((property) => !palette.has(property) && !notColours.has(property))
        .map((property) => `${path.relative(src, file)}: ${property}`),
    );
    expect(unknown).toEqual([]);
  });

  it('is where the pages, controls and styles take their colours from: none writes a colour value of its own', () => {
    // Matches plain text within the app folder, so a hex colour in a stylesheet comment counts
    // too, unlike in the parsed check below.
    const literals = sources(app).flatMap((file) => {
      if (palettes.has(file)) return [];
      const text = readFileSync(file, 'utf8');
      const found = file.endsWith('.css')
        ? text.match(/#[0-9a-fA-F]{3,8}\b/g)
        : text.match(/\b0x[0-9a-fA-F]{8}\b|['"`]#[0-9a-fA-F]{3,8}['"`]/g);
      return (found ?? []).map((literal) => `${path.relative(app, file)}: ${literal}`);
    });
    expect(literals).toEqual([]);
  });

  it('and the kit\'s own colours are the only colour values of the kit and the app: no hex, rgb() or colour name in a page, a control or a stylesheet', () => {
    const literals = colourFree.flatMap(sources).flatMap((file) => {
      if (palettes.has(file)) return [];
      const text = readFileSync(file, 'utf8');
      const found = file.endsWith('.css') ? colourValuesInStylesheet(text, file) : colourValuesInSource(text, file);
      return found.map((literal) => `${path.relative(src, file)}: ${literal}`);
    });
    expect(literals).toEqual([]);
  });

  it.each([
    ['color: #0a3b52', 1],
    ['box-shadow: 0 1px 2px rgb(0 0 0 / 30%)', 1],
    ['border: 1px solid white', 1],
    ['background: var(--app-red)', 0],
    ['background: transparent; color: currentColor; white-space: nowrap', 0],
    ['background: url("/a#fff.svg")', 0],
  ])('finds a colour value in "%s" %d times', (declarations, count) => {
    // Bare declarations are wrapped in a rule to form an ordinary stylesheet; the file name only
    // labels the parser's input.
    expect(colourValuesInStylesheet(`.x { ${declarations} }`, 'x.css')).toHaveLength(count);
  });

  it.each([
    ['const c = 0xff0a3b52;', 1],
    ['<b style={{ color: "#0a3b52" }} />', 1],
    ['<MobileButton color="transparent" textColor={AppColors.white} />', 0],
    ['const s = `1px solid ${"red"}`;', 1],
    ["const shade = 'rgba(0, 0, 0, 0.6)';", 1],
    ['const text = `rgba(${red}, ${green}, ${blue}, ${alpha})`;', 0],
    ["// the field's white outline\nconst code = 0xe013;", 0],
  ])('finds a colour value in %s %d times', (code, count) => {
    expect(colourValuesInSource(code, 'x.tsx')).toHaveLength(count);
  });
});
