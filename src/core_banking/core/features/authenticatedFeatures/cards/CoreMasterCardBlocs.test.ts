/*
 * Runs the card blocs against a sandbox bank. A login comes before each test; the bloc tests then
 * call a bloc's handlers and compare the states it published, and look at the sandbox's own card
 * records or recorded calls where the server side matters. Card services that need a one-time code
 * get it through `smsCode`. The last block checks how a state class compares, hashes and prints,
 * without a bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { envelope, type SandboxCall } from '../../../../../../sandbox/SandboxServer';
import { smsCodeFor, useSandboxCore } from '../../../../../testing/core';
import { published } from '../../../../../testing/holders';
import type { CoreContentState } from '../../../shared/CoreContentState';
import { CoreLoginUseCase, CoreLoginUseCaseRequest } from '../../../usecases/public/CoreLoginUseCase';
import { CoreMasterCardBalanceBloc } from './CoreMasterCardBalanceBloc';
import { CoreMasterCardsBloc, CoreMasterCardsBlocState } from './CoreMasterCardsBloc';
import { CoreMasterCardsChangePINBloc, CoreMasterCardsChangePINBlocState } from './CoreMasterCardsChangePINBloc';
import { CoreMasterCardStatementBloc, type CoreMasterCardStatementBlocState } from './CoreMasterCardStatementBloc';
import { CoreTransferFromMasterCardsBloc, CoreTransferFromMasterCardsBlocState } from './CoreTransferFromMasterCardsBloc';

const mobile = '912345678';
const gold = '5300120000001001';
const goldExpiry = '2027-08';
const classic = '5300120000002002';

const sandbox = useSandboxCore();

/**
 * Writes a state as `status:message`, so a state without a message ends in a bare colon, as in
 * `loading:`.
 */
const text = (state: CoreContentState) => `${state.status}:${state.message}`;
/**
 * Narrows the recorded calls to the card service's path, so that the login before each test and
 * the code requests do not count.
 */
const cardCalls = (): SandboxCall[] => sandbox.calls.filter((call) => call.fullPath.startsWith('/BrendoquilApi/'));

/** Has the bank text the customer a code, and reads it off the phone. */
const smsCode = () => smsCodeFor(sandbox, mobile);
beforeEach(async () => {
  await CoreBanking.resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(mobile, '1234'));
});

