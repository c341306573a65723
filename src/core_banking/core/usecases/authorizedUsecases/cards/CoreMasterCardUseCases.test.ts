/*
 * Runs the international-card operations against a sandbox server and checks both ends: the exact
 * method, path, query and body that go out, and the answer or failure that comes back. Small
 * helpers build a use case from the current core and call it; a test signs in first where it needs
 * a session, fetches a texted code where the sandbox will check it, and then reads the recorded
 * card calls. Further groups cover empty replies, card status, time zones, path encoding, date
 * checks and a refused session. `settings` and `authentication` are shared by the tests and set
 * again before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreAuthenticationStatus } from '../../../../infrastructure/authentication/CoreAuthenticationState';
import { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope, type SandboxCall } from '../../../../../../sandbox/SandboxServer';
import { useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import { ManualClock } from '../../../../../testing/ManualClock';
import { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import { CoreLoginUseCase, CoreLoginUseCaseRequest } from '../../public/CoreLoginUseCase';
import { CoreRequestOtpUseCase, CoreRequestOtpUseCaseRequest } from '../user/CoreRequestOtpUseCase';
import { CoreChangeMasterCardOnlineStateUseCase, CoreChangeMasterCardOnlineStateUseCaseRequest } from './CoreChangeMasterCardOnlineStateUseCase';
import { CoreChangeMasterCardStateUseCase, CoreChangeMasterCardStateUseCaseRequest } from './CoreChangeMasterCardStateUseCase';
import { CoreChangePinMasterCardUseCase, CoreChangePinMasterCardUseCaseRequest } from './CoreChangePinMasterCardUseCase';
import { CoreFetchMasterCardBalanceUseCase, CoreFetchMasterCardBalanceUseCaseRequest } from './CoreFetchMasterCardBalanceUseCase';
import { CoreMasterCardItemModel } from './CoreFetchMasterCardsModel';
import { CoreFetchMasterCardsUseCase, CoreFetchMasterCardsUseCaseRequest } from './CoreFetchMasterCardsUseCase';
import {
  CoreFetchRangedMasterCardStatementUseCase,
  CoreFetchRangedMasterCardStatementUseCaseRequest,
} from './CoreFetchRangedMasterCardStatementUseCase';
import {
  CoreFetchRecentMasterCardStatementUseCase,
  CoreFetchRecentMasterCardStatementUseCaseRequest,
} from './CoreFetchRecentMasterCardStatementUseCase';
import { masterCardPathSegment } from './CoreMasterCardUseCase';
import { CoreReplaceMasterCardUseCase, CoreReplaceMasterCardUseCaseRequest } from './CoreReplaceMasterCardUseCase';
import { CoreTransferFromMasterCardUseCase, CoreTransferFromMasterCardUseCaseRequest } from './CoreTransferFromMasterCardUseCase';

const mobile = '912345678';
const gold = '5300120000001001';
const goldExpiry = '2027-08';
const classic = '5300120000002002';
const service = '/BrendoquilApi/api/InternationalCards';

const sandbox = useSandboxCore();
let settings: CoreSettingsRepository;
let authentication: CoreAuthenticationRepository;

type Dependencies = [CoreNetworkSettings, CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];
/**
 * A function, not a constant, so the repositories come from the core in place when a test runs.
 * The order matches the constructor parameters that follow the network settings in
 * `CoreMasterCardUseCase`; the login and code requests take these three alone.
 */
const repositories = (): [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository] => [
  CoreBanking.resolve(CoreSettingsRepository),
  CoreBanking.resolve(CoreNetworkRepository),
  CoreBanking.resolve(CoreAuthenticationRepository),
];
/**
 * The card use cases need the network settings in front, because the card service's base address
 * comes from there.
 */
const dependencies = (): Dependencies => [CoreBanking.resolve(CoreNetworkSettings), ...repositories()];

const fetchCards = () => new CoreFetchMasterCardsUseCase(...dependencies()).call(new CoreFetchMasterCardsUseCaseRequest());
const fetchBalance = (card = gold, expiry = goldExpiry) =>
  new CoreFetchMasterCardBalanceUseCase(...dependencies()).call(new CoreFetchMasterCardBalanceUseCaseRequest(card, expiry));
