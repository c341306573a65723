/*
 * Checks how the localizer loads its table and fills placeholders, first with small tables written
 * in the test and then with the real Arabic asset. The second part ties the asset to the key
 * constants, so a key added without its text, or with the wrong placeholders, fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CoreLocale, CoreMemoryAssets } from '../../core_banking';
import { AppLocale, AppLocalizationKey, placeholderCounts } from '../constants/AppLocale';
import { LocalizerService, localeAsset } from './LocalizerService';

/**
 * Resolved from this file's folder, so the working directory of the test run does not matter.
 */
const assetText = readFileSync(path.resolve(import.meta.dirname, '../../../public', localeAsset), 'utf8');

async function localizer(text: string) {
  const service = new LocalizerService();
  await service.load(new CoreMemoryAssets(new Map([[localeAsset, text]])));
  return service;
}

describe('translation', () => {
  // Arguments are filled one after another into the text so far: "{{0}}-{{1}}" with "{{1}}" and
  // "z" first becomes "{{1}}-{{1}}", then "z-z". The braces belong to the search text, so index 1
  // does not touch "{{10}}". The last row needs the decoder to keep a number's source text, as a
  // plain number would lose the final zero.
  it.each<[string, string, unknown[], string]>([
    ['two placeholders and two arguments', '{"k": "من {{0}} إلى {{1}}"}', ['أ', 'ب'], 'من أ إلى ب'],
    ['extra arguments without a placeholder', '{"k": "نص"}', ['x'], 'نص'],
    ['an argument holding a later placeholder', '{"k": "{{0}}-{{1}}"}', ['{{1}}', 'z'], 'z-z'],
    ['index 10 left alone by index 1', '{"k": "{{1}} {{10}}"}', ['a', 'b'], 'b {{10}}'],
    ['a number value in its text form', '{"k": 12.50}', [], '12.50'],
  ])('%s', async (_name, table, args, expected) => {
    expect((await localizer(table)).translate('k', args)).toBe(expected);
  });

  it('passes a text that is no key through, still filling its placeholders', async () => {
    const service = await localizer('{}');
    expect(service.translate('رسالة من الخادم')).toBe('رسالة من الخادم');
    expect(service.translate('x {{0}}', ['y'])).toBe('x y');
  });

  it('refuses an asset that is not a JSON object', async () => {
    await expect(localizer('[1, 2]')).rejects.toThrow();
  });
});

describe('the Arabic table', () => {
  it('has an Arabic text for all 174 application keys and all 56 core keys', async () => {
    const service = await localizer(assetText);
    const keys = [...Object.values(AppLocale), ...Object.values(CoreLocale)];
    expect(Object.keys(AppLocale)).toHaveLength(174);
    for (const key of keys) {
      // Asked separately because translate answers a missing key with the key itself.
      expect(service.has(key), key).toBe(true);
      expect(service.translate(key), key).toMatch(/[\u0600-\u06FF]/);
    }
    expect(AppLocalizationKey.toKey(AppLocale.pageOtpTimer)).toBe('pageOtpTimer');
  });

  it('holds every placeholder the screens fill, and no other', async () => {
    const service = await localizer(assetText);
    for (const key of Object.values(AppLocale)) {
      // A count of 2 requires "{{0}}" and "{{1}}" and rules out "{{2}}"; a key without an entry
      // counts as 0 and must not hold "{{0}}".
      const count = placeholderCounts[key] ?? 0;
      const text = service.translate(key);
      for (let i = 0; i < count; i++) expect(text, key).toContain(`{{${i}}}`);
      expect(text.includes(`{{${count}}}`), key).toBe(false);
    }
  });
});
