/*
 * Checks the shared reply models from raw JSON text through `readServerReply` to the finished
 * model and back through `toJson`. Absent values must fall back to defaults, values of the wrong
 * kind must fail the whole reply, and keys must be written in a fixed order. The helpers at the
 * top wrap content in an envelope and capture failures. Item rules and the map models are tested
 * by calling `fromJson` directly, without an envelope.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CoreException } from '../../exceptions/CoreExceptions';
import { CoreJsonKindError, decodeJson, isJsonObject } from '../CoreJsonReader';
import type { CoreBaseServerResponseModel } from '../CoreBaseServerResponseModel';
import { readServerReply } from '../../../infrastructure/network/CoreNetworkHttp';
import { CoreBankCityMapModel, CoreBankMapModel } from './CoreBankMapModel';
import { CoreBoolResponseModel } from './CoreBoolResponseModel';
import { CoreAccountStatementItemModel, CoreFetchAccountStatementModel } from './CoreFetchAccountStatementModel';
import { CoreFetchBusinessAccountModel } from './CoreFetchBusinessAccountModel';
import { CoreFetchFriendsModel } from './CoreFetchFriendsModel';
import { CoreMasterCardStatementItemModel, CoreFetchMasterCardStatementModel } from './CoreFetchMasterCardStatementModel';
import { CoreFetchNotificationsModel, CoreNotificationItemModel } from './CoreFetchNotificationsModel';
import { CoreFetchPrepaidCardsModel } from './CoreFetchPrepaidCardsModel';
import { CoreJwtResponseModel } from './CoreJwtResponseModel';
import { CoreMadarCheckBillModel } from './CoreMadarCheckBillModel';
import { CoreStringResponseModel } from './CoreStringResponseModel';

/**
 * A factory, not an instance, so that each read and each comparison starts from an untouched
 * model.
 */
type Factory = () => CoreBaseServerResponseModel;

/** A successful envelope around the given content text (raw, so 2 and 2.0 stay apart). */
const reply = (content: string): string => `{"type":1,"messages":[],"traceId":"t-1","content":${content}}`;

/**
 * Returns the thrown value itself, so a caller can check both its class and its message.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if the read had
  // failed as expected.
  throw new Error('expected the reply to fail');
}

/**
 * A kind error raised inside a model does not leave `readServerReply` as such: the caller gets a
 * `CoreException` with this message key.
 */
function expectUnknownError(factory: Factory, text: string): void {
  const error = failureOf(() => readServerReply(text, factory));
  expect(error).toBeInstanceOf(CoreException);
  expect((error as CoreException).message).toBe('coreNetworkUnknownErrorException');
}

/**
 * Decodes text for models that are read without an envelope. The check narrows the type and stops
 * a wrong fixture early.
 */
function object(text: string) {
  const decoded = decodeJson(text);
  if (!isJsonObject(decoded)) throw new Error('fixture is not an object');
  return decoded;
}

