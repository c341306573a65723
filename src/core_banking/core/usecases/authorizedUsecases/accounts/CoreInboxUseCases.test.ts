/*
 * Runs the private-message and transaction use cases against the sandbox server and checks both
 * sides: what was sent, and what came back as a typed result or an exception. Each test signs the
 * demo customer in first, which also clears the recorded calls, so later counts cover the tested
 * call alone. Replies come from the sandbox's own account book unless a test scripts one for a
 * path. The cases move from the wire format through paging and input checks to server refusals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../../CoreBanking';
import { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { envelope, type SandboxCall } from '../../../../../../sandbox/SandboxServer';
import { signInCustomer, startTestCore, useSandboxCore } from '../../../../../testing/core';
import { failureOf } from '../../../../../testing/fixtures';
import { CoreFetchPrivateNotificationsUseCase, CoreFetchPrivateNotificationsUseCaseRequest } from './CoreFetchPrivateNotificationsUseCase';
import { CoreFetchTransactionsUseCase, CoreFetchTransactionsUseCaseRequest } from './CoreFetchTransactionsUseCase';
import { CoreReadPrivateNotificationUseCase, CoreReadPrivateNotificationUseCaseRequest } from './CoreReadPrivateNotificationUseCase';

const mobile = '912345678';
const messagesPath = 'api/Inbox/PrivateMessages';
const readPath = 'api/Inbox/Message';
const transactionsPath = 'api/Reporting/TransView';

const sandbox = useSandboxCore();
let settings: CoreSettingsRepository;

const fetchMessages = (page: number) => CoreBanking.resolve(CoreFetchPrivateNotificationsUseCase).call(new CoreFetchPrivateNotificationsUseCaseRequest(page));
const read = (id: string) => CoreBanking.resolve(CoreReadPrivateNotificationUseCase).call(new CoreReadPrivateNotificationUseCaseRequest(id));
const fetchTransactions = (pending: boolean, page: number) =>
  CoreBanking.resolve(CoreFetchTransactionsUseCase).call(new CoreFetchTransactionsUseCaseRequest(pending, page));

/**
 * Spreading the parameters into pairs keeps their order and any duplicates, so toEqual compares
 * both: "state=0&page=1" becomes [["state","0"],["page","1"]]. Values are always text here, even
 * where the use case passed a number.
 */
const query = (call: SandboxCall | undefined) => [...new URLSearchParams(call!.rawQuery)];

/** Signs the demo customer in, forgets the sign-in's calls and answers the user-session token. */
const signIn = () => signInCustomer(sandbox, mobile);
beforeEach(() => {
  settings = CoreBanking.resolve(CoreSettingsRepository);
});

describe('what each call sends', () => {
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], string]>([
    ['a page of private messages', () => fetchMessages(2), 'GET', messagesPath, [['page', '2']], ''],
    ['a page of pending transactions', () => fetchTransactions(true, 1), 'GET', transactionsPath, [['state', '0'], ['page', '1']], ''],
    ['a page of completed transactions', () => fetchTransactions(false, 3), 'GET', transactionsPath, [['state', '1'], ['page', '3']], ''],
  ])('%s: method, path, user token and query', async (_name, call, method, path, keys, body) => {
    // Signing in has to come before the call: it provides the token expected below and empties the
    // call list, so that the length of 1 proves the use case sent a single request.
    const token = await signIn();
    await call();
    expect(sandbox.calls).toHaveLength(1);
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method, path, body });
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    expect(query(sent)).toEqual(keys);
  });

  it('marks a message read with the message kind, the stored app id and the id, in this order', async () => {
    const token = await signIn();
    // Read before the call, because the same stored value must turn up in the query afterwards.
    const appId = await settings.appId;
    // State 1 is an unread message and 0 a read one. Checking the 1 first shows that the 0 at the
    // end comes from this call and not from the demo data.
    expect(sandbox.accounts.book(mobile)!.privateMessages[0]).toMatchObject({ id: 9000, state: 1 });

    // The response class has no fields, so an empty object is all there is to match.
    await expect(read('9000')).resolves.toEqual({});
    const [sent] = sandbox.calls;
    expect(sent).toMatchObject({ method: 'PUT', path: readPath, body: '{}' });
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    expect(query(sent)).toEqual([
      ['messageType', '1'],
      ['appId', appId],
      ['messageId', '9000'],
    ]);
    // A positive number without leading zeros. This rules out the "0" that a device without a
    // stored id sends, which would otherwise satisfy the query check above just as well.
    expect(appId).toMatch(/^[1-9]\d*$/);
    expect(sandbox.accounts.book(mobile)!.privateMessages[0]!.state).toBe(0);
  });

  it('sends "appId" 0 from a device that has none stored', async () => {
    const token = await signIn();
    // A newly started core has no app id stored. The token of the first sign-in is put in by hand
    // instead of signing in again, which gives this core a valid session while the id stays
    // absent.
    await startTestCore(sandbox);
    // Resolved again, because the variable still holds the repository of the core that was running
    // before; the token has to reach the settings the next call reads.
    settings = CoreBanking.resolve(CoreSettingsRepository);
    await settings.refreshUserSessionToken(token);

    await read('8999');
    expect(query(sandbox.callsTo(readPath)[0])).toEqual([
      ['messageType', '1'],
      ['appId', '0'],
      ['messageId', '8999'],
    ]);
  });
});