describe('CoreMasterCardsBloc', () => {
  // Prints one line per state, with each card number cut to its last four digits.
  const steps = (states: CoreMasterCardsBlocState[]) =>
    states.map(
      (s) =>
        `fetch=${text(s.fetchState)} change=${text(s.changeState)} online=${text(s.changeOnlineState)} ` +
        `replace=${text(s.replaceState)} cards=${s.dataList.map((card) => card.cardNumber.slice(-4)).join(',')} dob=${s.dateOfBirth}`,
    );

  it('fetches the cards: loading with the list emptied, then the cards and the date of birth', async () => {
    const bloc = CoreBanking.resolve(CoreMasterCardsBloc);
    const states = published(bloc);
    await bloc.onFetchCards();
    // The first recorded state is already loading: `published` does not include the initial state
    // the bloc started with.
    expect(steps(states)).toEqual([
      'fetch=loading: change=pure: online=pure: replace=pure: cards= dob=',
      'fetch=success: change=pure: online=pure: replace=pure: cards=1001,2002,3003 dob=1985-03-14',
    ]);
    // The flags follow the order of the cards printed above, so 3003 is the inactive one.
    expect(bloc.state.dataList.map((card) => card.isActive)).toEqual([true, true, false]);
  });

  it('keeps the date of birth but not the list when a later fetch fails', async () => {
    const bloc = CoreBanking.resolve(CoreMasterCardsBloc);
    await bloc.onFetchCards();
    // The scripted reply takes the place of the card list for the second fetch; its text becomes
    // the failure message.
    sandbox.script('GET', 'api/InternationalCards', { body: envelope(null, 0, ['الخدمة غير متاحة']) });
    const states = published(bloc);
    await bloc.onFetchCards();
    // The loading patch empties `dataList` and leaves `dateOfBirth` alone. The date of the first
    // fetch therefore survives both loading and failure, while the list stays empty because no new
    // one arrived.
    expect(steps(states)).toEqual([
      'fetch=loading: change=pure: online=pure: replace=pure: cards= dob=1985-03-14',
      'fetch=failure:الخدمة غير متاحة change=pure: online=pure: replace=pure: cards= dob=1985-03-14',
    ]);
  });

  it('stops an active card and enables it again with the same call, and shows the server\'s text for a wrong code', async () => {
    const bloc = CoreBanking.resolve(CoreMasterCardsBloc);
    const otp = await smsCode();
    const states = published(bloc);
    await bloc.onChangeState(gold, otp);
    expect(sandbox.cards.card(gold)!.cardStatus).toBe('Stopped');
    // An identical call, with the same code, now has the opposite effect, because the direction
    // depends on the card's current status.
    await bloc.onChangeState(gold, otp);
    expect(sandbox.cards.card(gold)!.cardStatus).toBe('Normal');
    // Picks a code sure to be wrong: `111111`, or `222222` if the real code happens to be
    // `111111`.
    await bloc.onChangeState(gold, otp === '111111' ? '222222' : '111111');
    expect(states.map((s) => text(s.changeState))).toEqual([
      'loading:',
      'success:تم إيقاف البطاقة بنجاح',
      'loading:',
      'success:تم تفعيل البطاقة بنجاح',
      'loading:',
      'failure:رمز التحقق غير صحيح',
    ]);
  });

  it('reports the online-shopping change through changeState, and passes the date also when barring', async () => {
    const bloc = CoreBanking.resolve(CoreMasterCardsBloc);
    const otp = await smsCode();
    const states = published(bloc);
    // The Date constructor counts months from zero, so 6 is July and the service receives
    // `2024-07-01`.
    await bloc.onChangeOnline(new Date(2024, 6, 1), true, classic, otp);
    expect(sandbox.cards.card(classic)!.onlineUntil).toBe('2024-07-01');
    await bloc.onChangeOnline(new Date(2024, 7, 15), false, classic, otp);
    expect(sandbox.cards.card(classic)!.onlineUntil).toBeNull();
    // `online` stays pure throughout, although these are online-shopping changes; a listener has
    // to watch `change` for them.
    expect(steps(states)).toEqual([
      'fetch=pure: change=loading: online=pure: replace=pure: cards= dob=',
      'fetch=pure: change=success:تم السماح بالشراء عبر الإنترنت online=pure: replace=pure: cards= dob=',
      'fetch=pure: change=loading: online=pure: replace=pure: cards= dob=',
      'fetch=pure: change=success:تم إيقاف الشراء عبر الإنترنت online=pure: replace=pure: cards= dob=',
    ]);
    // Barring clears the date on the card, yet the date given with it is still sent: the second
    // call carries 15 August.
    expect(cardCalls().map((call) => call.rawQuery)).toEqual(['allowTo=2024-07-01', 'allowTo=2024-08-15']);
  });

  it('reports a replacement through replaceState alone, so a following state change still shows its loading', async () => {
    const bloc = CoreBanking.resolve(CoreMasterCardsBloc);
    const otp = await smsCode();
    const states = published(bloc);
    await bloc.onReplaceState(gold, otp);
    await bloc.onChangeState(gold, otp);
    // The two actions use separate fields, so the replacement's success and its text stay in place
    // while the state change goes through its own loading and success.
    expect(steps(states)).toEqual([
      'fetch=pure: change=pure: online=pure: replace=loading: cards= dob=',
      'fetch=pure: change=pure: online=pure: replace=success:تم تقديم طلب إعادة إصدار البطاقة cards= dob=',
      'fetch=pure: change=loading: online=pure: replace=success:تم تقديم طلب إعادة إصدار البطاقة cards= dob=',
      'fetch=pure: change=success:تم إيقاف البطاقة بنجاح online=pure: replace=success:تم تقديم طلب إعادة إصدار البطاقة cards= dob=',
    ]);
    expect(sandbox.cards.card(gold)!.replacementsOrdered).toBe(1);
  });
});

describe('CoreMasterCardBalanceBloc', () => {
  it('shows the balance, and keeps it when a later fetch fails', async () => {
    const bloc = CoreBanking.resolve(CoreMasterCardBalanceBloc);
    const states = published(bloc);
    await bloc.onFetch(gold, goldExpiry);
    // An expiry date that does not belong to the card makes the sandbox answer that the card does
    // not exist.
    await bloc.onFetch(gold, '2099-01');
    // The first loading has no balance yet and ends in a space; the second still carries 1250.75
    // USD, and so does the failure after it.
    expect(states.map((s) => `${text(s.requestState)} ${s.balance}`)).toEqual([
      'loading: ',
      'success: 1250.75 USD',
      'loading: 1250.75 USD',
      'failure:البطاقة غير موجودة 1250.75 USD',
    ]);
  });
});

