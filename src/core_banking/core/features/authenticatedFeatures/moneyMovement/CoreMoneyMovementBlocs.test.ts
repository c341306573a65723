/*
 * Drives the wallet and money-transfer blocs against an in-process sandbox server and pins three
 * things: the states they publish, the requests they send and the server data they leave behind. A
 * customer is signed in before each test, then a bloc is resolved and its state noted, and
 * recording begins just ahead of the action under test. Recorded states are compared either as
 * differences from that noted state or as one-line snapshots, while the sandbox's call log proves
 * what was sent and in which order. That log is shared by everything in a test, so setup that
 * makes requests has to empty it before calls are counted. Held replies let a test make an old
 * answer arrive after a newer one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, useSandboxCore } from '../../../../../testing/core';
import { published } from '../../../../../testing/holders';
import { CoreAppSettings } from '../../../settings/CoreAppSettings';
import { CoreDigitalWalletSettings } from '../../../settings/CoreDigitalWalletSettings';
import { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import { CoreTestSettings } from '../../../settings/CoreTestSettings';
import { CoreContentState } from '../../../shared/CoreContentState';
import { coreContainer } from '../../../shared/CoreContainer';
import { valuesEqual } from '../../../shared/CoreValue';
import { CoreFetchBalanceUseCase, CoreFetchBalanceUseCaseRequest } from '../../../usecases/authorizedUsecases/accounts/CoreFetchBalanceUseCase';
import { CoreRequestOtpUseCase, CoreRequestOtpUseCaseRequest } from '../../../usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { createNodePlatform } from '../../../../../platform/node/nodePlatform';
import { CoreDigitalWalletsBloc, CoreDigitalWalletsBlocState } from './CoreDigitalWalletsBloc';
import { CoreMoneyTransferBloc, CoreMoneyTransferBlocState } from './CoreMoneyTransferBloc';

/**
 * The signed-in customer; the sandbox looks up saved accounts, SMS codes and finance sessions by
 * this number.
 */
const mobile = '912345678';
const friendsPath = 'api/Friends/GetFriends';
/**
 * A provider id, which is not the tag sent to the server: the requests below carry serviceTag=3
 * for 111, 2 for 112 and 4 for 212, while money transfer uses 0.
 */
const sadad = '111';

const sandbox = useSandboxCore();

async function signIn(): Promise<void> {
  await signInCustomer(sandbox, mobile);
}

// The sign-in must leave the call log empty, because several tests expect zero calls without
// clearing it first.
beforeEach(async () => {
  await signIn();
});

/** A finance session in the store and a code sent by SMS, as the finance login and the code-entry page leave them. */
async function readyToMoveMoney(): Promise<{ financeToken: string; code: string }> {
  const financeToken = sandbox.customers.issueFinanceSession(mobile);
  // The stored token is what a charge or transfer must carry as its Bearer header, so it has to be
  // in place before onSend.
  await CoreBanking.resolve(CoreSettingsRepository).refreshFinanceTransactionsSessionToken(financeToken);
  await CoreBanking.resolve(CoreRequestOtpUseCase).call(new CoreRequestOtpUseCaseRequest());
  // Truncates the log in place, so the OTP request is not counted among the calls of the bloc
  // under test.
  sandbox.calls.length = 0;
  // The code can be read only after the OTP request above has made the server issue one.
  return { financeToken, code: sandbox.customers.lastSmsCode(mobile)! };
}

/**
 * The balance comes back as formatted text such as "12,345.678", so tests compare strings, not
 * numbers.
 */
const balance = async () => (await CoreBanking.resolve(CoreFetchBalanceUseCase).call(new CoreFetchBalanceUseCaseRequest())).balance;
/**
 * Raw query strings of the calls to one path, in the order they were sent, so an expected list
 * checks page order and count at once.
 */
const asked = (path: string) => sandbox.callsTo(path).map((call) => call.rawQuery);
/**
 * Has a key for each distinct path called, so comparing the whole object also proves that no other
 * endpoint was touched.
 */
const callCounts = () => Object.fromEntries([...new Set(sandbox.calls.map((c) => c.path))].map((p) => [p, sandbox.callsTo(p).length]));
const accounts = (list: readonly { friendAccountNumber: string }[]) => list.map((f) => f.friendAccountNumber);
/**
 * Reads the expected page from the sandbox's own data at the moment of the call: taken after an
 * add or a delete, it already reflects that change.
 */