describe('the pages', () => {
  // The promise is returned to the test runner, which waits for it, so the pages are fetched only
  // once the session exists.
  beforeEach(signIn);

  it('maps the private messages page by page', async () => {
    const first = await fetchMessages(1);
    const last = await fetchMessages(3);
    const demo = sandbox.accounts.book(mobile)!.privateMessages;

    expect(first).toMatchObject({ pageNumber: 1, pageSize: 5, numberOfPages: 3 });
    // Comparing toJson with plain copies of the demo records checks the fields by name and value,
    // and the order of the items, without depending on their class.
    expect(first.items.map((m) => m.toJson())).toEqual(demo.slice(0, 5).map((m) => ({ ...m })));
    expect(first.items[0]!.isRead).toBe(false);
    expect(last).toMatchObject({ pageNumber: 3, pageSize: 5, numberOfPages: 3 });
    // Three pages of 5 with two items on the last make 12 messages. Their ids run down from 9000,
    // so the ten on pages 1 and 2 end at 8991 and page 3 holds 8990 and 8989.
    expect(last.items.map((m) => m.id)).toEqual([8990, 8989]);
  });

  it('maps the pending and completed transactions apart', async () => {
    const pending = await fetchTransactions(true, 2);
    const completed = await fetchTransactions(false, 1);
    const book = sandbox.accounts.book(mobile)!;

    expect(pending).toMatchObject({ pageNumber: 2, pageSize: 5, numberOfPages: 2 });
    // No end index is needed: page 2 is the last of two, so it holds everything after the first
    // five.
    expect(pending.items.map((t) => t.toJson())).toEqual(book.pending.slice(5).map((t) => ({ ...t })));
    expect(completed).toMatchObject({ pageNumber: 1, pageSize: 5, numberOfPages: 3 });
    expect(completed.items.map((t) => t.transId)).toEqual(book.completed.slice(0, 5).map((t) => t.transId));
  });

  // Page 4 is asked for because it can only come from the request: a null content has no page
  // number to offer. The counts fall back to 0 and the list to empty, so a caller sees an empty
  // page and no exception.
  it.each<[string, string, () => Promise<{ pageNumber: number; pageSize: number; numberOfPages: number; items: readonly unknown[] }>]>([
    ['private messages', messagesPath, () => fetchMessages(4)],
    ['transactions', transactionsPath, () => fetchTransactions(false, 4)],
  ])('answers the asked page with no counts or items when the %s reply has no content', async (_name, path, call) => {
    sandbox.script('GET', path, { body: envelope(null) });
    expect(await call()).toEqual({ pageNumber: 4, pageSize: 0, numberOfPages: 0, items: [] });
  });

  it('takes the counts of a transactions page without items, drops their fraction, and reads a missing "transCase" as 0', async () => {
    sandbox.script('GET', transactionsPath, { body: envelope({ numberOfPages: 2.0, pageSize: 5.5, pageNumber: 1 }) }, 1);
    // The page size 5.5 is cut to 5, and the absent "pageContent" becomes an empty list. The
    // counts are still taken from the reply, unlike in the case of a null content.
    expect(await fetchTransactions(true, 1)).toEqual({ pageNumber: 1, pageSize: 5, numberOfPages: 2, items: [] });

    // Only "transId" is given, so the other four fields show their defaults: empty text, and 0 for
    // the number.
    sandbox.script('GET', transactionsPath, { body: envelope({ numberOfPages: 1, pageSize: 5, pageNumber: 1, pageContent: [{ transId: '7' }] }) }, 1);
    const [item] = (await fetchTransactions(true, 1)).items;
    expect(item!.toJson()).toEqual({ transId: '7', identityId: '', description: '', createdDate: '', transCase: 0 });
  });

  // Once a page has content, its counts are required: a missing or null one fails the whole reply
  // and is not read as 0. Values are not converted either, so the text "1" is no number, and one
  // bad item spoils the page.
  it.each<[string, unknown]>([
    ['without "pageSize"', { numberOfPages: 1, pageNumber: 1, pageContent: [] }],
    ['with a null "numberOfPages"', { numberOfPages: null, pageSize: 5, pageNumber: 1 }],
    ['with a text as "transCase"', { numberOfPages: 1, pageSize: 5, pageNumber: 1, pageContent: [{ transCase: '1' }] }],
    ['with an item that is no object', { numberOfPages: 1, pageSize: 5, pageNumber: 1, pageContent: ['7'] }],
  ])('fails on a transactions page %s', async (_name, content) => {
    sandbox.script('GET', transactionsPath, { body: envelope(content) });
    expect(await failureOf(fetchTransactions(true, 1))).toEqual(['CoreException', 'coreNetworkUnknownErrorException']);
  });
});

