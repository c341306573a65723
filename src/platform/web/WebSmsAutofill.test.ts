/*
 * Drives WebSmsAutofill with a hand-made credential source in place of the browser's, so each test
 * decides when and how the one-time-code request ends. Codes handed to the listener collect in an
 * array, and settle lets the promise continuations run before that array is checked; without it an
 * empty array would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/ManualClock';
import { WebSmsAutofill } from './WebSmsAutofill';

/**
 * The raw string keeps the backslash for the RegExp built in listen. On 'رمزك 482913' the match is
 * the six digits alone.
 */
const pattern = String.raw`\d{4,6}`;

/** The browser's one-time-code request, answered when the test says so. */
function fakeWebOtp() {
  const requests: { transport: readonly string[]; signal: AbortSignal; answer: (code: unknown) => void; fail: (error: unknown) => void }[] = [];
  const credentials = {
    get: (options: { otp: { transport: readonly 'sms'[] }; signal: AbortSignal }) =>
      new Promise<{ code?: unknown } | null>((resolve, reject) => {
        // The promise executor runs synchronously, so the request is already recorded when listen
        // returns and tests can take requests[0] at once.
        requests.push({ transport: options.otp.transport, signal: options.signal, answer: (code) => resolve({ code }), fail: reject });
      }),
  };
  return { credentials, requests };
}

describe('WebSmsAutofill', () => {
  it('asks for an SMS code and hands over the part that matches the pattern', async () => {
    const webOtp = fakeWebOtp();
    const codes: string[] = [];
    new WebSmsAutofill({ credentials: webOtp.credentials }).listen(pattern, (code) => codes.push(code));
    expect(webOtp.requests.map((request) => request.transport)).toEqual([['sms']]);
    webOtp.requests[0]!.answer('رمزك 482913');
    await settle();
    expect(codes).toEqual(['482913']);
  });

  it.each([
    ['no code in the SMS', (request: ReturnType<typeof fakeWebOtp>['requests'][number]) => request.answer('مرحبا')],
    ['a refused request', (request: ReturnType<typeof fakeWebOtp>['requests'][number]) => request.fail(new DOMException('no', 'AbortError'))],
  ])('hands over nothing for %s', async (_case, answer) => {
    const webOtp = fakeWebOtp();
    const codes: string[] = [];
    new WebSmsAutofill({ credentials: webOtp.credentials }).listen(pattern, (code) => codes.push(code));
    answer(webOtp.requests[0]!);
    await settle();
    expect(codes).toEqual([]);
  });

  it('cancelling aborts the request, and a code arriving after it is dropped', async () => {
    const webOtp = fakeWebOtp();
    const codes: string[] = [];
    const cancel = new WebSmsAutofill({ credentials: webOtp.credentials }).listen(pattern, (code) => codes.push(code));
    cancel();
    expect(webOtp.requests[0]!.signal.aborted).toBe(true);
    // The fake does not reject on abort, so this answer still reaches the listener's handler,
    // where the check of the aborted signal drops it.
    webOtp.requests[0]!.answer('123456');
    await settle();
    expect(codes).toEqual([]);
  });
});
