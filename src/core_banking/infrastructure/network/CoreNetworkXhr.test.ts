import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The browser's and the phone's road: axios's XHR adapter over happy-dom's XMLHttpRequest, which
// makes real HTTP calls. axios picks its adapter when it is loaded, so the XMLHttpRequest is in
// place before the imports below run. The sandbox itself needs Node's fetch classes, which
// vitest's happy-dom environment would replace; hence this file runs in Node and takes only the
// XMLHttpRequest from happy-dom.
const { page, sentBodies } = await vi.hoisted(async () => {
  const { Window } = await import('happy-dom');
  const page = new Window({ url: 'http://127.0.0.1:4173/' });
  const sentBodies: unknown[] = [];
  const send = page.XMLHttpRequest.prototype.send;
  page.XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: unknown) {
    sentBodies.push(body);
    return send.call(this, body as never);
  };
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = page.XMLHttpRequest;
  return { page, sentBodies };
});

import { defaultHttpTransport } from './CoreXhrHttpTransport';
import { CoreNetworkSettings } from '../../core/settings/CoreNetworkSettings';
import { envelope, startSandbox, type SandboxServer } from '../../../../sandbox/SandboxServer';
import { TestReplyModel } from '../../../testing/fixtures';
import { CoreNetworkMethod } from '../../core/constants/CoreNetworkMethod';
import { CoreNetworkRepositoryImpl } from './CoreNetworkRepositoryImpl';

let sandbox: SandboxServer;
let repository: CoreNetworkRepositoryImpl;
const reply = () => new TestReplyModel();

beforeAll(async () => {
  // The page is served from another origin than the bank, as the browser build is.
  sandbox = await startSandbox({ allowedOrigins: [page.location.origin] });
  repository = new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL: sandbox.baseURL }), { transport: defaultHttpTransport });
});

afterAll(async () => {
  await sandbox.close();
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  await page.happyDOM.close();
});

beforeEach(() => {
  sandbox.reset();
  sentBodies.length = 0;
});

describe('calls over XMLHttpRequest (browser and phone builds)', () => {
  it('sends a GET with "content-type: application/json" and no body, whatever the body map holds', async () => {
    sandbox.script('GET', 'api/Test/Shape', { body: envelope() });
    await expect(
      repository.request(CoreNetworkMethod.get, 'api/Test/Shape', reply, {
        authToken: 'abc.DEF-1',
        bodyParameters: { a: 1 },
        queryParameters: { page: 2 },
      }),
    ).resolves.toMatchObject({ type: 1 });
    const [call] = sandbox.callsTo('api/Test/Shape');
    expect(call!.headers['user-agent']).toContain('HappyDOM');
    expect(call).toMatchObject({ method: 'GET', rawQuery: 'page=2', body: '' });
    expect(call!.headers['content-type']).toBe('application/json');
    expect(call!.headers.authorization).toBe('Bearer abc.DEF-1');
    expect(call!.headers).not.toHaveProperty('content-length');
    expect(call!.headers).not.toHaveProperty('transfer-encoding');
    expect(sentBodies).toEqual([null]);
  });

  it('still sends a POST with its body map as JSON', async () => {
    sandbox.script('POST', 'api/Test/Shape', { body: envelope() });
    await repository.request(CoreNetworkMethod.post, 'api/Test/Shape', reply, { bodyParameters: { a: 1, b: 'x' } });
    const [call] = sandbox.callsTo('api/Test/Shape');
    expect(call!.headers['user-agent']).toContain('HappyDOM');
    expect(call).toMatchObject({ method: 'POST', body: '{"a":1,"b":"x"}' });
    expect(call!.headers['content-type']).toBe('application/json');
    expect(sentBodies).toEqual(['{"a":1,"b":"x"}']);
  });

  it('sends a POST without parameters as {}', async () => {
    sandbox.script('POST', 'api/Test/Shape', { body: envelope() });
    await repository.request(CoreNetworkMethod.post, 'api/Test/Shape', reply);
    expect(sandbox.callsTo('api/Test/Shape')[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(sentBodies).toEqual(['{}']);
  });
});