describe('request checks', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a negative page of messages', () => fetchMessages(-1)],
    ['a page of transactions with a fraction', () => fetchTransactions(true, 1.5)],
    ['an empty message id', () => read('')],
    ['a message id with letters', () => read('90a0')],
    ['a message id with a fraction', () => read('9000.5')],
    ['a negative message id', () => read('-9000')],
    ['a message id with blanks', () => read(' 9000')],
  ])('refuses %s before sending anything', async (_name, call) => {
    // Signed in first, so that the refusal can only be due to the input and not to a missing
    // session.
    await signIn();
    // Message ids are checked with the same whitelist rule as page numbers, which is why a bad id
    // also reports the page-number key.
    expect(await failureOf(call())).toEqual(['CoreException', 'coreWhiteListErrorPageNumber']);
    expect(sandbox.calls).toHaveLength(0);
  });
});

describe('failures', () => {
  it('passes on the server message when the message is unknown', async () => {
    await signIn();
    // The sandbox has no message 1234. Its own text becomes the exception's message, where the
    // local failures in these tests carry a key.
    expect(await failureOf(read('1234'))).toEqual(['CoreException', 'الرسالة غير موجودة']);
  });

  it('fails a read mark whose content is no text', async () => {
    await signIn();
    // The read mark is parsed as a text response, so an object as content fails although the
    // server accepted the request.
    sandbox.script('PUT', readPath, { body: envelope({ read: true }) });
    expect(await failureOf(read('9000'))).toEqual(['CoreException', 'coreNetworkUnknownErrorException']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the private messages', () => fetchMessages(1)],
    ['a read mark', () => read('9000')],
    ['the transactions', () => fetchTransactions(true, 1)],
  ])('forces the logout when the session is refused for %s', async (_name, call) => {
    await signIn();
    // Only the stored token is replaced, so the app still counts as signed in and sends the
    // request; the refusal then comes from the server.
    await settings.refreshUserSessionToken('expired');
    const authentication = CoreBanking.resolve(CoreAuthenticationRepository);

    expect(await failureOf(call())).toEqual(['CoreException', 'coreNetworkUnAuthorizedException']);
    // The exception alone is not enough: the shared authentication state must change too, with the
    // same key as the alert text, so that the session ends for the whole app.
    expect(authentication.state).toMatchObject({ forceLogout: true, alertMessage: 'coreNetworkUnAuthorizedException' });
    expect(authentication.isLoggedIn).toBe(false);
  });
});