const fetchRecent = () =>
  new CoreFetchRecentMasterCardStatementUseCase(...dependencies()).call(new CoreFetchRecentMasterCardStatementUseCaseRequest(gold, goldExpiry));
const fetchRanged = (from: string, to: string) =>
  new CoreFetchRangedMasterCardStatementUseCase(...dependencies()).call(
    new CoreFetchRangedMasterCardStatementUseCaseRequest(gold, goldExpiry, from, to),
  );
/**
 * `state` goes into the request, but the tests below show that it does not alter the address sent.
 */
const changeState = (state: boolean, otp: string, card = gold) =>
  new CoreChangeMasterCardStateUseCase(...dependencies()).call(new CoreChangeMasterCardStateUseCaseRequest(card, state, otp));
const changeOnline = (allow: boolean, otp: string, allowTo: Date) =>
  new CoreChangeMasterCardOnlineStateUseCase(...dependencies()).call(
    new CoreChangeMasterCardOnlineStateUseCaseRequest(gold, allow, otp, allowTo),
  );
/**
 * Only the wire test passes a clock, since the dates it compares depend on the current day.
 */
const changePin = (otp: string, clock?: ManualClock) =>
  new CoreChangePinMasterCardUseCase(...dependencies(), clock).call(new CoreChangePinMasterCardUseCaseRequest(gold, '123', '4321', otp));
const replace = (otp: string) => new CoreReplaceMasterCardUseCase(...dependencies()).call(new CoreReplaceMasterCardUseCaseRequest(gold, otp));
/**
 * The defaults describe a transfer of 12.5 from the gold to the classic card. The amount is a
 * string because it travels as a path segment as it stands.
 */
const transfer = (otp: string, toCard = classic, amount = '12.5') =>
  new CoreTransferFromMasterCardUseCase(...dependencies()).call(new CoreTransferFromMasterCardUseCaseRequest(gold, toCard, amount, otp));

/** The calls that reached the card service, not the mobile channel. */
const cardCalls = (): SandboxCall[] => sandbox.calls.filter((call) => call.fullPath.startsWith('/BrendoquilApi/'));

async function signIn(): Promise<string> {
  // The login fills the session token that the next line reads, so `settings` must already be
  // resolved from the same core.
  await new CoreLoginUseCase(...repositories()).call(new CoreLoginUseCaseRequest(mobile, '1234'));
  return settings.userSessionToken;
}

/** Has the bank text the customer a code, and reads it off the phone. */
async function smsCode(): Promise<string> {
  // The callers sign in first. The code is then read from the sandbox's own record of texts to
  // this mobile number.
  await new CoreRequestOtpUseCase(...repositories()).call(new CoreRequestOtpUseCaseRequest());
  return sandbox.customers.lastSmsCode(mobile)!;
}

/** 2024-03-01T10:00:00Z. */
function clockAtFirstOfMarch(): ManualClock {
  const clock = new ManualClock();
  // `Date.UTC` counts months from 0, so 2 is March. It returns milliseconds since 1970, which
  // makes the advance land on the date only because the clock starts at zero.
  clock.advance(Date.UTC(2024, 2, 1, 10));
  return clock;
}

// Resolved anew for each test, so the token and login state that a test reads belong to the core
// its use cases run on.
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
  authentication = CoreBanking.resolve(CoreAuthenticationRepository);
});