describe('CoreMasterCardStatementBloc', () => {
  // `V` means that validation messages are switched on and `-` that they are not; a range without
  // dates prints as `..`.
  const steps = (states: CoreMasterCardStatementBlocState[]) =>
    states.map(
      (s) =>
        `${text(s.fetchState)} lines=${s.dataList.map((line) => line.amount).join(',')} ` +
        `${s.showFormValidations ? 'V' : '-'} ${s.from}..${s.to} ${s.card.slice(-4)}/${s.expireDate}`,
    );

  /** A statement page entered for the gold card, as the page does on entry. */
  function statementOfGold() {
    const bloc = CoreBanking.resolve(CoreMasterCardStatementBloc);
    // Both edits happen before the test calls `published`, so they do not show up among the
    // recorded states.
    bloc.onCardChange(gold);
    bloc.onExpireDateChange(goldExpiry);
    return bloc;
  }

  it('fetches the recent lines of the card set on entry', async () => {
    const bloc = statementOfGold();
    const states = published(bloc);
    await bloc.onFetchRecent();
    // A recent fetch uses no dates, so it leaves the validation flag off and goes straight to
    // loading.
    expect(steps(states)).toEqual([
      'loading: lines= - .. 1001/2027-08',
      'success: lines=45.99,500.00,200.00,310.25,19.99 - .. 1001/2027-08',
    ]);
  });

  it('fetches the lines of a range, replacing the earlier list', async () => {
    const bloc = statementOfGold();
    await bloc.onFetchRecent();
    bloc.onFromChange('2024-05-03');
    bloc.onToChange('2024-05-12');
    const states = published(bloc);
    await bloc.onFetchRanged();
    // The first state only switches the flag on and still shows the five recent lines. Loading
    // then empties the list, and the range from 3 to 12 May brings back three of the five.
    expect(steps(states)).toEqual([
      'success: lines=45.99,500.00,200.00,310.25,19.99 V 2024-05-03..2024-05-12 1001/2027-08',
      'loading: lines= V 2024-05-03..2024-05-12 1001/2027-08',
      'success: lines=200.00,310.25,19.99 V 2024-05-03..2024-05-12 1001/2027-08',
    ]);
    // The last call is picked because the recent fetch made before it is recorded as well.
    expect(cardCalls().at(-1)!.rawQuery).toBe('fromDate=2024-05-03&toDate=2024-05-12');
  });

  // Each row holds a name, the two dates and the two messages expected for them. An empty message
  // means that the date passes, so in the second row only the date with slashes is reported.
  it.each<[string, string, string, string, string]>([
    ['an empty from date', '', '2024-05-12', 'coreWhiteListFromDate', ''],
    ['a to date with slashes', '2024-05-01', '2024/05/12', '', 'coreWhiteListToDate'],
    ['two empty dates', '', '', 'coreWhiteListFromDate', 'coreWhiteListToDate'],
  ])('stops a ranged fetch with %s after showing the validations', async (_name, from, to, fromKey, toKey) => {
    const bloc = statementOfGold();
    bloc.onFromChange(from);
    bloc.onToChange(to);
    const states = published(bloc);
    await bloc.onFetchRanged();
    // A single state is published, the one that switches the flag on: the bloc returns before
    // `step`, so neither loading nor a card call follows.
    expect(steps(states)).toEqual([`pure: lines= V ${from}..${to} 1001/2027-08`]);
    expect([bloc.fromValidation, bloc.toValidation]).toEqual([fromKey, toKey]);
    expect(cardCalls()).toHaveLength(0);
  });

  it('shows an empty field\'s message only after a submit, and a malformed one at once', () => {
    const bloc = statementOfGold();
    // Nothing has been submitted yet, so two empty dates give no message. The date entered next is
    // not empty but has its parts in the wrong order, and that is reported without waiting for a
    // submit.
    expect([bloc.fromValidation, bloc.toValidation]).toEqual(['', '']);
    bloc.onToChange('12-05-2024');
    expect([bloc.fromValidation, bloc.toValidation]).toEqual(['', 'coreWhiteListToDate']);
  });

  it('lets the operation refuse a from date after the to date, after the loading state', async () => {
    const bloc = statementOfGold();
    bloc.onFromChange('2024-05-10');
    bloc.onToChange('2024-05-01');
    const states = published(bloc);
    await bloc.onFetchRanged();
    // Each date is well formed by itself, so the field checks pass. Their order is judged only
    // when the request is made inside the step, which is why the failure follows loading and no
    // call reaches the bank.
    expect(steps(states)).toEqual([
      'pure: lines= V 2024-05-10..2024-05-01 1001/2027-08',
      'loading: lines= V 2024-05-10..2024-05-01 1001/2027-08',
      'failure:coreWhiteListFromDateAfterToDate lines= V 2024-05-10..2024-05-01 1001/2027-08',
    ]);
    expect(cardCalls()).toHaveLength(0);
  });
});

