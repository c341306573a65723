/*
 * Drives the Capacitor transport through the whole network layer rather than alone, with a fake in
 * place of the native plugin and a clock moved by hand. Each case tells the fake how to answer,
 * makes one request with `call`, then checks the options the fake recorded or the outcome: a
 * filled model, or the pair `failureOf` reads from a rejection. Because the network layer sits in
 * between, the expected failures are the core's exceptions and not the transport's own.
 */
import { CapacitorException, ExceptionCode, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CoreNetworkMethod } from '../../core_banking/core/constants/CoreNetworkMethod';
import { CoreNetworkSettings, type CoreNetworkSettingsOptions } from '../../core_banking/core/settings/CoreNetworkSettings';
import { CoreNetworkRepositoryImpl } from '../../core_banking/infrastructure/network/CoreNetworkRepositoryImpl';
import { ManualClock, settle } from '../../testing/ManualClock';
import { TestReplyModel, failureOf } from '../../testing/fixtures';
import { CapacitorHttpTransport, type CapacitorNativeHttp } from './CapacitorHttpTransport';

const baseURL = 'https://bank.example:8444/VKTMobileChannelV4/';
const envelopeText = '{"type":1,"messages":[],"traceId":"t","content":{"name":"x","count":1}}';
const reply = () => new TestReplyModel();
/**
 * Unlike causes share this pair: redirects, a 101, an oversized reply, a bridge failure and the
 * call deadline. A case expecting it shows that the call failed, not which check stopped it.
 */
const serverError: [string, string] = ['CoreException', 'coreNetworkServerErrorException'];

/** Capacitor's native HTTP as the tests see it: it writes down what it was asked and answers as told. */
function fakeNativeHttp(answer: (options: HttpOptions) => Promise<Partial<HttpResponse>> = async () => ({ data: envelopeText })) {
  const asked: HttpOptions[] = [];
  const http: CapacitorNativeHttp = {
    async request(options) {
      // Recorded before the answer is awaited, so a request that is never answered still counts as
      // asked.
      asked.push(options);
      // The answer is spread last, so a case names only the fields it cares about; the others stay
      // a 200 with an empty text body.
      return { status: 200, headers: {}, url: options.url, data: '', ...(await answer(options)) };
    },
  };
  return { http, asked };
}

/** One call through the network layer over the phones' transport; the fixed pause is passed. */
function call(
  http: CapacitorNativeHttp,
  method: CoreNetworkMethod,
  options: Parameters<CoreNetworkRepositoryImpl['request']>[3] = {},
  bounds: CoreNetworkSettingsOptions = {},
) {
  const clock = new ManualClock();
  const network = new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL, ...bounds }), {
    transport: new CapacitorHttpTransport(http),
    clock,
  });
  const result = network.request(method, 'api/Test/Call', reply, options);
  clock.advance(100);
  return { result, clock };
}