const savedPage = (tag: string, page: number) => accounts(sandbox.moneyMovement.friendsPage(mobile, tag, page).pageContent);

/**
 * Shortens values for the expected tables: a content state becomes "status:message", so a success
 * without text reads "success:", and a list becomes its length. Two different lists of five both
 * read "items=5", so tests that care about the contents check them separately.
 */
function shown(value: unknown): unknown {
  if (value instanceof CoreContentState) return `${value.status}:${value.message}`;
  if (Array.isArray(value)) return `items=${value.length}`;
  return value;
}

/** Each published state as the fields it changed against the one before (the first against `from`). */
function changes<S extends object>(states: readonly S[], from: S): Record<string, unknown>[] {
  let before = from as Record<string, unknown>;
  return states.map((state) => {
    const now = state as Record<string, unknown>;
    const changed = Object.fromEntries(
      Object.keys(now)
        .filter((name) => !valuesEqual(now[name], before[name]))
        .map((name) => [name, shown(now[name])]),
    );
    // Moves the baseline on, so that each entry holds just its own step and not everything changed
    // since the start.
    before = now;
    return changed;
  });
}

describe('the states', () => {
  it.each<[string, { fieldNames: readonly string[] }, string[]]>([
    [
      'CoreDigitalWalletsBlocState',
      CoreDigitalWalletsBlocState,
      [
        'fetchState',
        'verifyState',
        'addState',
        'chargeState',
        'deleteState',
        'currentPage',
        'sizeOfPage',
        'numberOfPages',
        'dataList',
        'walletsState',
        'imageUrl',
        'walletsList',
        'showFormValidations',
        'isLibyan',
        'walletId',
        'identifier',
        'nid',
        'amount',
      ],
    ],
    [
      'CoreMoneyTransferBlocState',
      CoreMoneyTransferBlocState,
      ['fetchState', 'verifyState', 'addState', 'sendState', 'deleteState', 'otp', 'showFormValidations', 'content', 'currentPage', 'sizeOfPage', 'numberOfPages', 'dataList'],
    ],
  ])('%s has its fields in order', (_name, type, fields) => {
    // The order matters as well as the names: toEqual on arrays fails when two fields are swapped.
    expect(type.fieldNames).toEqual(fields);
  });

  it('starts with the defaults and compares field by field', () => {
    const initial = CoreDigitalWalletsBlocState.initial;
    // currentPage is the last page loaded, so 0 means none yet, and numberOfPages holds 1 until a
    // reply gives the real figure.
    expect(initial).toMatchObject({ currentPage: 0, sizeOfPage: 5, numberOfPages: 1, isLibyan: true, walletId: '', amount: '' });
    expect(String(CoreMoneyTransferBlocState.initial)).toMatch(/^CoreMoneyTransferBlocState\(fetchState: CoreContentState\(status: CoreContentStatus\.pure, message: \), /);
    // The two copies are separate objects, so this passes only if equality goes by field values
    // and not by identity.
    expect(initial.copyWith({ amount: '5' }).equals(initial.copyWith({ amount: '5' }))).toBe(true);
    expect(initial.copyWith({ amount: '5' }).equals(initial)).toBe(false);
  });
});

describe('CoreDigitalWalletsBloc', () => {
  // Passing an empty id skips the choice and leaves the bloc without a provider. Otherwise the
  // choice is made before any test starts recording, so its state stays out of the expected lists.
  const newBloc = (walletId = sadad) => {
    const bloc = CoreBanking.resolve(CoreDigitalWalletsBloc);
    if (walletId !== '') bloc.onWalletIdChange(walletId);
    return bloc;
  };
  // Full paging snapshots instead of differences, so counters that must stay put are checked in
  // every step too.
  const steps = (states: readonly CoreDigitalWalletsBlocState[]) =>
    states.map((s) => `${s.fetchState.status}:${s.fetchState.message} page=${s.currentPage} size=${s.sizeOfPage} of=${s.numberOfPages} items=${s.dataList.length}`);

  describe('the providers', () => {
    it('empties the provider list at loading, keeps the saved accounts, then takes the providers and the logo template', async () => {
      const bloc = newBloc();
      // Loads the first five saved accounts, so the test can show that fetching providers leaves
      // them alone.
      await bloc.onFetch();
      const before = bloc.state;
      const states = published(bloc);
      await bloc.onFetchWallets();

      // The loading step shows no walletsList change because the list was already empty; the
      // failure test below loads it first, and there the emptying is visible.
      expect(changes(states, before)).toEqual([
        { walletsState: 'loading:' },
        { walletsState: 'success:', imageUrl: `${sandbox.baseURL}img/wallets/{{0}}.png`, walletsList: 'items=4' },
      ]);
      expect(bloc.state.dataList).toHaveLength(5);
      expect(bloc.state.walletsList.map((w) => w.providerId)).toEqual([111, 112, 212, 666]);
    });

    it('leaves the provider list empty and the template as it was after a failure', async () => {
      const bloc = newBloc();
      await bloc.onFetchWallets();
      // The text in the envelope's list is what the bloc must publish as its failure message.
      sandbox.script('GET', 'api/Lists/Wallets', { body: envelope(null, 0, ['الخدمة غير متاحة']) }, 1);
      const before = bloc.state;
      const states = published(bloc);
      await bloc.onFetchWallets();

      expect(changes(states, before)).toEqual([
        { walletsState: 'loading:', walletsList: 'items=0' },
        { walletsState: 'failure:الخدمة غير متاحة' },
      ]);
      expect(bloc.state.imageUrl).toBe(`${sandbox.baseURL}img/wallets/{{0}}.png`);
    });
  });

  describe('saved accounts, page by page', () => {
    // The customer has seven Sadad accounts at five a page, so the pages bring 5 and then 2, and
    // the list grows from 5 to 7. A refresh first publishes page 0 with an empty list, keeping the
    // old status and page count, and only then goes to loading.
    it('asks for page current + 1 of the chosen provider, appends, and starts again from page 1 on a refresh', async () => {
      const bloc = newBloc();
      const states = published(bloc);
      await bloc.onFetch();
      await bloc.onFetch();
      expect(accounts(bloc.state.dataList)).toEqual([...savedPage('3', 1), ...savedPage('3', 2)]);
      await bloc.onRefresh();

      expect(asked(friendsPath)).toEqual(['serviceTag=3&pageNumber=1', 'serviceTag=3&pageNumber=2', 'serviceTag=3&pageNumber=1']);
      expect(steps(states)).toEqual([
        'loading: page=0 size=5 of=1 items=0',
        'success: page=1 size=5 of=2 items=5',
        'loading: page=1 size=5 of=2 items=5',
        'success: page=2 size=5 of=2 items=7',
        'success: page=0 size=5 of=2 items=0',
        'loading: page=0 size=5 of=2 items=0',
        'success: page=1 size=5 of=2 items=5',
      ]);
    });

    it('keeps the list and its counters on a failed page', async () => {
      const bloc = newBloc();
      await bloc.onFetch();
      sandbox.script('GET', friendsPath, { body: envelope(null, 0, ['تعذر جلب القائمة']) }, 1);
      const states = published(bloc);
      await bloc.onFetch();
      // currentPage stays at 1 after the failure, and since a fetch asks for current + 1, trying
      // again would ask for page 2 once more rather than skip it.
      expect(steps(states)).toEqual(['loading: page=1 size=5 of=2 items=5', 'failure:تعذر جلب القائمة page=1 size=5 of=2 items=5']);
    });

    it('drops a page asked for before a refresh', async () => {
      const bloc = newBloc();
      await bloc.onFetch();
      // Parks the next matching request: `reached` resolves with the call once it arrives, and the
      // reply waits for release(). The refresh below is answered normally while the older request
      // is still parked.
      const held = sandbox.hold('GET', friendsPath);
      const stale = bloc.onFetch();
      // Waiting here makes sure the page 2 request has really left before the refresh resets the
      // counters; otherwise the two could run in the other order.
      expect((await held.reached).rawQuery).toBe('serviceTag=3&pageNumber=2');
      await bloc.onRefresh();

      // Recording starts after the refresh has finished, so any state seen from here on could come
      // only from the late reply.
      const states = published(bloc);
      held.release({ body: envelope(sandbox.moneyMovement.friendsPage(mobile, '3', 2)) });
      await stale;
      expect(states).toEqual([]);
      expect(accounts(bloc.state.dataList)).toEqual(savedPage('3', 1));
      expect(bloc.state.currentPage).toBe(1);
    });

    it('drops a page of the provider chosen before', async () => {
      const bloc = newBloc();
      const held = sandbox.hold('GET', friendsPath);
      const stale = bloc.onFetch();
      // The first request must be on its way with the old provider's tag before the provider
      // changes.
      await held.reached;
      bloc.onWalletIdChange('112');
      await bloc.onFetch();

      held.release({ body: envelope(sandbox.moneyMovement.friendsPage(mobile, '3', 1)) });
      await stale;
      // The new provider starts at page 1 and is not blocked by the request still pending for the
      // old one.
      expect(asked(friendsPath)).toEqual(['serviceTag=3&pageNumber=1', 'serviceTag=2&pageNumber=1']);
      // The late reply held valid accounts of provider 111; had it been taken, they would appear
      // here beside or instead of those of 112.
      expect(accounts(bloc.state.dataList)).toEqual(savedPage('2', 1));
    });
  });

  describe('the form rules', () => {
    it.each<[string, string, string, string]>([
      ['no provider yet: any text', '', 'abc', ''],
      ['Sadad, a number of its rule', sadad, '00218911234567', ''],
      ['Sadad (id "2"), any other number at once', '2', '0912345678', 'coreWhiteListErrorSadadWalletId'],
      ['another provider, any text', '112', 'abc', ''],
    ])('%s', (_name, walletId, identifier, key) => {
      const bloc = newBloc(walletId);
      bloc.onIdentifierChange(identifier);
      // The identifier is judged while typing, with no submit in between. The Sadad format applies
      // to ids 111 and 2; other providers, or none, accept any non-empty text here.
      expect(bloc.identifierValidation).toBe(key);
      expect(bloc.nidIsOptional).toBe(walletId !== sadad && walletId !== '2');
    });

    // The amount rule turns down zero, a leading zero, decimals and empty text. The check comes
    // before chargeState changes, so the form flag is the one state published and no loading state
    // appears.
    it.each(['0', '05', '1.5', ''])('stops a charge of %j after showing the field messages, sending nothing', async (amount) => {
      const bloc = newBloc();
      bloc.onAmountChange(amount);
      const before = bloc.state;
      const states = published(bloc);
      await bloc.onSend('00218911000001', '123456');

      expect(changes(states, before)).toEqual([{ showFormValidations: true }]);
      expect(bloc.amountValidation).toBe('coreWhiteListErrorAmount');
      expect(bloc.allowChargeSubmit).toBe(false);
      expect(sandbox.calls).toHaveLength(0);
    });

    it('shows an empty field message only after a submit, and hides it again on typing', async () => {
      const bloc = newBloc();
      expect([bloc.identifierValidation, bloc.nidValidation]).toEqual(['', '']);
      const before = bloc.state;
      const states = published(bloc);
      await bloc.onVerify();
      await bloc.onVerify();
      // Two submits give one state: the second finds the flag already set and publishes nothing.
      expect(changes(states, before)).toEqual([{ showFormValidations: true }]);
      expect([bloc.identifierValidation, bloc.nidValidation]).toEqual(['coreWhiteListErrorSadadWalletId', 'coreWhiteListErrorNid']);
      // Typing clears the flag even when the value stays the same, which is why an empty string is
      // enough to hide the message.
      bloc.onNidChange('');
      expect(bloc.state.showFormValidations).toBe(false);
      expect(bloc.nidValidation).toBe('');
      expect(sandbox.calls).toHaveLength(0);
    });

    // isLibyan starts as true, so the empty id stops the first look-up. With it off, the same form
    // goes through and the query carries an empty personalId.
    it('checks the national id only of a Libyan holder', async () => {
      const bloc = newBloc('112');
      bloc.onIdentifierChange('0912000112');
      await bloc.onVerify();
      expect(bloc.nidValidation).toBe('coreWhiteListErrorNid');
      expect(sandbox.calls).toHaveLength(0);

      bloc.onIsLibyanChange(false);
      await bloc.onVerify();
      // The look-up returns the holder's name as the success message, and callers pass that
      // message on to onAdd as the nickname.
      expect(bloc.state.verifyState).toEqual(CoreContentState.success('سارة إبراهيم الترهوني'));
      expect(asked('api/Friends/IsMyFrind')).toEqual(['serviceTag=2&accNumber=0912000112&personalId=']);
    });
  });

  describe('saving an account', () => {
    const newSadad = '00218911000008';

    it('looks up the holder, then saves under that name, clears the form and reloads from page 1', async () => {
      const bloc = newBloc();
      await bloc.onFetch();
      await bloc.onFetch();
      bloc.onIdentifierChange(newSadad);
      bloc.onNidChange('119850000007');
      bloc.onAmountChange('20');
      // Drops the two page loads, so the counts below cover just the look-up, the save and the
      // reload.
      sandbox.calls.length = 0;

      const before = bloc.state;
      const states = published(bloc);
      await bloc.onVerify();
      await bloc.onAdd(bloc.state.verifyState.message);

      // The form is cleared in two states, identifier first; the flag falls with that one, so the
      // nid step changes nothing else. The list then goes from 7 to 0 to 5, as the reload brings
      // back page 1 only.
      expect(changes(states, before)).toEqual([
        { showFormValidations: true },
        { verifyState: 'loading:' },
        { verifyState: 'success:نور الهدى بشير' },
        { addState: 'loading:' },
        { addState: 'success:تمت إضافة نور الهدى بشير إلى قائمتك' },
        { identifier: '', showFormValidations: false },
        { nid: '' },
        { currentPage: 0, dataList: 'items=0' },
        { fetchState: 'loading:' },
        { fetchState: 'success:', currentPage: 1, dataList: 'items=5' },
      ]);
      // The amount is not part of the clearing. Seven accounts plus the new one make eight, which
      // at five a page is still two pages.
      expect(bloc.state).toMatchObject({ isLibyan: true, amount: '20', numberOfPages: 2 });
      // The server puts the newest account first, so the reload of page 1 is enough to show it.
      expect(bloc.state.dataList[0]).toMatchObject({ friendAccountNumber: newSadad, nickName: 'نور الهدى بشير' });
      expect(callCounts()).toEqual({ 'api/Friends/IsMyFrind': 1, 'api/Friends/NewFriend': 1, [friendsPath]: 1 });
      expect(asked(friendsPath)).toEqual(['serviceTag=3&pageNumber=1']);
    });

    it('publishes the failure of its own request check after the loading state, sending nothing', async () => {
      const bloc = newBloc();
      bloc.onIdentifierChange(newSadad);
      const before = bloc.state;
      const states = published(bloc);
      // The empty nickname is caught by the request's own check, which runs after loading is
      // published, so addState goes to failure instead of staying unchanged. The form is emptied
      // only after a success, so the identifier survives.
      await bloc.onAdd('');
      expect(changes(states, before)).toEqual([
        { addState: 'loading:' },
        { addState: 'failure:coreWhiteListFriendNickname' },
      ]);
      expect(bloc.state.identifier).toBe(newSadad);
      expect(sandbox.calls).toHaveLength(0);
    });

    it('keeps the success of the add when the reload that follows fails', async () => {
      const bloc = newBloc();
      bloc.onIdentifierChange(newSadad);
      bloc.onNidChange('119850000007');
      sandbox.script('GET', friendsPath, { body: envelope(null, 0, ['تعذر جلب القائمة']) }, 1);
      // onAdd waits for the reload, so both outcomes are settled here. They live in separate
      // fields, and a failed reload must not make a completed save look failed.
      await bloc.onAdd('نور الهدى بشير');
      expect(bloc.state.addState.status).toBe('success');
      expect(bloc.state.fetchState).toEqual(CoreContentState.failure('تعذر جلب القائمة'));
    });

    it('sends the national number the build gives for wallet "212", which the dialog fills in', async () => {
      // The wallet settings are handed over at initialization, so the container is emptied and
      // built again with a national number for this test.
      coreContainer.reset();
      await CoreBanking.initialize(
        new CoreAppSettings({ appVersion: '4.3.3' }),
        new CoreNetworkSettings({ baseURL: sandbox.baseURL, masterCardURL: sandbox.masterCardURL, applicantsURL: sandbox.applicantsURL }),
        new CoreTestSettings(),
        { platform: createNodePlatform(), digitalWallets: new CoreDigitalWalletSettings({ fixedNationalNumber: '119000000212' }) },
      );
      // The sign-in done by beforeEach belonged to the container that was just reset, so the new
      // one needs its own.
      await signIn();
      const bloc = newBloc('212');
      bloc.onNidChange(bloc.fixedNationalNumber);
      bloc.onIdentifierChange('OASIS-7781');
      await bloc.onVerify();
      await bloc.onAdd(bloc.state.verifyState.message);

      expect(asked('api/Friends/IsMyFrind')).toEqual(['serviceTag=4&accNumber=OASIS-7781&personalId=119000000212']);
      // The look-up carries the national number in its query, while the body of the save has a
      // single space as personalId.
      expect(JSON.parse(sandbox.callsTo('api/Friends/NewFriend')[0]!.body)).toMatchObject({ serviceTag: 4, personalId: ' ' });
      expect(bloc.state.addState.status).toBe('success');
    });

    it('stops the look-up of wallet "212" at the national-id rule when the build gives no number', async () => {
      const bloc = newBloc('212');
      expect(bloc.fixedNationalNumber).toBe('');
      bloc.onNidChange(bloc.fixedNationalNumber);
      // The identifier is filled with a value this wallet accepts, so the national id is the one
      // rule left to stop the look-up.
      bloc.onIdentifierChange('OASIS-7781');
      await bloc.onVerify();
      expect(bloc.nidValidation).toBe('coreWhiteListErrorNid');
      expect(sandbox.calls).toHaveLength(0);
    });
  });

  describe('deleting an account', () => {
    it('deletes, then reloads from page 1 without it', async () => {
      const bloc = newBloc();
      await bloc.onFetch();
      // The account is picked before the delete, because savedPage would no longer return it
      // afterwards.
      const [first] = savedPage('3', 1);
      sandbox.calls.length = 0;
      const before = bloc.state;
      const states = published(bloc);
      await bloc.onDelete(first!);

      expect(changes(states, before)).toEqual([
        { deleteState: 'loading:' },
        { deleteState: 'success:تم حذف الحساب بنجاح' },
        { currentPage: 0, dataList: 'items=0' },
        { fetchState: 'loading:' },
        { fetchState: 'success:', currentPage: 1, dataList: 'items=5' },
      ]);
      // The count cannot show the delete: of seven accounts six remain, so page 1 still holds five
      // and there are still two pages. Hence the check by account number.
      expect(accounts(bloc.state.dataList)).not.toContain(first);
      expect(callCounts()).toEqual({ 'api/Friends/Friend': 1, [friendsPath]: 1 });
    });

    it('leaves the list as it was when the delete fails', async () => {
      const bloc = newBloc();
      await bloc.onFetch();
      const before = bloc.state.dataList;
      await bloc.onDelete('0912000112');
      expect(bloc.state.deleteState).toEqual(CoreContentState.failure('الحساب غير محفوظ في قائمتك'));
      // toBe compares the reference: a failed delete must neither reload nor rebuild the list.
      expect(bloc.state.dataList).toBe(before);
    });
  });

  describe('charging an account', () => {
    it('charges on the finance session, empties the account number and keeps the amount; the balance answers the new figure', async () => {
      const { financeToken, code } = await readyToMoveMoney();
      const bloc = newBloc();
      bloc.onIdentifierChange('00218911000001');
      bloc.onAmountChange('250');
      const before = bloc.state;
      const states = published(bloc);
      await bloc.onSend('00218911000001', code);

      // A charge empties the identifier but does not reload the saved accounts, as the single call
      // checked below confirms.
      expect(changes(states, before)).toEqual([
        { showFormValidations: true },
        { chargeState: 'loading:' },
        { chargeState: 'success:تم شحن محفظة أحمد سالم بن علي بمبلغ 250 دينار' },
        { identifier: '', showFormValidations: false },
      ]);
      expect(bloc.state.amount).toBe('250');
      const sent = sandbox.callsTo('api/Transactions/DWTransaction');
      expect(sent).toHaveLength(1);
      // The charge must go out on the finance token, not on the one from the sign-in.
      expect(sent[0]!.headers.authorization).toBe(`Bearer ${financeToken}`);
      expect(sandbox.calls).toHaveLength(1);
      // 12,345.678 less 250 is 12,095.678. The balance is read after the calls are counted, so any
      // request of its own stays out of the count.
      expect(await balance()).toBe('12,095.678');
    });

    it('keeps the amount and the account number when the charge fails', async () => {
      await readyToMoveMoney();
      const bloc = newBloc();
      bloc.onIdentifierChange('00218911000001');
      bloc.onAmountChange('250');
      // Adds one to the real code, wraps at a million and pads to six digits: 000041 gives 000042
      // and 999999 gives 000000. The result is well formed but differs from the real code, so the
      // server refuses it as wrong.
      const wrongCode = String((Number(sandbox.customers.lastSmsCode(mobile)) + 1) % 1_000_000).padStart(6, '0');
      await bloc.onSend('00218911000001', wrongCode);
      expect(bloc.state).toMatchObject({ chargeState: CoreContentState.failure('رمز التحقق غير صحيح'), amount: '250', identifier: '00218911000001' });
      expect(await balance()).toBe('12,345.678');
    });
  });
});

describe('CoreMoneyTransferBloc', () => {
  const newBloc = () => CoreBanking.resolve(CoreMoneyTransferBloc);
  const steps = (states: readonly CoreMoneyTransferBlocState[]) =>
    states.map((s) => `${s.fetchState.status}:${s.fetchState.message} page=${s.currentPage} size=${s.sizeOfPage} of=${s.numberOfPages} items=${s.dataList.length}`);

  describe('beneficiaries, page by page', () => {
    // Twelve beneficiaries at five a page arrive as 5, 5 and 2. Recording starts after the second
    // page, so the first snapshot already shows page 2 with ten items.
    it('sends page 3 after pages 1 and 2, and page 1 after a refresh', async () => {
      const bloc = newBloc();
      await bloc.onFetch();
      await bloc.onFetch();
      const states = published(bloc);
      await bloc.onFetch();
      expect(accounts(bloc.state.dataList)).toEqual(sandbox.moneyMovement.savedAccounts(mobile, '0').map((f) => f.friendAccountNumber));
      await bloc.onRefresh();

      expect(asked(friendsPath)).toEqual([1, 2, 3, 1].map((page) => `serviceTag=0&pageNumber=${page}`));
      expect(steps(states)).toEqual([
        'loading: page=2 size=5 of=3 items=10',
        'success: page=3 size=5 of=3 items=12',
        'success: page=0 size=5 of=3 items=0',
        'loading: page=0 size=5 of=3 items=0',
        'success: page=1 size=5 of=3 items=5',
      ]);
    });

    // The replies are functions because the table is built while tests are collected, before
    // beforeEach has signed the customer in; each body is made when its test runs.
    it.each<[string, () => unknown]>([
      ['a page', () => envelope(sandbox.moneyMovement.friendsPage(mobile, '0', 2))],
      ['a failure', () => envelope(null, 0, ['انتهت المهلة'])],
    ])('drops %s that arrives after a refresh started again', async (_name, reply) => {
      const bloc = newBloc();
      await bloc.onFetch();
      const held = sandbox.hold('GET', friendsPath);
      const stale = bloc.onFetch();
      await held.reached;
      await bloc.onRefresh();
      const states = published(bloc);
      held.release({ body: reply() });
      await stale;
      expect(states).toEqual([]);
      // A late failure must not replace the success of the refresh, or the page would show an
      // error over a good list.
      expect(bloc.state.fetchState).toEqual(CoreContentState.success());
      expect(accounts(bloc.state.dataList)).toEqual(savedPage('0', 1));
    });
  });

  describe('the one field', () => {
    it('checks it as an account number or an amount', () => {
      const bloc = newBloc();
      // With an empty field the two ordinary checks stay quiet, while the forced one already
      // reports the error.
      expect([bloc.accountNumberValidation, bloc.amountValidation, bloc.amountForcedValidation]).toEqual(['', '', 'coreWhiteListErrorAmount']);
      bloc.onContentChange('A1');
      expect(bloc.accountNumberValidation).toBe('coreWhiteListErrorPageNumber');
      bloc.onContentChange('1ABC');
      // One text can pass one check and fail the other: "1ABC" is accepted as an account number
      // but not as an amount, and "A1" is not even an account number. The page therefore has to
      // read the check that fits its use of the field.
      expect([bloc.accountNumberValidation, bloc.amountValidation]).toEqual(['', 'coreWhiteListErrorAmount']);
      bloc.onContentChange('15');
      expect(bloc.amountForcedValidation).toBe('');
    });

    it('stops a look-up of an empty account number after showing the message', async () => {
      const bloc = newBloc();
      const before = bloc.state;
      const states = published(bloc);
      await bloc.onVerify();
      expect(changes(states, before)).toEqual([{ showFormValidations: true }]);
      expect(bloc.accountNumberValidation).toBe('coreWhiteListErrorPageNumber');
      expect(sandbox.calls).toHaveLength(0);
    });
  });

  it('looks up, saves under the holder name, empties the field and reloads from page 1', async () => {
    const bloc = newBloc();
    await bloc.onFetch();
    await bloc.onFetch();
    bloc.onContentChange('003456789025');
    sandbox.calls.length = 0;
    const before = bloc.state;
      const states = published(bloc);
    await bloc.onVerify();
    await bloc.onAdd(bloc.state.verifyState.message);

    // The content and the form flag are cleared in one state, as there is a single field. The list
    // goes from 10 to 0 to 5, and the page count does not appear because thirteen accounts still
    // need three pages.
    expect(changes(states, before)).toEqual([
      { showFormValidations: true },
      { verifyState: 'loading:' },
      { verifyState: 'success:مريم خالد الككلي' },
      { addState: 'loading:' },
      { addState: 'success:تمت إضافة مريم خالد الككلي إلى قائمتك' },
      { content: '', showFormValidations: false },
      { currentPage: 0, dataList: 'items=0' },
      { fetchState: 'loading:' },
      { fetchState: 'success:', currentPage: 1, dataList: 'items=5' },
    ]);
    expect(bloc.state.dataList[0]).toMatchObject({ friendAccountNumber: '003456789025', nickName: 'مريم خالد الككلي' });
    expect(callCounts()).toEqual({ 'api/Friends/IsMyFrind': 1, 'api/Friends/NewFriend': 1, [friendsPath]: 1 });
    expect(bloc.state.otp).toBe('');
  });

  it('deletes a beneficiary and reloads from page 1; a failed delete keeps the list', async () => {
    const bloc = newBloc();
    await bloc.onFetch();
    await bloc.onDelete('003456789012');
    expect(bloc.state.deleteState).toEqual(CoreContentState.success('تم حذف الحساب بنجاح'));
    expect(accounts(bloc.state.dataList)).toEqual(savedPage('0', 1));
    // The comparison above would also hold if the delete had done nothing on the server, since
    // both sides come from the same data; this line rules that out.
    expect(accounts(bloc.state.dataList)).not.toContain('003456789012');

    const before = bloc.state.dataList;
    // The same number a second time: the first delete removed it, so the server now answers that
    // it is not saved.
    await bloc.onDelete('003456789012');
    expect(bloc.state.deleteState).toEqual(CoreContentState.failure('الحساب غير محفوظ في قائمتك'));
    expect(bloc.state.dataList).toBe(before);
  });

  describe('sending', () => {
    it('sends on the finance session, empties the field; the balance answers the new figure', async () => {
      const { financeToken, code } = await readyToMoveMoney();
      const bloc = newBloc();
      bloc.onContentChange('1000');
      const before = bloc.state;
      const states = published(bloc);
      await bloc.onSend('003456789013', code);

      // The content field holds the amount here, and the recipient is passed as an argument.
      // Unlike a charge, sending does not raise the form flag first, and it empties the amount on
      // success.
      expect(changes(states, before)).toEqual([
        { sendState: 'loading:' },
        { sendState: 'success:تم تحويل 1000 دينار إلى مريم خالد الككلي' },
        { content: '' },
      ]);
      expect(sandbox.calls).toHaveLength(1);
      expect(sandbox.calls[0]).toMatchObject({ path: 'api/Transactions/MTTransaction', headers: { authorization: `Bearer ${financeToken}` } });
      // 12,345.678 less 1,000 leaves 11,345.678.
      expect(await balance()).toBe('11,345.678');
    });

    it('fails an amount of 0 by the request check after the loading state, sending nothing', async () => {
      const bloc = newBloc();
      bloc.onContentChange('0');
      const before = bloc.state;
      const states = published(bloc);
      // No finance session or code is prepared, since the amount of 0 is refused before a request
      // is made. The wallet bloc stops such an amount before loading; here loading is published
      // first and the failure follows.
      await bloc.onSend('003456789013', '123456');
      expect(changes(states, before)).toEqual([
        { sendState: 'loading:' },
        { sendState: 'failure:coreWhiteListErrorAmount' },
      ]);
      expect(sandbox.calls).toHaveLength(0);
    });

    it('keeps the amount when the server refuses the transfer', async () => {
      await readyToMoveMoney();
      const bloc = newBloc();
      bloc.onContentChange('1000');
      // The code is the real one, so the refusal comes from the account not being among the saved
      // beneficiaries. The amount stays in the field and the balance is untouched.
      await bloc.onSend('004567890123', sandbox.customers.lastSmsCode(mobile)!);
      expect(bloc.state).toMatchObject({ sendState: CoreContentState.failure('الحساب غير محفوظ في قائمتك'), content: '1000' });
      expect(await balance()).toBe('12,345.678');
    });
  });
});
