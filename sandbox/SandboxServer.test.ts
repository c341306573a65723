/*
 * Starts a sandbox server per test, mostly on a real port, and checks its behaviour around the
 * bank: the log, the control doors, held calls, limits on what it takes and keeps, prepaid cards
 * and logos. Requests go through fetch or a raw socket, and results are read from the response,
 * from the server object or from collected log lines. Holds run through a fixed order: set the
 * hold, send the call without awaiting it, wait until it is reached, release it, then await the
 * answer. Tests close the server they start, so that no port or timer outlives them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../src/testing/ManualClock';
import { SandboxBank, maxDeviceIdLength } from './bank/SandboxBank';
import { logoFolder, sandboxLogos } from './SandboxPicture';
import { envelope, loggedPath, maxBodyBytes, startSandbox, type SandboxCall, type SandboxServer } from './SandboxServer';

describe('the sandbox log', () => {
  it('writes method, path and status, and no card number or code of the card service', async () => {
    const lines: string[] = [];
    const sandbox = await startSandbox({ log: (line) => lines.push(line) });
    // Scripts an answer for this exact path, so the call succeeds without a session or real cards.
    sandbox.script('POST', 'api/InternationalCards/transfer/5300120000001001/5300120000002002/25/123456', { body: envelope() });
    // Card numbers and a code stand in the path, another code in the query and a token in the
    // header: the places from which a secret could slip into the log.
    await fetch(`${sandbox.masterCardURL}api/InternationalCards/transfer/5300120000001001/5300120000002002/25/123456?otp=654321`, {
      method: 'POST',
      headers: { authorization: 'Bearer secret-token' },
    });
    await sandbox.close();
    // The path is cut after "transfer" and the query dropped. Comparing the whole list also shows
    // that nothing else was logged.
    expect(lines).toEqual(['POST /BrendoquilApi/api/InternationalCards/transfer/… 200']);
    // A path outside the card service is logged in full.
    expect(loggedPath('/VKTMobileChannelV4/api/Lists/Currenies')).toBe('/VKTMobileChannelV4/api/Lists/Currenies');
  });
});

describe('the control doors', () => {
  it('read the last SMS code and start the bank over', async () => {
    const sandbox = await startSandbox();
    const none = await fetch(`${sandbox.url}/__sandbox/sms/912345678`);
    expect(none.status).toBe(404);
    sandbox.customers.reset();
    // Calls the bank directly, without HTTP, so the call is built by hand with its form as name
    // and value pairs.
    const session = sandbox.bank.openSession({
      method: 'POST',
      path: 'api/ZadorAuth/OpenSession',
      fullPath: '/VKTMobileChannelV4/api/ZadorAuth/OpenSession',
      rawQuery: '',
      headers: {},
      body: '',
      form: [['AppId', '0'], ['SignToken', ''], ['DeviceID', 'd'], ['NotificationsToken', ''], ['ProductType', '100'], ['Version', '4.3.3'], ['DeviceType', '0'], ['DeviceInfo', 'x']],
    });
    expect(session.body).toMatchObject({ type: 1 });
    expect(sandbox.bank.appSessions.size).toBe(1);
    expect((await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' })).ok).toBe(true);
    // The reset worked on the bank that this handle shows, so the session opened above is gone.
    expect(sandbox.bank.appSessions.size).toBe(0);
    await sandbox.close();
  });
});

describe('the card doors', () => {
  it('give a customer the cards of a scenario, filled with defaults, show what the bank holds, and a reset brings the demo cards back', async () => {
    const sandbox = await startSandbox();
    const cardsDoor = `${sandbox.url}/__sandbox/cards/912345678`;
    // Asks the door anew each time, so it shows what the bank holds at that moment.
    const read = async () => ((await (await fetch(cardsDoor)).json()) as { cards: Record<string, unknown>[] }).cards;
    expect((await read()).map((card) => card.cardNumber)).toEqual(['5300120000001001', '5300120000002002', '5300120000003003']);
    // The first card brings a number and a status, the second nothing at all, so each default can
    // be seen. The list replaces the demo cards rather than adding to them.
    const set = await fetch(cardsDoor, { method: 'POST', body: JSON.stringify({ cards: [{ cardNumber: '1234567', cardStatus: 'NORMAL' }, {}] }) });
    expect(await set.json()).toEqual({ cards: 2 });
    const [short, plain] = await read();
    expect(short).toMatchObject({ cardNumber: '1234567', cardStatus: 'NORMAL', lines: [], onlineUntil: null });
    expect(plain).toMatchObject({ cardNumber: '5300129900000001', cardStatus: 'Normal' });
    // An object without a `cards` list is refused instead of being taken as an empty one.
    expect((await fetch(cardsDoor, { method: 'POST', body: '{}' })).status).toBe(400);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await read()).toHaveLength(3);
    await sandbox.close();
  });
});

describe('held calls through the control doors', () => {
  const currencies = 'api/Lists/Currenies';

  // Without a body this is a GET, with one a POST. An empty object therefore matters: it is how a
  // release or a reset is posted with nothing to say.
  async function door(sandbox: SandboxServer, path: string, body?: unknown) {
    const response = await fetch(`${sandbox.url}/__sandbox/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
    return (await response.json()) as Record<string, unknown>;
  }

  it('hold a call until released, count it once, then answer as the bank would or as told', async () => {
    const sandbox = await startSandbox();
    // The bank's own answer, taken before any hold, to compare with later. It also counts as the
    // first call to this path.
    const asBank = await (await fetch(`${sandbox.baseURL}${currencies}`)).text();

    // The method is given in lower case here and must still match the GET below.
    const { id } = await door(sandbox, 'holds', { method: 'get', path: currencies });
    expect(await door(sandbox, `holds/${id}`)).toEqual({ reached: false });
    // Not awaited: the answer comes only after the release, so waiting here would block the test.
    const held = fetch(`${sandbox.baseURL}${currencies}`).then((response) => response.text());
    // Polled, because the request reaches the server some time after fetch returns.
    await expect.poll(() => door(sandbox, `holds/${id}`)).toEqual({ reached: true });
    // Two calls: the one for `asBank` and the held one, counted on arrival while it still waits.
    expect(await door(sandbox, `calls?method=GET&path=${currencies}`)).toEqual({ count: 2 });
    expect(await door(sandbox, `holds/${id}/release`, {})).toEqual({ released: true });
    // Released without a reply, the call gets the same text the bank gave before.
    expect(await held).toBe(asBank);

    const second = await door(sandbox, 'holds', { method: 'GET', path: currencies });
    const refused = fetch(`${sandbox.baseURL}${currencies}`);
    await expect.poll(() => door(sandbox, `holds/${second.id}`)).toEqual({ reached: true });
    // A reply in the release takes the place of the bank's answer.
    await door(sandbox, `holds/${second.id}/release`, { reply: { body: envelope(null, 0, ['الخدمة متوقفة']) } });
    expect(await (await refused).json()).toMatchObject({ type: 0, messages: ['الخدمة متوقفة'] });
    // Released holds are gone; the next call is answered at once.
    expect((await fetch(`${sandbox.url}/__sandbox/holds/${second.id}`)).status).toBe(404);
    expect(await (await fetch(`${sandbox.baseURL}${currencies}`)).text()).toBe(asBank);
    await sandbox.close();
  });

  it('answer a held call with the status and headers given, a redirect among them', async () => {
    const sandbox = await startSandbox();
    const { id } = await door(sandbox, 'holds', { method: 'GET', path: currencies });
    // With `redirect: 'manual'` fetch hands back the 307 itself; otherwise it would follow the
    // location and the status could not be checked.
    const held = fetch(`${sandbox.baseURL}${currencies}`, { redirect: 'manual' });
    await expect.poll(() => door(sandbox, `holds/${id}`)).toEqual({ reached: true });
    const location = 'http://127.0.0.1:9/elsewhere';
    await door(sandbox, `holds/${id}/release`, { reply: { status: 307, body: '', headers: { location, 'cache-control': 'max-age=3600' } } });
    const response = await held;
    expect(response.status).toBe(307);
    expect(response.headers.get('location')).toBe(location);
    expect(response.headers.get('cache-control')).toBe('max-age=3600');
    await sandbox.close();
  });

  it('give up a hold after its lifetime: a call held that long fails, a call that never came is no longer awaited', async () => {
    // The lifetime runs on this clock, so a minute passes only when the test advances it.
    const clock = new ManualClock();
    const sandbox = await startSandbox({ clock, holdLifetimeMs: 60_000 });
    try {
      const asBank = await (await fetch(`${sandbox.baseURL}${currencies}`)).text();
      const reachedHold = await door(sandbox, 'holds', { method: 'GET', path: currencies });
      const held = fetch(`${sandbox.baseURL}${currencies}`);
      await expect.poll(() => door(sandbox, `holds/${reachedHold.id}`)).toEqual({ reached: true });
      // Set before the clock moves, so both holds reach the end of their lifetime at the same
      // moment, one with a waiting call and one without.
      const neverReached = await door(sandbox, 'holds', { method: 'GET', path: 'api/Lists/Cities' });
      // One millisecond short of the 60,000: the hold must still stand. The single millisecond
      // after it ends both holds.
      clock.advance(59_999);
      expect(await door(sandbox, `holds/${reachedHold.id}`)).toEqual({ reached: true });
      clock.advance(1);
      expect((await held).status).toBe(503);
      for (const { id } of [reachedHold, neverReached]) expect((await fetch(`${sandbox.url}/__sandbox/holds/${id}`)).status).toBe(404);
      // Nothing is held any more: both paths are answered at once, as the bank.
      expect(await (await fetch(`${sandbox.baseURL}${currencies}`)).text()).toBe(asBank);
      expect((await fetch(`${sandbox.baseURL}api/Lists/Cities`)).status).not.toBe(503);
      // No timer is left once both holds have ended.
      expect(clock.pending).toEqual([]);
    } finally {
      await sandbox.close();
    }
  });

  it('forget the lifetime of a hold released in time, and of every hold when the sandbox closes', async () => {
    const clock = new ManualClock();
    const sandbox = await startSandbox({ clock, holdLifetimeMs: 60_000 });
    const released = sandbox.hold('GET', currencies);
    sandbox.hold('GET', 'api/Lists/Cities');
    // Each hold has its own timer for the full lifetime.
    expect(clock.pending).toEqual([60_000, 60_000]);
    released.release();
    // `over` is awaited before looking at the clock, so the hold has ended by then. One timer
    // goes; the other hold's stays.
    await released.over;
    expect(clock.pending).toEqual([60_000]);
    await sandbox.close();
    // Closing drops the timer of the hold that was neither released nor reached.
    expect(clock.pending).toEqual([]);
  });

  it('a reset lets a call that is still held fail', async () => {
    const sandbox = await startSandbox();
    const { id } = await door(sandbox, 'holds', { method: 'GET', path: currencies });
    const held = fetch(`${sandbox.baseURL}${currencies}`);
    await expect.poll(() => door(sandbox, `holds/${id}`)).toEqual({ reached: true });
    await door(sandbox, 'reset', {});
    // The waiting client gets the same 503 as after an expired lifetime, rather than hanging on.
    expect((await held).status).toBe(503);
    await sandbox.close();
  });
});

describe('what the sandbox takes and keeps', () => {
  it('takes a body of 1 MB and answers a larger one 413 without keeping it, however it is sent', async () => {
    const lines: string[] = [];
    const sandbox = await startSandbox({ log: (line) => lines.push(line) });
    try {
      sandbox.script('POST', 'api/Test/Upload', { body: envelope() });
      // Fetch demands `duplex: 'half'` for a streamed body. The cast is there for that option.
      const post = (body: BodyInit, chunked = false) =>
        fetch(`${sandbox.baseURL}api/Test/Upload`, { method: 'POST', body, ...(chunked ? { duplex: 'half' } : {}) } as RequestInit);
      // Yields the size in pieces of 64 KB with the rest in the last one: 65,537 bytes become
      // pieces of 65,536 and 1. Byte 97 is the letter "a", so the text kept is as long as the
      // number of bytes sent.
      const chunkedBody = (size: number) =>
        new ReadableStream<Uint8Array>({
          start(controller) {
            for (let sent = 0; sent < size; sent += 64 * 1024) controller.enqueue(new Uint8Array(Math.min(64 * 1024, size - sent)).fill(97));
            controller.close();
          },
        });
      expect((await post('a'.repeat(maxBodyBytes))).status).toBe(200);
      expect((await post('a'.repeat(maxBodyBytes + 1))).status).toBe(413);
      // A streamed body announces no length, so the limit can only be noticed while the bytes come
      // in.
      expect((await post(chunkedBody(maxBodyBytes + 1), true)).status).toBe(413);
      expect((await post(chunkedBody(maxBodyBytes), true)).status).toBe(200);
      // Only the two accepted calls are kept, though the log below has a line for all four, in the
      // order they were sent.
      expect(sandbox.calls.map((call) => call.body.length)).toEqual([maxBodyBytes, maxBodyBytes]);
      expect(lines).toEqual(['POST /VKTMobileChannelV4/api/Test/Upload 200', ...Array(2).fill('POST /VKTMobileChannelV4/api/Test/Upload 413'), 'POST /VKTMobileChannelV4/api/Test/Upload 200']);
    } finally {
      await sandbox.close();
    }
  });

  it('logs a client that hangs up before its body ended in one line, and takes the next call', async () => {
    const lines: string[] = [];
    // Silenced and watched: the hang-ups must not end up as errors on the console, which is
    // checked at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sandbox = await startSandbox({ log: (line) => lines.push(line) });
    try {
      // Covers both ways to frame a body: a length given beforehand, and chunks.
      for (const framing of ['Content-Length: 1000', 'Transfer-Encoding: chunked']) {
        // Both bodies stay unfinished: 10 of the 1000 bytes announced, or one chunk of hexadecimal
        // "a", ten bytes, without the closing zero chunk.
        const partBody = framing.startsWith('Content') ? '0123456789' : 'a\r\n0123456789\r\n';
        const socket = connect(Number(new URL(sandbox.url).port), '127.0.0.1');
        await new Promise<void>((resolve) => socket.once('connect', resolve));
        // The server asks for the body once it has taken the call's head: then part of it comes, and the client is gone.
        const goOn = new Promise((resolve) => socket.once('data', resolve));
        // The listener for the reply is already in place at this point, so an early "100 Continue"
        // cannot be missed.
        socket.write(`POST /VKTMobileChannelV4/api/Test/Upload HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 100-continue\r\n${framing}\r\n\r\n`);
        expect(String(await goOn)).toMatch(/^HTTP\/1\.1 100 Continue/);
        socket.write(partBody);
        socket.destroy();
      }
      // Polled, because the server notices the closed socket only after `destroy` has returned
      // here.
      await expect.poll(() => lines).toEqual(Array(2).fill('POST /VKTMobileChannelV4/api/Test/Upload hung up before its body ended'));
      expect(sandbox.calls).toEqual([]);
      sandbox.script('POST', 'api/Test/Upload', { body: envelope() });
      expect((await fetch(`${sandbox.baseURL}api/Test/Upload`, { method: 'POST', body: 'whole' })).status).toBe(200);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, so that later tests have the real console again.
      errors.mockRestore();
      await sandbox.close();
    }
  });

  it('keeps of an app session its token, app and device only, however large the form', async () => {
    const sandbox = await startSandbox();
    try {
      const form = new FormData();
      const fields = { AppId: '0', SignToken: 's', DeviceID: 'device-1', NotificationsToken: 'n', ProductType: '100', Version: '4.3.3', DeviceType: '0' };
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      // Leaves 2,000 bytes for the other fields and the multipart boundaries, which keeps the
      // whole form under the limit.
      form.append('DeviceInfo', 'x'.repeat(maxBodyBytes - 2_000));
      const reply = (await (await fetch(`${sandbox.baseURL}api/ZadorAuth/OpenSession`, { method: 'POST', body: form })).json()) as {
        content: { appId: number; sessionToken: string };
      };
      // `toEqual` on the complete list shows that none of the other form fields, the huge
      // DeviceInfo among them, was stored with the session.
      expect([...sandbox.bank.appSessions.values()]).toEqual([{ token: reply.content.sessionToken, appId: reply.content.appId, deviceId: 'device-1' }]);
    } finally {
      await sandbox.close();
    }
  });

  it('opens app sessions for device ids of up to 128 characters, and keeps only the latest sessions', () => {
    // This bank keeps at most two sessions, so three are enough to see the oldest dropped.
    const bank = new SandboxBank(2);
    const open = (deviceId: string) =>
      bank.openSession({
        method: 'POST',
        path: 'api/ZadorAuth/OpenSession',
        fullPath: '/VKTMobileChannelV4/api/ZadorAuth/OpenSession',
        rawQuery: '',
        headers: {},
        body: '',
        form: [['AppId', '0'], ['SignToken', ''], ['DeviceID', deviceId], ['NotificationsToken', ''], ['ProductType', '100'], ['Version', '4.3.3'], ['DeviceType', '0'], ['DeviceInfo', '']],
      } satisfies SandboxCall);
    // One character over the limit is refused, and the next line shows that no session was made
    // for it.
    expect(open('d'.repeat(maxDeviceIdLength + 1)).body).toEqual(envelope(null, 0, ['Invalid DeviceID']));
    expect(bank.appSessions.size).toBe(0);
    for (const device of ['first', 'second', 'd'.repeat(maxDeviceIdLength)]) expect(open(device).body).toMatchObject({ type: 1 });
    // The third session pushed out "first". The last id is exactly as long as allowed and is kept
    // whole.
    expect([...bank.appSessions.values()].map((session) => session.deviceId)).toEqual(['second', 'd'.repeat(maxDeviceIdLength)]);
  });

  it('keeps only the latest calls, and a reset forgets them', async () => {
    const sandbox = await startSandbox({ keptCalls: 3 });
    try {
      sandbox.script('GET', 'api/Test/Count', { body: envelope() });
      // Awaited one by one, so the order is certain: of five calls with room for three, the
      // numbers 3, 4 and 5 remain.
      for (let i = 1; i <= 5; i++) await fetch(`${sandbox.baseURL}api/Test/Count?n=${i}`);
      expect(sandbox.calls.map((call) => call.rawQuery)).toEqual(['n=3', 'n=4', 'n=5']);
      sandbox.reset();
      expect(sandbox.calls).toEqual([]);
    } finally {
      await sandbox.close();
    }
  });

  // HTTP gives these statuses no body, and the Response constructor throws when handed one for
  // them, so the scripted body has to be left out.
  it.each([204, 205, 304])('answers a scripted %i with a body without the body', async (status) => {
    const sandbox = await startSandbox();
    try {
      sandbox.script('POST', 'api/Test/Empty', { status, body: envelope() });
      const response = await fetch(`${sandbox.baseURL}api/Test/Empty`, { method: 'POST' });
      expect(response.status).toBe(status);
      expect(await response.text()).toBe('');
    } finally {
      await sandbox.close();
    }
  });
});

describe('the prepaid cards in the sandbox', () => {
  it('take providers and cards bought through the control doors; logos are served for the providers that have one', async () => {
    const sandbox = await startSandbox();
    const post = (path: string, body: unknown) => fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
    // The provider's id is a text here and a number on the card below.
    expect((await post('prepaid/providers', { providers: [{ providerId: '31', providerName: 'مزود', vouchers: [5] }] })).ok).toBe(true);
    // No `correlationId` is given; the check on the stored card shows that "test-1" is filled in.
    expect((await post('prepaid/cards', { mobile: '912345678', cards: [{ providerId: 31, cardValue: 5, cardSecret: '1', creationTime: 't' }] })).ok).toBe(true);
    // Refused because the cards name no customer.
    expect((await post('prepaid/cards', { cards: [] })).status).toBe(400);
    expect(sandbox.payments.cardsOf('912345678')[0]).toEqual({ providerId: 31, cardValue: 5, cardSecret: '1', correlationId: 'test-1', creationTime: 't' });
    // The added card comes first, with the eleven the customer already had behind it.
    expect(sandbox.payments.cardsOf('912345678')).toHaveLength(12);

    await sandbox.close();
  });
});

describe('the provider logos', () => {
  it.each<[string, string, number, number]>([
    ['img/wallets/111.png', 'wallet-111.png', 1080, 270],
    ['img/wallets/112.png', 'wallet-112.png', 1080, 270],
    ['img/vouchers/1.png', 'voucher-1.png', 144, 144],
    ['img/vouchers/2.png', 'voucher-2.png', 144, 144],
    ['img/vouchers/31.png', 'voucher-31.png', 144, 144],
    ['img/vouchers/32.png', 'voucher-32.png', 144, 144],
  ])('serve %s without a session: the rendered %s, %i by %i', async (path, file, width, height) => {
    const sandbox = await startSandbox();
    try {
      // Sent without any session having been opened, as an image element would ask for it.
      const logo = await fetch(`${sandbox.baseURL}${path}`);
      expect(logo.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await logo.arrayBuffer());
      expect(bytes.equals(readFileSync(join(logoFolder, file)))).toBe(true);
      // A PNG begins with an 8-byte signature whose bytes 1 to 3 read "PNG". The first chunk's
      // length and type take 4 bytes each, which puts the width at offset 16 and the height at 20.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      // The header chunk's width and height.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
    } finally {
      await sandbox.close();
    }
  });

  it('are one for each provider listed with a logo, and none for the providers without one', async () => {
    // Compared both ways: a listed logo without a picture fails here, and so does a picture in the
    // folder that no provider uses.
    expect(sandboxLogos.map((logo) => logo.file).sort()).toEqual(readdirSync(logoFolder).sort());
    const sandbox = await startSandbox();
    try {
      // The last path uses an encoded slash to point from the vouchers to a wallet's logo. It must
      // give 404 although that logo exists.
      for (const path of ['img/wallets/212.png', 'img/wallets/666.png', 'img/vouchers/3.png', 'img/vouchers/..%2Fwallets%2F111.png']) {
        expect((await fetch(`${sandbox.baseURL}${path}`)).status, path).toBe(404);
      }
    } finally {
      await sandbox.close();
    }
  });
});