describe('envelope models', () => {
  // The default depends on the kind of content: object contents give null, lists give [], a text
  // gives '' and a flag gives true.
  it.each<[string, Factory, unknown]>([
    ['text reply', () => new CoreStringResponseModel(), ''],
    ['flag reply', () => new CoreBoolResponseModel(), true],
    ['token reply', () => new CoreJwtResponseModel(), null],
    ['account statement', () => new CoreFetchAccountStatementModel(), null],
    ['friends page', () => new CoreFetchFriendsModel(), null],
    ['notifications page', () => new CoreFetchNotificationsModel(), null],
    ['bill', () => new CoreMadarCheckBillModel(), null],
    ['card statement', () => new CoreFetchMasterCardStatementModel(), []],
    ['prepaid providers', () => new CoreFetchPrepaidCardsModel(), []],
    ['business accounts', () => new CoreFetchBusinessAccountModel(), []],
  ])('%s: {"type": 1} reads the absent content default, as the empty model holds it', (_name, factory, absent) => {
    const model = readServerReply('{"type":1}', factory);
    expect(model).toBeInstanceOf(factory().constructor);
    expect(model.content).toEqual(absent);
    expect(model.traceId).toBe('');
    // A model that has read nothing must hold the same default, so callers see one kind of "empty"
    // in both cases.
    expect(factory().content).toEqual(absent);
  });

  // Wrong kinds are not treated as absent: each of these fails the reply. For whole-number fields
  // the written form counts, so 1.0 and 1e3 fail although both are whole in value. That is why the
  // contents are raw text: `JSON.stringify(1.0)` would write 1 and lose the difference.
  it.each<[string, Factory, string]>([
    ['text reply with a number', () => new CoreStringResponseModel(), '5'],
    ['flag reply with a text', () => new CoreBoolResponseModel(), '"true"'],
    ['token reply with a text', () => new CoreJwtResponseModel(), '"jwt"'],
    ['token reply with creds 1.5', () => new CoreJwtResponseModel(), '{"creds":1.5}'],
    ['statement with a list', () => new CoreFetchAccountStatementModel(), '[]'],
    ['statement line with a text type', () => new CoreFetchAccountStatementModel(), '{"bankStatements":[{"type":"1"}]}'],
    ['bill with a text state', () => new CoreMadarCheckBillModel(), '{"billState":"0"}'],
    ['card statement with an object', () => new CoreFetchMasterCardStatementModel(), '{"type":"C"}'],
    ['card statement holding a number', () => new CoreFetchMasterCardStatementModel(), '[1]'],
    ['prepaid provider whose vouchers is a number', () => new CoreFetchPrepaidCardsModel(), '[{"providerId":"31","vouchers":5}]'],
    ['prepaid provider whose vouchers holds a number', () => new CoreFetchPrepaidCardsModel(), '[{"vouchers":["10",20]}]'],
    ['business account with currType 2.5', () => new CoreFetchBusinessAccountModel(), '[{"currType":2.5}]'],
    ['business account with currType 1.0', () => new CoreFetchBusinessAccountModel(), '[{"currType":1.0}]'],
    ['business account with accId 1e3', () => new CoreFetchBusinessAccountModel(), '[{"accId":1e3}]'],
    ['business account with accType as text', () => new CoreFetchBusinessAccountModel(), '[{"accType":"2"}]'],
    ['business account with isSelected as text', () => new CoreFetchBusinessAccountModel(), '[{"isSelected":"true"}]'],
  ])('%s fails the reply', (_name, factory, content) => {
    expectUnknownError(factory, reply(content));
  });

  it('reads the text and flag contents that are there', () => {
    expect(readServerReply(reply('"done"'), () => new CoreStringResponseModel()).content).toBe('done');
    // Uses false because an absent flag reads as true; a true here would also pass if the content
    // were ignored.
    expect(readServerReply(reply('false'), () => new CoreBoolResponseModel()).content).toBe(false);
  });

  it('reads a token reply and writes it back in key order', () => {
    const model = readServerReply(reply('{"creds":3,"value":"jwt.value","refreshToken":"r"}'), () => new CoreJwtResponseModel());
    expect(model.content).toMatchObject({ creds: 3, value: 'jwt.value', refreshToken: 'r' });
    const json = model.toJson();
    // Order is compared through `Object.keys`, since `toEqual` and `toMatchObject` ignore it.
    expect(Object.keys(json)).toEqual(['type', 'messages', 'traceId', 'content']);
    expect(json.traceId).toBe('t-1');
    expect(Object.keys(json.content as object)).toEqual(['creds', 'value', 'refreshToken']);
  });

  it('writes an absent object content as null and a list content as a list', () => {
    // The key is still written, with null as its value, when there is no content object.
    expect(new CoreJwtResponseModel().toJson().content).toBeNull();
    const cards = readServerReply(reply('[{"providerId":"31","providerName":"A","vouchers":["5","10"]}]'), () => new CoreFetchPrepaidCardsModel());
    expect(cards.toJson().content).toEqual([{ providerId: '31', providerName: 'A', vouchers: ['5', '10'] }]);
  });
});