describe('what each operation sends to the card service, and what it answers', () => {
  // The parts of a recorded call that the table compares; headers are checked separately.
  interface Wire {
    method: string;
    fullPath: string;
    rawQuery: string;
    body: string;
  }
  // Each row holds a name, the operation, the call expected on the wire and a part of the expected
  // answer. The operations and expectations are functions because the table is built before any
  // test runs, when neither a core nor a code exists yet. The PIN row can be traced by hand:
  // 2024-03-01 plus 364 days is 2025-02-28, as the leap day of 2024 lies before the start.
  it.each<[string, (otp: string) => Promise<unknown>, (otp: string) => Wire, unknown]>([
    ['the card list', () => fetchCards(), () => ({ method: 'GET', fullPath: service, rawQuery: '', body: '' }), { dateOfBirth: '1985-03-14' }],
    [
      'the balance',
      () => fetchBalance(),
      () => ({ method: 'GET', fullPath: `${service}/balance/${gold}/${goldExpiry}`, rawQuery: '', body: '' }),
      { balance: '1250.75 USD' },
    ],
    [
      'the recent statement',
      () => fetchRecent(),
      () => ({ method: 'GET', fullPath: `${service}/lastStatement/${gold}/${goldExpiry}`, rawQuery: '', body: '' }),
      { lines: expect.any(Array) },
    ],
    [
      'the ranged statement',
      () => fetchRanged('2024-05-03', '2024-05-12'),
      () => ({
        method: 'GET',
        fullPath: `${service}/rangStatement/${gold}/${goldExpiry}`,
        rawQuery: 'fromDate=2024-05-03&toDate=2024-05-12',
        body: '',
      }),
      { lines: expect.any(Array) },
    ],
    [
      'the state change',
      (otp) => changeState(true, otp),
      (otp) => ({ method: 'POST', fullPath: `${service}/changeState/${gold}/0/${otp}`, rawQuery: '', body: '{}' }),
      { message: 'تم إيقاف البطاقة بنجاح' },
    ],
    [
      'the online-shopping change',
      (otp) => changeOnline(true, otp, new Date(2024, 5, 30)),
      (otp) => ({ method: 'POST', fullPath: `${service}/allowDisallowECommerace/${gold}/true/${otp}`, rawQuery: 'allowTo=2024-06-30', body: '{}' }),
      { message: 'تم السماح بالشراء عبر الإنترنت' },
    ],
    [
      'the PIN change, with today + 364 days (UTC) as both dates',
      (otp) => changePin(otp, clockAtFirstOfMarch()),
      (otp) => ({
        method: 'POST',
        fullPath: `${service}/changePin`,
        rawQuery: `otp=${otp}&newPin=4321`,
        body: `{"cardNumber":"${gold}","cvv":"123","dateOfBirth":"2025-02-28","expiryDate":"2025-02-28"}`,
      }),
      { message: 'تم تغيير الرقم السري للبطاقة بنجاح' },
    ],
    [
      'the replacement',
      (otp) => replace(otp),
      (otp) => ({ method: 'POST', fullPath: `${service}/replace`, rawQuery: `cardNumber=${gold}&otp=${otp}`, body: '{}' }),
      { message: 'تم تقديم طلب إعادة إصدار البطاقة' },
    ],
    [
      'the transfer',
      (otp) => transfer(otp),
      (otp) => ({ method: 'POST', fullPath: `${service}/transfer/${gold}/${classic}/12.5/${otp}`, rawQuery: '', body: '{}' }),
      { message: 'تمت عملية التحويل بنجاح' },
    ],
  ])('%s', async (_name, run, wire, answer) => {
    const token = await signIn();
    const otp = await smsCode();
    // A partial match, so rows can name only the fields that matter, such as the date of birth
    // without the cards.
    await expect(run(otp)).resolves.toMatchObject(answer as object);
    // The login and the code request also reach the sandbox, but `cardCalls` filters them out by
    // path. Exactly one call must remain, which also rules out a silent repeat of a POST.
    expect(cardCalls()).toHaveLength(1);
    const [call] = cardCalls();
    expect(call).toMatchObject(wire(otp));
    // The card service gets the same session token as the mobile channel, although its address is
    // a different one.
    expect(call!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('reads the cards in the server\'s order, each with its state', async () => {
    await signIn();
    const { cards } = await fetchCards();
    // The third card shows both that stopped cards stay in the list and that the order is not
    // changed to put working cards first.
    expect(cards.map((card) => [card.cardNumber, card.expiryDate, card.cardStatus, card.isActive])).toEqual([
      [gold, goldExpiry, 'Normal', true],
      [classic, '2026-03', 'Normal', true],
      ['5300120000003003', '2025-11', 'Stopped', false],
    ]);
    expect(cards[0]!.programName).toBe('Gold USD');
  });

  it('passes the statement lines through in the server\'s order, the recent ones and those of a range', async () => {
    await signIn();
    const recent = await fetchRecent();
    // The dates are cut to ten characters to drop the time of day. In these lines "C" goes with a
    // true `isGreen` and "D" with a false one.
    expect(recent.lines.map((line) => [line.type, line.amount, line.transactionDate.slice(0, 10), line.isGreen])).toEqual([
      ['D', '45.99', '2024-05-18', false],
      ['C', '500.00', '2024-05-15', true],
      ['D', '200.00', '2024-05-12', false],
      ['D', '310.25', '2024-05-08', false],
      ['C', '19.99', '2024-05-03', true],
    ]);
    const ranged = await fetchRanged('2024-05-03', '2024-05-12');
    // Both ends of the range count: 200.00 is from 12 May and 19.99 from 3 May, the two limits
    // themselves.
    expect(ranged.lines.map((line) => line.amount)).toEqual(['200.00', '310.25', '19.99']);
    // Equal dates are a valid range and return the lines of that single day.
    const oneDay = await fetchRanged('2024-05-15', '2024-05-15');
    expect(oneDay.lines.map((line) => line.amount)).toEqual(['500.00']);
  });

  it('sends the state segment "0" whatever the state flag holds, and the online flag as "false" with the date', async () => {
    await signIn();
    const otp = await smsCode();
    await changeState(false, otp);
    await changeOnline(false, otp, new Date(2024, 6, 1));
    // `changeState(false)` still ends in `/0/`, the same segment that `true` gives in the table
    // above. The online flag, by contrast, is written out, and its date is sent even when shopping
    // is being disallowed.
    expect(cardCalls().map((call) => [call.fullPath, call.rawQuery])).toEqual([
      [`${service}/changeState/${gold}/0/${otp}`, ''],
      [`${service}/allowDisallowECommerace/${gold}/false/${otp}`, 'allowTo=2024-07-01'],
    ]);
    // The sandbox stops the card even though the flag was false, because only the segment reaches
    // it. The date sent with "false" is not kept.
    expect(sandbox.cards.card(gold)).toMatchObject({ cardStatus: 'Stopped', onlineUntil: null });
  });

  it('passes on the server\'s message for a wrong code and changes nothing', async () => {
    await signIn();
    const otp = await smsCode();
    // Picks a second value in case the texted code happens to be 111111, so the code used is
    // certain to be wrong.
    const wrong = otp === '111111' ? '222222' : '111111';
    expect(await failureOf(changeState(true, wrong))).toEqual(['CoreException', 'رمز التحقق غير صحيح']);
    expect(await failureOf(transfer(wrong))).toEqual(['CoreException', 'رمز التحقق غير صحيح']);
    // The balance is held in thousandths: 1250.75 is 1,250,750. The transfer of 12.5 would have
    // lowered it by 12,500.
    expect(sandbox.cards.card(gold)).toMatchObject({ cardStatus: 'Normal', balanceMills: 1_250_750 });
  });
});

describe('replies without content', () => {
  // The scripted paths must equal the composed addresses segment by segment, including the amount
  // "1" and the code "123456". That code need not be real, as the scripted reply takes the place
  // of the sandbox's own check. The transfer falls back to a message key instead of an empty text.
  it.each<[string, string, string, () => Promise<unknown>, unknown]>([
    ['the card list', 'GET', 'api/InternationalCards', () => fetchCards(), { dateOfBirth: '', cards: [] }],
    ['the balance', 'GET', `api/InternationalCards/balance/${gold}/${goldExpiry}`, () => fetchBalance(), { balance: '' }],
    ['the recent statement', 'GET', `api/InternationalCards/lastStatement/${gold}/${goldExpiry}`, () => fetchRecent(), { lines: [] }],
    [
      'the ranged statement',
      'GET',
      `api/InternationalCards/rangStatement/${gold}/${goldExpiry}`,
      () => fetchRanged('2024-05-01', '2024-05-10'),
      { lines: [] },
    ],
    [
      'the transfer',
      'POST',
      `api/InternationalCards/transfer/${gold}/${classic}/1/123456`,
      () => transfer('123456', classic, '1'),
      { message: 'coreApiTaskCompleted' },
    ],
  ])('%s gives the empty result, no failure', async (_name, method, path, run, answer) => {
    await signIn();
    sandbox.script(method, path, { body: envelope(null) });
    // `toEqual` compares the whole answer, so a field left undefined in place of "" or [] does not
    // slip through as it could in a partial match on other fields.
    await expect(run()).resolves.toEqual(answer);
  });

  it('fails the reply when a card is not an object', async () => {
    await signIn();
    // The list holds a plain string where an object belongs. The failure covers the whole reply,
    // even though the date of birth is readable.
    sandbox.script('GET', 'api/InternationalCards', { body: envelope({ dateOfBirth: '1985-03-14', cards: ['5300'] }) });
    expect(await failureOf(fetchCards())).toEqual(['CoreException', 'coreNetworkUnknownErrorException']);
  });
});

describe('the card model', () => {
  // The rows fix the comparison's limits: letter case does not matter, a trailing space does, and
  // an empty or absent status counts as not active.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"NORMAL"', { cardStatus: 'NORMAL' }, true],
    ['"Normal"', { cardStatus: 'Normal' }, true],
    ['"normal"', { cardStatus: 'normal' }, true],
    ['"Stopped"', { cardStatus: 'Stopped' }, false],
    ['"normal " with a space', { cardStatus: 'normal ' }, false],
    ['""', { cardStatus: '' }, false],
    ['no status', {}, false],
  ])('a card with %s is active: %s', (_name, json, active) => {
    expect(new CoreMasterCardItemModel().fromJson(json).isActive).toBe(active);
  });

  it('writes its keys in order, with "" for those the reply left out', () => {
    // One key is null, one is absent and the rest come in another order than the output.
    const card = new CoreMasterCardItemModel().fromJson({ expiryDate: '2027-08', cardNumber: gold, programName: null });
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(card.toJson())).toBe(`{"programName":"","cardNumber":"${gold}","cardStatus":"","expiryDate":"2027-08"}`);
  });
});

