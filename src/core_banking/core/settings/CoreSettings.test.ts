/*
 * Checks that the settings classes fill in defaults, stay fixed after construction and refuse
 * unusable network limits. Each case builds its own objects, so no state passes between them. The
 * last case ties the product type to its numeric code and enumeration values to their text.
 */
import { describe, expect, it } from 'vitest';
import { enumText } from '../extensions/CoreEnum';
import { CoreAppSettings } from './CoreAppSettings';
import { CoreNetworkSettings } from './CoreNetworkSettings';
import { CoreBankingService, CoreProductType, productCode } from './CoreProductType';
import { CoreTestSettings } from './CoreTestSettings';

describe('settings objects', () => {
  it('take their defaults when built without arguments', () => {
    expect(new CoreAppSettings()).toMatchObject({ appVersion: '1.0', productType: CoreProductType.personal });
    expect(new CoreNetworkSettings()).toMatchObject({
      baseURL: '',
      masterCardURL: '',
      applicantsURL: '',
      apiPublicKey: [],
      maxReplyBytes: 16 * 1024 * 1024,
      callDeadlineMs: 60_000,
    });
    expect(new CoreTestSettings()).toMatchObject({ appId: '', softToken: '', username: '' });
  });

  it('keep what they were given and cannot be changed afterwards', () => {
    const pins = ['AA:BB'];
    const settings = new CoreNetworkSettings({ baseURL: 'https://bank.example:8444/VKTMobileChannelV4/', apiPublicKey: pins });
    // Changing the caller's array after construction proves the settings hold a copy: pins now has
    // two entries, apiPublicKey still one.
    pins.push('CC:DD');
    expect(settings.apiPublicKey).toEqual(['AA:BB']);
    expect(Object.isFrozen(settings)).toBe(true);
    // The cast only gets past the compiler's readonly check; the frozen object itself makes the
    // assignment throw in strict module code.
    expect(() => ((settings as { baseURL: string }).baseURL = 'x')).toThrow(TypeError);
    expect(new CoreAppSettings({ appVersion: '4.3.3' }).appVersion).toBe('4.3.3');
  });

  // 0 and -1 fail the value <= 0 test; 1.5, NaN and Infinity fail Number.isSafeInteger.
  it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuse %s as a reply size limit or a call deadline', (value) => {
    expect(() => new CoreNetworkSettings({ maxReplyBytes: value })).toThrow(RangeError);
    expect(() => new CoreNetworkSettings({ callDeadlineMs: value })).toThrow(RangeError);
  });

  it('name the personal product by its code 100 and read enumerations as Type.member', () => {
    expect(productCode(CoreProductType.personal)).toBe(100);
    expect(enumText('CoreProductType', CoreProductType.personal)).toBe('CoreProductType.personal');
    expect(enumText('CoreBankingService', CoreBankingService.almadarInvoice)).toBe('CoreBankingService.almadarInvoice');
  });
});