describe('account statement', () => {
  it('keeps the lines in the server order and accepts real numbers for "type"', () => {
    // The statement's `type` takes real numbers, unlike the whole-number fields above: 2.0 reads
    // as 2 and 1.5 stays 1.5.
    const model = readServerReply(
      reply('{"bankStatements":[{"type":2.0,"typeStr":"D","descrption":"x","amount":"5.000","postDate":"2024-03-05"},{"type":1.5}]}'),
      () => new CoreFetchAccountStatementModel(),
    );
    const lines = model.content?.bankStatements ?? [];
    expect(lines.map((line) => line.type)).toEqual([2, 1.5]);
    expect(lines[0]?.toJson()).toEqual({ type: 2, typeStr: 'D', descrption: 'x', amount: '5.000', postDate: '2024-03-05' });
    // The second line was sent with `type` alone, so this also shows that absent keys are written
    // with their defaults.
    expect(Object.keys(lines[1]?.toJson() ?? {})).toEqual(['type', 'typeStr', 'descrption', 'amount', 'postDate']);
  });

  it('reads a content without "bankStatements" as no lines', () => {
    // An empty content object differs from no content: it gives a model with an empty list,
    // whereas a missing content gives null.
    expect(readServerReply(reply('{}'), () => new CoreFetchAccountStatementModel()).content?.bankStatements).toEqual([]);
  });

  // Either sign is enough: a type of exactly 1, whatever the text says, or a text that is just "C"
  // in either case. So 1 with "D" is green, while 0 with "CR" and 1.5 with "d" are not.
  it.each([
    [1, 'D', true],
    [1, '', true],
    [0, 'c', true],
    [0, 'C', true],
    [2, 'D', false],
    [0, '', false],
    [0, 'CR', false],
    [1.5, 'd', false],
  ])('type %s with typeStr "%s" is green: %s', (type, typeStr, green) => {
    expect(new CoreAccountStatementItemModel().fromJson({ type, typeStr }).isGreen).toBe(green);
  });
});

describe('card statement', () => {
  // The card statement has one sign, its text type, and "credit" shows that beginning with a "c"
  // is not enough.
  it.each([
    ['C', true],
    ['c', true],
    ['D', false],
    ['', false],
    ['credit', false],
  ])('type "%s" is green: %s', (type, green) => {
    expect(new CoreMasterCardStatementItemModel().fromJson({ type }).isGreen).toBe(green);
  });

  it('reads the lines with their texts', () => {
    const model = readServerReply(
      reply('[{"type":"C","decrp":"refund","amount":"12.50","transactionDate":"2024-01-02"},{}]'),
      () => new CoreFetchMasterCardStatementModel(),
    );
    // The empty entry stays in the list as a line of empty texts, so the number of lines matches
    // the reply.
    expect(model.content.map((line) => line.toJson())).toEqual([
      { type: 'C', decrp: 'refund', amount: '12.50', transactionDate: '2024-01-02' },
      { type: '', decrp: '', amount: '', transactionDate: '' },
    ]);
  });
});

// Both pages inherit their reading from `CorePageContentModel`, so one set of checks runs against
// each.
describe.each<[string, Factory]>([
  ['friends', () => new CoreFetchFriendsModel()],
  ['notifications', () => new CoreFetchNotificationsModel()],
])('%s page', (_name, factory) => {
  // `Factory` hides the concrete content type, so the tests name the page shape and cast to it.
  type Page = { numberOfPages: number; pageSize: number; pageNumber: number; pageContent: readonly unknown[] };
  const page = (text: string) => readServerReply(reply(text), factory).content as Page;

  it('reads the three page numbers, reals included, and no "pageContent" as an empty list', () => {
    // The page numbers are read as reals: 10.0 becomes 10 and 1.5 is kept. The list, in contrast
    // to the numbers, may be absent.
    expect(page('{"numberOfPages":3,"pageSize":10.0,"pageNumber":1.5}')).toMatchObject({
      numberOfPages: 3,
      pageSize: 10,
      pageNumber: 1.5,
      pageContent: [],
    });
  });

  it.each(['numberOfPages', 'pageSize', 'pageNumber'])('fails the reply without "%s", or with it null', (key) => {
    // Built anew for each key because `delete` changes the object.
    const numbers: Record<string, unknown> = { numberOfPages: 2, pageSize: 10, pageNumber: 1 };
    delete numbers[key];
    expectUnknownError(factory, reply(JSON.stringify(numbers)));
    // Null is written out explicitly, as `JSON.stringify` would drop an undefined value and repeat
    // the case above.
    expectUnknownError(factory, reply(JSON.stringify({ ...numbers, [key]: null })));
  });

  // One bad entry fails the whole page; it is not skipped.
  it.each([
    ['a page number as text', '{"numberOfPages":"2","pageSize":10,"pageNumber":1}'],
    ['an entry that is no object', '{"numberOfPages":2,"pageSize":10,"pageNumber":1,"pageContent":[1]}'],
  ])('fails the reply with %s', (_case, content) => {
    expectUnknownError(factory, reply(content));
  });

  it('writes the page keys in order', () => {
    // The input lists the keys in reverse, so the expected order can only come from `toJson`. The
    // double cast is needed because `Page` declares no `toJson`.
    const json = page('{"pageContent":[{}],"pageNumber":1,"pageSize":10,"numberOfPages":2}') as unknown as { toJson(): object };
    expect(Object.keys(json.toJson())).toEqual(['numberOfPages', 'pageSize', 'pageNumber', 'pageContent']);
  });
});

