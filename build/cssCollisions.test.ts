/*
 * Checks the stylesheet collision finder at two levels: whole folders of fixtures through
 * cssCollisions, and single selectors or rules through globalClassesOf. The app's own source
 * folder goes through the same folder check, so a real collision there fails the tests.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssCollisions, globalClassesOf } from './cssCollisions';

const fixtures = path.join(import.meta.dirname, 'fixtures', 'cssCollisions');

describe('the check for global classes two stylesheets define', () => {
  it.each([
    ['two plain stylesheets with one class', 'plainClash', [{ className: 'statement-form', files: ['account/accountScreens.css', 'cards/cardScreens.css'] }]],
    ['a :global class in two modules, as a function and as a switch', 'globalClash', [{ className: 'statement-form', files: ['AccountStatement.module.css', 'CardStatement.module.css'] }]],
    ['a plain stylesheet and a module that makes the same class global', 'mixedClash', [{ className: 'app-root', files: ['Shell.module.css', 'base.css'] }]],
    ['modules reusing local names and reaching global parts from their own classes', 'clean', []],
  ])('%s', (_, folder, expected) => {
    // With one folder given, files are named relative to it. They come in plain string order,
    // capitals first, hence Shell.module.css before base.css.
    expect(cssCollisions(path.join(fixtures, folder))).toEqual(expected);
  });

  it("finds none among the app's own stylesheets", () => {
    expect(cssCollisions(path.join(import.meta.dirname, '..', 'src'))).toEqual([]);
  });

  it.each([
    ['.a .b, .c:hover', false, ['a', 'b', 'c']],
    ['.a .b', true, []],
    [':global(.a) :global(.b)', true, ['a', 'b']],
    [':global(.a) .own', true, []],
    [':global .a .b :local(.own)', true, []],
    [':global .a .b', true, ['a', 'b']],
    [':global(.a:not(.b)) .c', true, []],
    [':global(.a:not(.b))', true, ['a', 'b']],
    ["[data-x='.fake'] :global(.a)", true, ['a']],
    ['html, body, #root', false, []],
  ])('%s in a %s module defines %j', (selector, isModule, expected) => {
    // In `:global(.a) .own` the closing bracket restores the module's local mode, so `.own` is
    // local and the whole selector defines nothing, not even `a`.
    expect([...globalClassesOf(`${selector} { color: inherit; }`, isModule)].sort()).toEqual(expected);
  });

  it('reads no class from keyframe steps, and lets a nested rule inherit the scope of the rule around it', () => {
    const css = '@keyframes in { from { opacity: 0 } } .own { & :global(.inner) { color: inherit } } :global(.outer) { & .deep { color: inherit } }';
    // `.inner` is global by itself but sits inside the local `.own`, and `.deep` is local, which
    // leaves `outer`.
    expect([...globalClassesOf(css, true)]).toEqual(['outer']);
  });
});
