/*
 * Checks which settings stop a phone or browser build, and which source maps each mode writes. A
 * case hands a plain object of variables to `readBuildSettings` and passes the result on to the
 * rule under test, so trimming, splitting and defaults are exercised together with the rules.
 * Cases spread over the valid `phone` or `bank` base change only what they name, so a reported
 * problem comes from that change.
 */
import { describe, expect, it } from 'vitest';
import { browserBuildProblems, buildProblems, phoneBuildProblems, readBuildSettings, sourceMapsOf } from './buildSettings';

/**
 * The bytes 0 to 31 as "00:01:…:1F". The fingerprint pattern takes upper-case hex only, so without
 * `toUpperCase` pairs such as "0a" would be refused.
 */
const pin = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');
/**
 * 32 bytes encode to 43 base64 characters and one "=", exactly the shape a public-key pin must
 * have.
 */
const keyPin = Buffer.alloc(32, 7).toString('base64');
/**
 * Filled with another byte because equal pins count once: a phone build needs two different ones.
 */
const backupKeyPin = Buffer.alloc(32, 9).toString('base64');
/**
 * A phone build with these settings has no problems; the cases below override single entries.
 */
const phone = { VITE_BANK_ORIGIN: 'https://bank.example:8444', VITE_BANK_PINS: pin, VITE_BANK_SPKI_PINS: `${keyPin},${backupKeyPin}` };