describe('page entries', () => {
  it('reads beneficiaries', () => {
    // The account number is text, which keeps its leading zero, and an empty entry becomes a
    // beneficiary with empty texts.
    const model = readServerReply(
      reply('{"numberOfPages":1,"pageSize":10,"pageNumber":1,"pageContent":[{"nickName":"أخي","friendAccountNumber":"0912345678"},{}]}'),
      () => new CoreFetchFriendsModel(),
    );
    expect(model.content?.pageContent.map((friend) => friend.toJson())).toEqual([
      { nickName: 'أخي', friendAccountNumber: '0912345678' },
      { nickName: '', friendAccountNumber: '' },
    ]);
  });

  it('reads a notification with every key and writes them back in order', () => {
    // The entry's keys arrive in reverse order, so a model that merely echoed its input would fail
    // the key check at the end.
    const model = readServerReply(
      reply(
        '{"numberOfPages":1,"pageSize":10,"pageNumber":1,"pageContent":[{"type":2,"createdDate":"2024-03-05T07:04:00","state":1,' +
          '"productId":4.5,"identityId":"i","title":"T","message":"M","tansactionId":"tx","id":77}]}',
      ),
      () => new CoreFetchNotificationsModel(),
    );
    const json = model.content?.pageContent[0]?.toJson();
    expect(json).toEqual({
      id: 77,
      tansactionId: 'tx',
      message: 'M',
      title: 'T',
      identityId: 'i',
      productId: 4.5,
      state: 1,
      createdDate: '2024-03-05T07:04:00',
      type: 2,
    });
    expect(Object.keys(json ?? {})).toEqual(['id', 'tansactionId', 'message', 'title', 'identityId', 'productId', 'state', 'createdDate', 'type']);
  });

  // A missing state falls back to 0 and therefore counts as read, while 1 and 2 both count as
  // unread.
  it.each([
    ['state 0', { state: 0 }, true],
    ['state 2', { state: 2 }, false],
    ['state 1', { state: 1 }, false],
    ['no state', {}, true],
  ])('a notification with %s is read: %s', (_case, json, read) => {
    expect(new CoreNotificationItemModel().fromJson(json).isRead).toBe(read);
  });
});

describe('bill', () => {
  it('reads the bill and writes its keys in order', () => {
    // Again the keys come in reverse, and the amount "15.000" must return with its zeros intact.
    const model = readServerReply(
      reply('{"billState":2,"extraInfo":"e","issueDate":"2024-02-01","amount":"15.000","billId":"B-9"}'),
      () => new CoreMadarCheckBillModel(),
    );
    const json = model.content?.toJson();
    expect(json).toEqual({ billId: 'B-9', amount: '15.000', issueDate: '2024-02-01', extraInfo: 'e', billState: 2 });
    expect(Object.keys(json ?? {})).toEqual(['billId', 'amount', 'issueDate', 'extraInfo', 'billState']);
  });
});

describe('prepaid providers', () => {
  it('are picked by id and shown by name, without writing the picker members', () => {
    const [provider] = readServerReply(reply('[{"providerId":"31","providerName":"Operator A"}]'), () => new CoreFetchPrepaidCardsModel()).content;
    expect(provider?.pickerValue).toBe('31');
    expect(provider?.displayText).toBe('Operator A');
    expect(provider?.vouchers).toEqual([]);
    // `toEqual` rejects extra defined keys, so this proves that `pickerValue` and `displayText`
    // are left out. The absent vouchers are written as an empty list.
    expect(provider?.toJson()).toEqual({ providerId: '31', providerName: 'Operator A', vouchers: [] });
  });
});