describe('the online-shopping date in a time zone east of UTC', () => {
  let zone: string | undefined;
  beforeAll(() => {
    // The zone belongs to the whole process, so the former value is kept for `afterAll` to put
    // back.
    zone = process.env.TZ;
    process.env.TZ = 'Africa/Tripoli';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('sends the calendar day the customer picked, not the UTC day of its local midnight', async () => {
    const picked = new Date(2024, 4, 10);
    // Together with the next check this proves that the zone change took effect. In UTC the local
    // and the UTC day would be equal, and the test would pass without showing anything. Here local
    // midnight on 10 May is 22:00 on 9 May in UTC, so a date taken from the UTC form would be one
    // day early.
    expect(picked.getTimezoneOffset()).toBe(-120);
    expect(picked.toISOString()).toBe('2024-05-09T22:00:00.000Z');

    await signIn();
    const otp = await smsCode();
    await changeOnline(true, otp, picked);
    expect(cardCalls()[0]!.rawQuery).toBe('allowTo=2024-05-10');
    expect(sandbox.cards.card(gold)!.onlineUntil).toBe('2024-05-10');
  });
});

describe('card numbers, codes and amounts as path segments', () => {
  // `encodeURIComponent` leaves `!'()*~` alone, so that row covers the extra replacement step. The
  // Arabic digits become two UTF-8 bytes each, and "%" itself turns into "%25", which keeps a
  // value from being read as already encoded.
  it.each<[string, string]>([
    ['5300120000001001', '5300120000001001'],
    ['2027-08_a.b', '2027-08_a.b'],
    ['12.5', '12.5'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['50%', '50%25'],
    ["a b!'()*~", 'a%20b%21%27%28%29%2A%7E'],
    ['٤٥', '%D9%A4%D9%A5'],
  ])('"%s" travels as "%s"', (value, segment) => {
    expect(masterCardPathSegment(value)).toBe(segment);
  });

  it('keeps a "/" or "?" of a card number inside its segment on the wire', async () => {
    await signIn();
    // The sandbox has no such card, so the call fails; the failure is awaited and dropped, as only
    // the address matters here.
    await failureOf(fetchBalance('53/../x?y', goldExpiry));
    // The ".." may stay because it is part of a longer segment, not a segment of its own. The
    // empty query shows that the "?" did not start one.
    expect(cardCalls().map((call) => [call.fullPath, call.rawQuery])).toEqual([[`${service}/balance/53%2F..%2Fx%3Fy/${goldExpiry}`, '']]);
  });

  // The values pass through the same segment function, so a destination card, an amount and a card
  // number are refused alike. The code is made up, as it never gets as far as the server.
  it.each<[string, () => Promise<unknown>]>([
    ['a destination card ".."', () => transfer('123456', '..')],
    ['an amount "."', () => transfer('123456', classic, '.')],
    ['a card number ".."', () => changeState(true, '123456', '..')],
  ])('refuses %s, which the address would resolve away, before anything is sent', async (_name, run) => {
    await signIn();
    expect(await failureOf(run())).toEqual(['CoreException', 'coreApiTaskFailed']);
    expect(cardCalls()).toHaveLength(0);
  });
});

describe('the ranged statement\'s request checks', () => {
  // The expected key is the first check that fails. With both dates empty all three fail, yet only
  // the from date is reported.
  it.each<[string, string, string, string]>([
    ['a from date after the to date', '2024-05-10', '2024-05-01', 'coreWhiteListFromDateAfterToDate'],
    ['an empty to date', '2024-05-10', '', 'coreWhiteListToDate'],
    ['an empty from date, reported first', '', '', 'coreWhiteListFromDate'],
    ['a from date that is no date', '10/05/2024', '2024-05-12', 'coreWhiteListFromDate'],
  ])('fail for %s before anything is sent', async (_name, from, to, key) => {
    await signIn();
    expect(await failureOf(fetchRanged(from, to))).toEqual(['CoreException', key]);
    expect(cardCalls()).toHaveLength(0);
  });

  it('lists the three checks in order', () => {
    // The request is inspected directly here, since a call would reveal only the first message.
    expect(new CoreFetchRangedMasterCardStatementUseCaseRequest(gold, goldExpiry, '', '').validationErrors).toEqual([
      'coreWhiteListFromDate',
      'coreWhiteListToDate',
      'coreWhiteListFromDateAfterToDate',
    ]);
    expect(new CoreFetchRangedMasterCardStatementUseCaseRequest(gold, goldExpiry, '2024-05-01', '2024-05-01').validationErrors).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('a refused user session', () => {
  // The codes are made up: the session is refused before a code could matter, so the expected
  // failure is the same in all nine rows.
  it.each<[string, () => Promise<unknown>]>([
    ['the card list', () => fetchCards()],
    ['the balance', () => fetchBalance()],
    ['the recent statement', () => fetchRecent()],
    ['the ranged statement', () => fetchRanged('2024-05-01', '2024-05-10')],
    ['the state change', () => changeState(true, '123456')],
    ['the online-shopping change', () => changeOnline(true, '123456', new Date(2024, 5, 30))],
    ['the PIN change', () => changePin('123456')],
    ['the replacement', () => replace('123456')],
    ['the transfer', () => transfer('123456')],
  ])('forces the logout for %s', async (_name, run) => {
    await signIn();
    // Overwrites the stored token after a good login, so the call does go out and it is the server
    // that refuses it.
    await settings.refreshUserSessionToken('expired');
    expect(await failureOf(run())).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // Exactly one call with the old token, so the refused request is not sent a second time.
    expect(cardCalls().map((call) => call.headers.authorization)).toEqual(['Bearer expired']);
    // The failure does more than reject the call: the shared login state changes too, and carries
    // the same message key for the alert.
    expect(authentication.state).toMatchObject({
      authStatus: CoreAuthenticationStatus.unAuthenticated,
      forceLogout: true,
      alertMessage: 'coreNetworkUnAuthorizedException',
    });
  });
});
