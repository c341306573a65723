/*
 * Runs the push service behind a real HTTP server and checks what reaches its clients. Streams are
 * opened with fetch and read event by event, while messages go out either by a direct call on the
 * service or through the sending route. The server and the service are shared by all tests here,
 * and a stream stays open until the end, so later tests must reckon with the streams of earlier
 * ones. The remaining cases check that malformed sends and a stream without a device get status
 * 400.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mountPush, SandboxPush } from './SandboxPush';

let server: Server;
let base: string;
const push = new SandboxPush();
/**
 * One controller per opened stream, so that the teardown can end them all.
 */
const aborts: AbortController[] = [];

beforeAll(async () => {
  const app = new Hono();
  mountPush(app, push);
  // With `overrideGlobalObjects: false` the adaptor leaves the global Request and Response of the
  // test process alone.
  server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false }) as Server;
  // Port 0 lets the system pick a free port, which is read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Event streams do not end by themselves, and `close` waits for open connections; aborting and
  // then closing the connections lets the teardown finish.
  for (const abort of aborts) abort.abort();
  await new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
});

/** An open stream read event by event; comment lines are skipped. */
async function openStream(device: string) {
  const abort = new AbortController();
  aborts.push(abort);
  const response = await fetch(`${base}/__sandbox/push/stream?device=${device}`, { signal: abort.signal });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Holds text between calls to `next`: one read may bring half an event or several at once.
  let buffer = '';
  return {
    response,
    async next(): Promise<unknown> {
      for (;;) {
        // A blank line ends an event; without one, more is read.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event.split('\n').filter((line) => line.startsWith('data:'));
          // Events made of comments alone, such as the opening ": open", have no data line and are
          // passed over.
          if (data.length === 0) continue;
          expect(data).toHaveLength(1);
          return JSON.parse(data[0]!.slice('data:'.length));
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += value;
      }
    },
  };
}

const postSend = (body: unknown) =>
  fetch(`${base}/__sandbox/push/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('SandboxPush', () => {
  it('streams messages in order to their device, and to every stream when none is named', async () => {
    const one = await openStream('device-1');
    const two = await openStream('device-2');
    expect(one.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // Exactly two, which holds because no earlier test has opened a stream.
    expect(push.streams).toBe(2);

    expect(push.send({ data: { Type: '1' }, notification: { title: 'T', body: 'B' } }, 'device-1')).toBe(1);
    expect(push.send({ data: { Type: 'all' } })).toBe(2);
    expect(push.send({ data: { Type: 'for two' } }, 'device-2')).toBe(1);
    expect(await (await postSend({ device: 'device-1', message: { data: { Type: '3' }, notification: null } })).json()).toEqual({ delivered: 1 });

    // device-1's third event is the one sent after device-2's own: that one never reached it.
    expect([await one.next(), await one.next(), await one.next()]).toEqual([
      { data: { Type: '1' }, notification: { title: 'T', body: 'B' } },
      { data: { Type: 'all' }, notification: null },
      { data: { Type: '3' }, notification: null },
    ]);
    expect([await two.next(), await two.next()]).toEqual([
      { data: { Type: 'all' }, notification: null },
      { data: { Type: 'for two' }, notification: null },
    ]);
  });

  it('sends to all through the sending route and counts nobody for an unknown device', async () => {
    const three = await openStream('device-3');
    expect(await (await postSend({ device: 'nobody', message: { data: { x: '0' } } })).json()).toEqual({ delivered: 0 });
    const reply = await postSend({ message: { data: { Type: 'broadcast' }, notification: { title: 'Hi' } } });
    // Compared with the service's own count rather than 1, because the streams of the previous
    // test are still open.
    expect((await reply.json()).delivered).toBe(push.streams);
    expect(await three.next()).toEqual({ data: { Type: 'broadcast' }, notification: { title: 'Hi' } });
  });

  it.each([
    ['no message', { device: 'd' }],
    ['data that is not a text map', { message: { data: { n: 1 } } }],
    ['a device that is not a text', { device: 7, message: { data: {} } }],
    ['a title that is not a text', { message: { data: {}, notification: { title: 5 } } }],
  ])('refuses a send with %s', async (_case, body) => {
    expect((await postSend(body)).status).toBe(400);
  });

  it('refuses a stream without a device', async () => {
    expect((await fetch(`${base}/__sandbox/push/stream`)).status).toBe(400);
  });
});