describe('business accounts', () => {
  it('reads an account without "currType" as currency 1 and the rest as written', () => {
    // The first account omits `currType` and gets 1, not the 0 that a missing `accId` gets. The
    // second sends nothing but `currType`, which shows that a given value replaces the default and
    // the other fields fall back.
    const [first, second] = readServerReply(
      reply('[{"accId":12,"accNo":"001-22","nickName":"n","accState":"A","accType":3,"branch":"b","isSelected":true},{"currType":2}]'),
      () => new CoreFetchBusinessAccountModel(),
    ).content;
    expect(first?.toJson()).toEqual({
      accId: 12,
      accNo: '001-22',
      nickName: 'n',
      accState: 'A',
      accType: 3,
      branch: 'b',
      currType: 1,
      isSelected: true,
    });
    expect(Object.keys(first?.toJson() ?? {})).toEqual(['accId', 'accNo', 'nickName', 'accState', 'accType', 'branch', 'currType', 'isSelected']);
    expect(second).toMatchObject({ currType: 2, accId: 0, isSelected: false });
  });
});

describe('branch and ATM map', () => {
  // The path is resolved from this module, five folders up to the root, so the working directory
  // does not matter. It is read while the tests are being collected, so a missing asset stops them
  // before they run.
  const assetText = readFileSync(new URL('../../../../../public/assets/files/branches.json', import.meta.url), 'utf8');

  it('reads the bundled asset: cities with named places inside Libya', () => {
    const map = new CoreBankMapModel().fromJson(object(assetText));
    expect(map.branches.length).toBeGreaterThan(0);
    expect(map.atms.length).toBeGreaterThan(0);
    // The limits form a loose box, latitude 19 to 34 and longitude 9 to 26, with the edges
    // excluded. It catches gross slips: 27 and 14.5 written the wrong way round would give a
    // latitude of 14.5, below 19.
    for (const city of [...map.branches, ...map.atms]) {
      expect(city).toBeInstanceOf(CoreBankCityMapModel);
      expect(city.name).not.toBe('');
      expect(city.data.length).toBeGreaterThan(0);
      for (const place of city.data) {
        expect(place.name).not.toBe('');
        expect(place.latitude).toBeGreaterThan(19);
        expect(place.latitude).toBeLessThan(34);
        expect(place.longitude).toBeGreaterThan(9);
        expect(place.longitude).toBeLessThan(26);
      }
    }
    // Compares the whole asset, so a key the models dropped or a default they added would show up
    // here.
    expect(map.toJson()).toEqual(JSON.parse(assetText));
  });

  it('offers a city to the picker by its name', () => {
    const city = new CoreBankCityMapModel().fromJson({ name: 'سبها' });
    // A city has no separate id, so its name serves as both the picked value and the shown text.
    expect([city.pickerValue, city.displayText]).toEqual(['سبها', 'سبها']);
  });

  it('reads an asset without "atms" as no ATMs and a city without "data" as no places', () => {
    // Absent lists are accepted at both levels: no `atms` on the map and no `data` on the first
    // city.
    const map = new CoreBankMapModel().fromJson(object('{"branches":[{"name":"طرابلس"},{"name":"سبها","data":[{"name":"x","latitude":27,"longitude":14.5}]}]}'));
    expect(map.atms).toEqual([]);
    expect(map.branches[0]?.data).toEqual([]);
    expect(map.branches[1]?.data[0]).toMatchObject({ latitude: 27, longitude: 14.5 });
  });

  it('rejects a coordinate written as text', () => {
    const text = '{"atms":[{"name":"بنغازي","data":[{"name":"x","latitude":"32.1","longitude":20.1}]}]}';
    // `fromJson` is called directly here, so the kind error arrives as it is, not turned into a
    // `CoreException`.
    expect(failureOf(() => new CoreBankMapModel().fromJson(object(text)))).toBeInstanceOf(CoreJsonKindError);
  });
});