describe('phone build settings', () => {
  // Each rule adds its own message, so the count shows which rules fired. An empty environment
  // gives 3: no origin on port 8444, no fingerprint, and fewer than two key pins; the portal falls
  // back to the bank's origin and adds none. A bad key pin stands beside a good one so that two
  // different pins are still present and only the format rule fires.
  it.each<[string, Record<string, string>, number]>([
    ['an https origin with a pin', phone, 0],
    ['no pin', { ...phone, VITE_BANK_PINS: '' }, 1],
    ['an http origin', { ...phone, VITE_BANK_ORIGIN: 'http://bank.example:8444' }, 1],
    ['another port', { ...phone, VITE_BANK_ORIGIN: 'https://bank.example:443' }, 1],
    ['no port', { ...phone, VITE_BANK_ORIGIN: 'https://bank.example' }, 1],
    ['nothing at all', {}, 3],
    ['a malformed pin', { ...phone, VITE_BANK_PINS: `${pin}, ab:cd` }, 1],
    ['a short wallet national number', { ...phone, VITE_DW_FIXED_NATIONAL_NUMBER: '12345' }, 1],
    ['no public-key pin', { ...phone, VITE_BANK_SPKI_PINS: ' , ' }, 1],
    ['two public-key pins and spaces', { ...phone, VITE_BANK_SPKI_PINS: ` ${keyPin} , ${backupKeyPin} ` }, 0],
    ['three public-key pins', { ...phone, VITE_BANK_SPKI_PINS: `${keyPin},${backupKeyPin},${Buffer.alloc(32, 11).toString('base64')}` }, 0],
    ['a public-key pin of 16 bytes beside a good one', { ...phone, VITE_BANK_SPKI_PINS: `${keyPin},${Buffer.alloc(16, 7).toString('base64')}` }, 1],
    ['a public-key pin in hex beside a good one', { ...phone, VITE_BANK_SPKI_PINS: `${keyPin},${'ab'.repeat(32)}` }, 1],
    ['an https portal of its own', { ...phone, VITE_PORTAL_ORIGIN: 'https://portal.example' }, 0],
    ['an http portal', { ...phone, VITE_PORTAL_ORIGIN: 'http://portal.example' }, 1],
  ])('%s gives %i problem(s)', (_name, env, count) => {
    expect(phoneBuildProblems(readBuildSettings(env))).toHaveLength(count);
  });

  it.each<[string, string]>([
    ['one', keyPin],
    ['the same one twice', `${keyPin},${keyPin}`],
  ])('refuses a phone build given %s public-key pin, which leaves no backup key', (_name, pins) => {
    // The duplicate collapses in a set, so both cases report "1 given". Comparing the whole list
    // also proves that the well-formed pin raises no format problem.
    expect(phoneBuildProblems(readBuildSettings({ ...phone, VITE_BANK_SPKI_PINS: pins }))).toEqual([
      "VITE_BANK_SPKI_PINS must hold at least two different SHA-256 hashes of public keys (base64), the server's and a backup key's, for a phone build; 1 given",
    ]);
  });

  // The expected names follow the fixed order in which the check lists them, not the order of the
  // input. The last case shows that only the word "true" counts as consent; "yes" does not.
  it.each<[string, Record<string, string>, string[]]>([
    ['a soft token and a user name', { VITE_TEST_SOFT_TOKEN: '0123456789ABCDEF0123456789ABCDEF', VITE_TEST_USERNAME: '912345678' }, ['VITE_TEST_SOFT_TOKEN', 'VITE_TEST_USERNAME']],
    ['an app id alone', { VITE_TEST_APP_ID: '123456' }, ['VITE_TEST_APP_ID']],
    ['all three, wanted by another word', { VITE_TEST_APP_ID: '1', VITE_TEST_SOFT_TOKEN: 'A', VITE_TEST_USERNAME: '9', VITE_TEST_ACCOUNT_WANTED: 'yes' }, ['VITE_TEST_APP_ID', 'VITE_TEST_SOFT_TOKEN', 'VITE_TEST_USERNAME']],
  ])('refuses a phone build given %s for the test account, naming them', (_name, test, named) => {
    const problems = phoneBuildProblems(readBuildSettings({ ...phone, ...test }));
    // All the names given share one message, however many there are.
    expect(problems).toHaveLength(1);
    // The message also contains VITE_TEST_ACCOUNT_WANTED, which the alternation leaves out, so
    // only the offending variables are collected.
    const names = problems[0]!.match(/VITE_TEST_(APP_ID|SOFT_TOKEN|USERNAME)\b/g);
    expect(names).toEqual(named);
    expect(problems[0]).toContain('VITE_TEST_ACCOUNT_WANTED=true');
  });

  it('builds the test account into a phone build that says it is wanted', () => {
    const test = { VITE_TEST_APP_ID: '123456', VITE_TEST_SOFT_TOKEN: '0123456789ABCDEF0123456789ABCDEF', VITE_TEST_USERNAME: '912345678' };
    expect(phoneBuildProblems(readBuildSettings({ ...phone, ...test, VITE_TEST_ACCOUNT_WANTED: 'true' }))).toEqual([]);
    expect(readBuildSettings({ ...test, VITE_TEST_ACCOUNT_WANTED: 'true' }).testAccountWanted).toBe(true);
  });

  // An unset variable must become an empty string, because the test-account check takes any other
  // value as given.
  it('leaves the test account empty unless the build gives it', () => {
    expect(readBuildSettings({})).toMatchObject({ testAppId: '', testSoftToken: '', testUsername: '' });
    expect(readBuildSettings({ VITE_TEST_USERNAME: '912345678' }).testUsername).toBe('912345678');
  });

  it('leaves the national number of wallet "212" empty unless the build gives it', () => {
    expect(readBuildSettings({}).digitalWalletFixedNationalNumber).toBe('');
    expect(readBuildSettings({ VITE_DW_FIXED_NATIONAL_NUMBER: '100000000001' }).digitalWalletFixedNationalNumber).toBe('100000000001');
  });

  // Spaces around the value are trimmed before the check, so the padded number passes. The refused
  // ones have 11 digits, 13 digits, and 12 characters ending in a letter.
  it.each<[string, number]>([
    ['', 0],
    ['100000000001', 0],
    [' 100000000001 ', 0],
    ['10000000000', 1],
    ['1000000000011', 1],
    ['10000000000a', 1],
  ])('takes "%s" as the national number of wallet "212" with %i problem(s) in any build', (value, count) => {
    // Both the phone and the browser check start from `buildProblems`, so a rule proved here holds
    // for either kind of build.
    expect(buildProblems(readBuildSettings({ VITE_DW_FIXED_NATIONAL_NUMBER: value }))).toHaveLength(count);
  });

  // `Number` would accept "1e6" and "016", but the pattern wants plain digits without a leading
  // zero. The twenty nines match the pattern and fail only because they exceed the largest safe
  // integer.
  it.each<[string, number]>([
    ['', 0],
    ['16777216', 0],
    [' 1048576 ', 0],
    ['0', 1],
    ['-1', 1],
    ['1.5', 1],
    ['1e6', 1],
    ['16MB', 1],
    ['016', 1],
    ['99999999999999999999', 1],
  ])('takes "%s" as the reply size limit with %i problem(s) in any build', (value, count) => {
    expect(buildProblems(readBuildSettings({ VITE_MAX_REPLY_BYTES: value }))).toHaveLength(count);
  });

});