describe('CoreMasterCardsChangePINBloc', () => {
  it('changes the PIN with the arguments it is given, keeping CVV and PIN out of the state', async () => {
    const bloc = CoreBanking.resolve(CoreMasterCardsChangePINBloc);
    const otp = await smsCode();
    const states = published(bloc);
    await bloc.onChangePINState('123', gold, '4321', otp);
    // The same code is used again but the CVV is wrong, so the refusal concerns the CVV.
    await bloc.onChangePINState('999', gold, '5678', otp);
    expect(states.map((s) => text(s.changePINState))).toEqual([
      'loading:',
      'success:تم تغيير الرقم السري للبطاقة بنجاح',
      'loading:',
      'failure:رمز التحقق من البطاقة غير صحيح',
    ]);
    // The refused second change leaves the PIN that the first one set.
    expect(sandbox.cards.card(gold)!.pin).toBe('4321');
    // Copying just `changePINState` onto the initial state must give back each published state,
    // which would fail if any other field had been written. The printed form is checked
    // separately, because it is what could end up in a log.
    for (const state of states) {
      expect(state.equals(CoreMasterCardsChangePINBlocState.initial.copyWith({ changePINState: state.changePINState }))).toBe(true);
      expect(String(state)).not.toMatch(/4321|5678/);
    }
  });
});

describe('CoreTransferFromMasterCardsBloc', () => {
  it('transfers between cards with the arguments it is given, and shows a refusal', async () => {
    const bloc = CoreBanking.resolve(CoreTransferFromMasterCardsBloc);
    const otp = await smsCode();
    const states = published(bloc);
    await bloc.onTransferState('50.125', gold, otp, classic);
    // More than the 1200.625 left on the card after the first transfer, so the sandbox refuses it.
    await bloc.onTransferState('5000', gold, otp, classic);
    expect(states.map((s) => text(s.transferState))).toEqual([
      'loading:',
      'success:تمت عملية التحويل بنجاح',
      'loading:',
      'failure:الرصيد غير كاف',
    ]);
    // Balances are held in thousandths: 1250.750 less 50.125 leaves 1200.625. The refused transfer
    // changes neither card.
    expect(sandbox.cards.card(gold)!.balanceMills).toBe(1_200_625);
    expect(sandbox.cards.card(classic)!.balanceMills).toBe(134_425);
    // The path gives the source card, the destination, the amount and then the code, an order
    // unlike that of the bloc's arguments. The amount keeps its three decimals as entered.
    expect(cardCalls()[0]!.fullPath).toBe(`/BrendoquilApi/api/InternationalCards/transfer/${gold}/${classic}/50.125/${otp}`);
    // A state equal to the initial one in all but `transferState` cannot hold the destination card
    // or the amount.
    for (const state of states) {
      expect(state.equals(CoreTransferFromMasterCardsBlocState.initial.copyWith({ transferState: state.transferState }))).toBe(true);
    }
  });
});

describe('the states', () => {
  it('compare, hash and print over every field in order', () => {
    // Two separate copies with the same content, so that equality has to come from the fields and
    // not from being the same object.
    const a = CoreMasterCardsBlocState.initial.copyWith({ dateOfBirth: '1985-03-14' });
    const b = CoreMasterCardsBlocState.initial.copyWith({ dateOfBirth: '1985-03-14' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(CoreMasterCardsBlocState.initial)).toBe(false);
    // The pattern also fixes the order in which the fields print and the form of an empty list.
    expect(String(a)).toMatch(
      /^CoreMasterCardsBlocState\(fetchState: .*, changeState: .*, changeOnlineState: .*, replaceState: .*, dataList: \[\], dateOfBirth: 1985-03-14\)$/,
    );
  });
});
