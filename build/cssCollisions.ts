// Finds global classes that two stylesheets both style:
//   npx tsx build/cssCollisions.ts <folder> [<folder> …]
// prints each such class with its files and fails when there is one.
//
// A plain stylesheet's classes are all global: whatever another file does with the same name
// meets it. A CSS Module's classes are its own, except those it writes as `:global`; a selector
// that also names one of the module's own classes only reaches inside that module's elements,
// so its global classes are references, not definitions.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import postcss, { type Container, type Rule } from 'postcss';

export interface CssCollision {
  readonly className: string;
  /** The stylesheets that define it, relative to the folder searched. */
  readonly files: readonly string[];
}

const moduleSheet = /\.module\.css$/;

/** The classes of one selector, each with whether it is global. */
function classesOfSelector(selector: string, isModule: boolean): { name: string; global: boolean }[] {
  const found: { name: string; global: boolean }[] = [];
  // `:global(…)` / `:local(…)` hold their own mode; a bare `:global` or `:local` switches the rest.
  const pattern = /:(global|local)\(|:(global|local)\b|\(|\)|\.(-?[_a-zA-Z][\w-]*)|\\./g;
  const stack: boolean[] = [];
  let mode = !isModule;
  for (const match of selector.matchAll(pattern)) {
    if (match[1]) {
      stack.push(mode);
      mode = match[1] === 'global';
    } else if (match[2]) {
      mode = match[2] === 'global';
    } else if (match[0] === '(') {
      stack.push(mode);
    } else if (match[0] === ')') {
      if (stack.length > 0) mode = stack.pop()!;
    } else if (match[3]) {
      found.push({ name: match[3], global: isModule ? mode : true });
    }
  }
  return found;
}

/** Strips the parts of a selector that hold no class of the element: strings and attribute values. */
function withoutValues(selector: string): string {
  return selector.replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""').replace(/\[[^\]]*\]/g, '[]');
}

function insideKeyframes(rule: Rule): boolean {
  for (let parent: Container | undefined = rule.parent as Container | undefined; parent; parent = parent.parent as Container | undefined) {
    if (parent.type === 'atrule' && /keyframes$/i.test((parent as unknown as { name: string }).name)) return true;
  }
  return false;
}

/** The global classes a stylesheet defines. */
export function globalClassesOf(css: string, isModule: boolean, from = 'stylesheet.css'): Set<string> {
  const defined = new Set<string>();
  const root = postcss.parse(css, { from });
  // Whether a rule's selector is scoped to the module's own elements, by the rule or a rule around it.
  const scoped = new Map<Rule, boolean>();
  root.walkRules((rule) => {
    if (insideKeyframes(rule)) return;
    const parentScoped = rule.parent?.type === 'rule' ? (scoped.get(rule.parent as Rule) ?? false) : false;
    let allScoped = true;
    for (const selector of rule.selectors) {
      const classes = classesOfSelector(withoutValues(selector), isModule);
      const local = parentScoped || classes.some((entry) => !entry.global);
      if (!local) allScoped = false;
      if (local) continue;
      for (const entry of classes) defined.add(entry.name);
    }
    scoped.set(rule, allScoped);
  });
  return defined;
}

/** Every stylesheet under `folder`, relative to it; built files, installed packages and fixtures are not looked at. */
export function stylesheetsUnder(folder: string): string[] {
  // Fixture folders plant collisions on purpose (the checker's own tests).
  const skipped = new Set(['node_modules', 'dist', 'dist-e2e', 'dist-phone', 'test-results', '.git', 'fixtures']);
  const walk = (relative: string): string[] =>
    readdirSync(path.join(folder, relative), { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(relative, entry.name);
      if (entry.isDirectory()) return skipped.has(entry.name) ? [] : walk(file);
      return entry.name.endsWith('.css') ? [file] : [];
    });
  return walk('').sort();
}

/** The global classes that more than one stylesheet under the folders defines. */
export function cssCollisions(...folders: string[]): CssCollision[] {
  const owners = new Map<string, string[]>();
  for (const folder of folders) {
    for (const file of stylesheetsUnder(folder)) {
      const full = path.join(folder, file);
      const shown = folders.length === 1 ? file : full;
      for (const name of globalClassesOf(readFileSync(full, 'utf8'), moduleSheet.test(file), full)) {
        owners.set(name, [...(owners.get(name) ?? []), shown]);
      }
    }
  }
  return [...owners]
    .filter(([, files]) => files.length > 1)
    .map(([className, files]) => ({ className, files }))
    .sort((a, b) => a.className.localeCompare(b.className));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const folders = process.argv.slice(2);
  if (folders.length === 0) {
    console.log('usage: npx tsx build/cssCollisions.ts <folder> [<folder> …]');
    process.exit(2);
  }
  const collisions = cssCollisions(...folders);
  for (const { className, files } of collisions) console.log(`.${className}: ${files.join(', ')}`);
  console.log(collisions.length === 0 ? 'No global class is defined by two stylesheets.' : `${collisions.length} global classes are defined by more than one stylesheet.`);
  process.exit(collisions.length === 0 ? 0 : 1);
}
