import { describe, expect, it } from 'vitest';
import { browserBuildProblems, buildProblems, phoneBuildProblems, readBuildSettings } from './buildSettings';

const pin = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('phone build settings', () => {
  it.each<[string, Record<string, string>, number]>([
    ['an https origin with a pin', { VITE_BANK_ORIGIN: 'https://bank.example:8444', VITE_BANK_PINS: pin }, 0],
    ['no pin', { VITE_BANK_ORIGIN: 'https://bank.example:8444' }, 1],
    ['an http origin', { VITE_BANK_ORIGIN: 'http://bank.example:8444', VITE_BANK_PINS: pin }, 1],
    ['another port', { VITE_BANK_ORIGIN: 'https://bank.example:443', VITE_BANK_PINS: pin }, 1],
    ['no port', { VITE_BANK_ORIGIN: 'https://bank.example', VITE_BANK_PINS: pin }, 1],
    ['nothing at all', {}, 2],
    ['a malformed pin', { VITE_BANK_ORIGIN: 'https://bank.example:8444', VITE_BANK_PINS: `${pin}, ab:cd` }, 1],
    ['a short wallet national number', { VITE_BANK_ORIGIN: 'https://bank.example:8444', VITE_BANK_PINS: pin, VITE_DW_FIXED_NATIONAL_NUMBER: '12345' }, 1],
  ])('%s gives %i problem(s)', (_name, env, count) => {
    expect(phoneBuildProblems(readBuildSettings(env))).toHaveLength(count);
  });

  it('leaves the test account empty unless the build gives it', () => {
    expect(readBuildSettings({})).toMatchObject({ testAppId: '', testSoftToken: '', testUsername: '' });
    expect(readBuildSettings({ VITE_TEST_USERNAME: '912345678' }).testUsername).toBe('912345678');
  });

  it('leaves the national number of wallet "212" empty unless the build gives it', () => {
    expect(readBuildSettings({}).digitalWalletFixedNationalNumber).toBe('');
    expect(readBuildSettings({ VITE_DW_FIXED_NATIONAL_NUMBER: '100000000001' }).digitalWalletFixedNationalNumber).toBe('100000000001');
  });

  it.each<[string, number]>([
    ['', 0],
    ['100000000001', 0],
    [' 100000000001 ', 0],
    ['10000000000', 1],
    ['1000000000011', 1],
    ['10000000000a', 1],
  ])('takes "%s" as the national number of wallet "212" with %i problem(s) in any build', (value, count) => {
    expect(buildProblems(readBuildSettings({ VITE_DW_FIXED_NATIONAL_NUMBER: value }))).toHaveLength(count);
  });

  it('refuses pins in a browser build, which cannot check them', () => {
    expect(browserBuildProblems(readBuildSettings({ VITE_BANK_ORIGIN: 'http://127.0.0.1:4400' }))).toEqual([]);
    expect(browserBuildProblems(readBuildSettings({ VITE_BANK_ORIGIN: 'https://bank.example:8444', VITE_BANK_PINS: pin }))).toHaveLength(1);
  });
});