describe('browser build settings', () => {
  it('refuses pins in a browser build, which cannot check them', () => {
    expect(browserBuildProblems(readBuildSettings({ VITE_BANK_ORIGIN: 'http://127.0.0.1:4400' }), 'sandbox')).toEqual([]);
    // The origin is a valid https one, so the single problem can only come from the pins.
    expect(browserBuildProblems(readBuildSettings({ VITE_BANK_ORIGIN: 'https://bank.example:8444', VITE_BANK_PINS: pin }), 'production')).toHaveLength(1);
  });

  // Plain http passes only when the mode is a sandbox one and the host is loopback; either alone
  // is not enough. "127.0.0.1.bank.example" merely begins like a loopback address and is refused
  // because the pattern is anchored at both ends. "bank.example" has no scheme, so it does not
  // parse as a URL. The trailing "/" is stripped on reading.
  it.each<[string, string, number]>([
    ['production', 'https://bank.example', 0],
    ['production', 'https://bank.example:8444/', 0],
    ['production', 'http://bank.example', 1],
    ['production', 'http://127.0.0.1:4400', 1],
    ['production', '', 1],
    ['production', 'bank.example', 1],
    ['sandbox', 'http://127.0.0.1:4400', 0],
    ['e2e', 'http://localhost:4411', 0],
    ['e2e', 'http://[::1]:4411', 0],
    ['sandbox', 'https://bank.example', 0],
    ['sandbox', 'http://bank.example:8444', 1],
    ['e2e', 'http://127.0.0.1.bank.example', 1],
    ['sandbox', '', 1],
  ])('a %s build with the bank at "%s" has %i problem(s)', (mode, origin, count) => {
    expect(browserBuildProblems(readBuildSettings({ VITE_BANK_ORIGIN: origin }), mode)).toHaveLength(count);
  });

  // With no portal given, the portal takes this origin and its own https rule is skipped.
  const bank = { VITE_BANK_ORIGIN: 'https://bank.example' };
  const testAccount = { VITE_TEST_APP_ID: '123456', VITE_TEST_SOFT_TOKEN: '0123456789ABCDEF0123456789ABCDEF', VITE_TEST_USERNAME: '912345678' };
  // "staging" is neither the phone's mode nor a sandbox one, so it gets the production rules, and
  // a loopback portal over http is refused there. The sandbox modes skip both the portal rule and
  // the test-account rule, so the same values pass without the consent variable.
  it.each<[string, string, Record<string, string>, string[]]>([
    ['production', 'an https portal of its own', { VITE_PORTAL_ORIGIN: 'https://portal.example' }, []],
    ['production', 'an http portal', { VITE_PORTAL_ORIGIN: 'http://portal.example' }, ['VITE_PORTAL_ORIGIN must be an https: origin for a browser build, not "http://portal.example"']],
    ['staging', 'an http portal on this machine', { VITE_PORTAL_ORIGIN: 'http://127.0.0.1:4400' }, ['VITE_PORTAL_ORIGIN must be an https: origin for a browser build, not "http://127.0.0.1:4400"']],
    ['production', 'a user name of the test account', { VITE_TEST_USERNAME: '912345678' }, ['VITE_TEST_USERNAME given: a browser build carries the test account only with VITE_TEST_ACCOUNT_WANTED=true']],
    [
      'production',
      'the whole test account',
      testAccount,
      ['VITE_TEST_APP_ID, VITE_TEST_SOFT_TOKEN, VITE_TEST_USERNAME given: a browser build carries the test account only with VITE_TEST_ACCOUNT_WANTED=true'],
    ],
    ['production', 'the test account, wanted', { ...testAccount, VITE_TEST_ACCOUNT_WANTED: 'true' }, []],
    ['sandbox', 'the test account and an http portal on this machine', { ...testAccount, VITE_PORTAL_ORIGIN: 'http://127.0.0.1:4400' }, []],
    ['e2e', 'the test account', testAccount, []],
  ])('a %s build given %s', (mode, _name, env, problems) => {
    expect(browserBuildProblems(readBuildSettings({ ...bank, ...env }), mode)).toEqual(problems);
  });

  // The setting matters only to production browser modes: the phone ignores it and the sandbox
  // modes write maps without it. " true " counts because the value is trimmed.
  it.each<[string, Record<string, string>, boolean | 'hidden']>([
    ['production', {}, false],
    ['production', { VITE_HIDDEN_SOURCE_MAPS: 'true' }, 'hidden'],
    ['production', { VITE_HIDDEN_SOURCE_MAPS: 'yes' }, false],
    ['staging', { VITE_HIDDEN_SOURCE_MAPS: ' true ' }, 'hidden'],
    ['phone', { VITE_HIDDEN_SOURCE_MAPS: 'true' }, false],
    ['sandbox', {}, true],
    ['e2e', {}, true],
  ])('a %s build given %j writes source maps: %s', (mode, env, maps) => {
    expect(sourceMapsOf(mode, readBuildSettings(env))).toBe(maps);
  });
});
