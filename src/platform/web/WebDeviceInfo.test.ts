/*
 * Checks how WebDeviceInfo turns client hints into a device description, with each case handing in
 * its own navigator object. Missing or refused hints must become null rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { WebDeviceInfo, type WebNavigatorLike } from './WebDeviceInfo';

/**
 * The made-up brand comes first and the engine second, so picking "Google Chrome" takes both
 * filters, not just the first entry.
 */
const chrome = [
  { brand: 'Not)A;Brand', version: '8' },
  { brand: 'Chromium', version: '138' },
  { brand: 'Google Chrome', version: '138' },
];

describe('WebDeviceInfo', () => {
  it.each<[string, WebNavigatorLike | undefined, object]>([
    ['no navigator', undefined, { manufacturer: null, model: null, osVersion: null }],
    ['no client hints', {}, { manufacturer: null, model: null, osVersion: null }],
    [
      'hints with a version',
      { userAgentData: { brands: chrome, platform: 'Android', getHighEntropyValues: async () => ({ platformVersion: '14.0.0' }) } },
      { manufacturer: 'Google Chrome', model: 'Android', osVersion: '14.0.0' },
    ],
    [
      'Chromium alone, version refused',
      {
        userAgentData: {
          brands: [{ brand: 'Not/A)Brand', version: '99' }, { brand: 'Chromium', version: '138' }],
          platform: '',
          // Only the version is lost when this rejects; the brand is still reported, and the empty
          // platform text becomes null.
          getHighEntropyValues: () => Promise.reject(new Error('NotAllowedError')),
        },
      },
      { manufacturer: 'Chromium', model: null, osVersion: null },
    ],
  ])('describes a browser with %s', async (_case, navigatorLike, expected) => {
    expect(await new WebDeviceInfo(navigatorLike).describe()).toEqual({ os: 'web', ...expected });
  });
});