describe('what reaches the native request', () => {
  // Written out as numbers instead of imported from the network constants, so changing those
  // constants fails these cases.
  const bounds = { connectTimeout: 24_000, readTimeout: 30_000, disableRedirects: true, responseType: 'text' };

  it('a GET: method, address, headers, time-outs, no redirects, text, and no body', async () => {
    const { http, asked } = fakeNativeHttp();
    // The GET is handed a body parameter too, and no `data` may come of it; the query parameter
    // ends up in the address.
    await call(http, CoreNetworkMethod.get, { authToken: 'abc.DEF-1', bodyParameters: { a: 1 }, queryParameters: { page: 2 } }).result;
    expect(asked).toEqual([
      {
        url: `${baseURL}api/Test/Call?page=2`,
        method: 'GET',
        headers: { 'content-type': 'application/json', authorization: 'Bearer abc.DEF-1' },
        ...bounds,
      },
    ]);
  });

  // The PUT row pins the empty case: no parameters still sends the two characters {} and not a
  // missing body.
  it.each<[string, CoreNetworkMethod, Record<string, unknown>, string]>([
    ['POST', CoreNetworkMethod.post, { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['PUT', CoreNetworkMethod.put, {}, '{}'],
    ['DELETE', CoreNetworkMethod.delete, { id: '7' }, '{"id":"7"}'],
  ])('a %s: its body as JSON text', async (wireMethod, method, bodyParameters, data) => {
    const { http, asked } = fakeNativeHttp();
    await call(http, method, { bodyParameters }).result;
    // No token is passed here, so the exact comparison also requires that no authorization header
    // appears.
    expect(asked).toEqual([{ url: `${baseURL}api/Test/Call`, method: wireMethod, headers: { 'content-type': 'application/json' }, data, ...bounds }]);
  });

  it('the session opening: its fields in order as the native side writes a form, under a boundary of its own', async () => {
    const { http, asked } = fakeNativeHttp();
    await call(http, CoreNetworkMethod.openSession, { bodyParameters: { AppId: '0', ProductType: 100, DeviceInfo: 'جهاز' } }).result;
    // The fields are an array, so their order is part of the comparison. The number 100 has to
    // arrive as the text "100", and the header carries no boundary, since the native side adds its
    // own.
    expect(asked).toEqual([
      {
        url: `${baseURL}api/Test/Call`,
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data' },
        data: [
          { key: 'AppId', value: '0', type: 'string' },
          { key: 'ProductType', value: '100', type: 'string' },
          { key: 'DeviceInfo', value: 'جهاز', type: 'string' },
        ],
        dataType: 'formData',
        ...bounds,
      },
    ]);
  });
});

describe('how native replies and failures map', () => {
  // The transport brings the three forms back to one text before parsing: a leading mark is cut
  // off, and a decoded object is written out as JSON again.
  it.each<[string, unknown]>([
    ['a text body', envelopeText],
    ['a text body with a leading byte-order mark', `\uFEFF${envelopeText}`],
    // Both native sides decode a reply labelled JSON, whatever the type asked for.
    ['a body the native side decoded as JSON', JSON.parse(envelopeText)],
  ])('reads %s into the model', async (_name, data) => {
    const { http } = fakeNativeHttp(async () => ({ data }));
    await expect(call(http, CoreNetworkMethod.get).result).resolves.toMatchObject({ type: 1, content: { name: 'x', count: 1 } });
  });

  // The 307, 308 and 500 rows carry a readable envelope and must fail all the same, so the status
  // outranks the body. For the size rows the limit is 1024: the envelope is 71 bytes, padded with
  // 954 spaces to 1025, while the 500 Arabic letters make 532 characters but 1032 bytes.
  it.each<[string, Partial<HttpResponse>, [string, string]]>([
    ['a 301 handed back, not followed', { status: 301, headers: { location: 'https://elsewhere.example/' } }, serverError],
    ['a 307 handed back, not followed', { status: 307, data: envelopeText }, serverError],
    ['a 308 handed back, not followed', { status: 308, data: envelopeText }, serverError],
    ['a 101', { status: 101 }, serverError],
    ['a 401', { status: 401 }, ['CoreAuthenticationException', 'coreNetworkUnAuthorizedException']],
    ['a 500', { status: 500, data: envelopeText }, ['CoreException', 'coreNetworkServerResponseErrorException']],
    ['a body one byte past the limit', { data: envelopeText + ' '.repeat(1024 - envelopeText.length + 1) }, serverError],
    // Two bytes a letter: under the limit in letters, over it in bytes.
    ['a body past the limit in UTF-8 bytes', { data: `{"type":1,"content":{"name":"${'ل'.repeat(500)}"}}` }, serverError],
  ])('%s fails the call', async (_name, answer, failure) => {
    const { http } = fakeNativeHttp(async () => answer);
    expect(await failureOf(call(http, CoreNetworkMethod.get, {}, { maxReplyBytes: 1024 }).result)).toEqual(failure);
  });

  // The other side of the boundary: 71 bytes and 953 spaces make 1024, and only a count above the
  // limit is refused.
  it('reads a body of exactly the limit', async () => {
    const { http } = fakeNativeHttp(async () => ({ data: envelopeText + ' '.repeat(1024 - envelopeText.length) }));
    await expect(call(http, CoreNetworkMethod.get, {}, { maxReplyBytes: 1024 }).result).resolves.toMatchObject({ type: 1 });
  });

  it.each<[string, unknown]>([
    ['a plugin failure', new CapacitorException('The Internet connection appears to be offline.', ExceptionCode.Unavailable)],
    ['a plain object from the bridge', { message: 'SSL handshake aborted', code: 'ERR' }],
    ['a TypeError from the bridge', new TypeError('Failed to fetch')],
  ])('turns %s into the transport failure', async (_name, failure) => {
    const { http } = fakeNativeHttp(() => Promise.reject(failure));
    expect(await failureOf(call(http, CoreNetworkMethod.get).result)).toEqual(serverError);
  });

  it('settles at the call deadline when the native side never answers', async () => {
    const { http, asked } = fakeNativeHttp(() => new Promise(() => {}));
    const { result, clock } = call(http, CoreNetworkMethod.post, {}, { callDeadlineMs: 20_000 });
    let settled = false;
    // Attached before the clock moves, so the flag shows the moment of rejection and the rejection
    // never goes unhandled.
    void result.catch(() => (settled = true));
    await settle();
    // The request is already with the native side, so what ends the call below is the deadline and
    // not something before sending.
    expect(asked).toHaveLength(1);
    // The 100 ms passed inside `call` do not count towards the deadline: 19,999 more leave the
    // call open, and one more ends it.
    clock.advance(19_999);
    await settle();
    expect(settled).toBe(false);
    clock.advance(1);
    expect(await failureOf(result)).toEqual(serverError);
  });
});
