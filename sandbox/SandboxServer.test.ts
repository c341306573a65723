import { describe, expect, it } from 'vitest';
import { envelope, loggedPath, startSandbox, type SandboxServer } from './SandboxServer';

describe('the sandbox log', () => {
  it('writes method, path and status, and no card number or code of the card service', async () => {
    const lines: string[] = [];
    const sandbox = await startSandbox({ log: (line) => lines.push(line) });
    sandbox.script('POST', 'api/InternationalCards/transfer/5300120000001001/5300120000002002/25/123456', { body: envelope() });
    await fetch(`${sandbox.masterCardURL}api/InternationalCards/transfer/5300120000001001/5300120000002002/25/123456?otp=654321`, {
      method: 'POST',
      headers: { authorization: 'Bearer secret-token' },
    });
    await sandbox.close();
    expect(lines).toEqual(['POST /BrendoquilApi/api/InternationalCards/transfer/… 200']);
    expect(loggedPath('/VKTMobileChannelV4/api/Lists/Currenies')).toBe('/VKTMobileChannelV4/api/Lists/Currenies');
  });
});

describe('the control doors', () => {
  it('read the last SMS code and start the bank over', async () => {
    const sandbox = await startSandbox();
    const none = await fetch(`${sandbox.url}/__sandbox/sms/912345678`);
    expect(none.status).toBe(404);
    sandbox.customers.reset();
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
    expect(sandbox.bank.appSessions.size).toBe(0);
    await sandbox.close();
  });
});

describe('the card doors', () => {
  it('give a customer the cards of a scenario, filled with defaults, show what the bank holds, and a reset brings the demo cards back', async () => {
    const sandbox = await startSandbox();
    const cardsDoor = `${sandbox.url}/__sandbox/cards/912345678`;
    const read = async () => ((await (await fetch(cardsDoor)).json()) as { cards: Record<string, unknown>[] }).cards;
    expect((await read()).map((card) => card.cardNumber)).toEqual(['5300120000001001', '5300120000002002', '5300120000003003']);
    const set = await fetch(cardsDoor, { method: 'POST', body: JSON.stringify({ cards: [{ cardNumber: '1234567', cardStatus: 'NORMAL' }, {}] }) });
    expect(await set.json()).toEqual({ cards: 2 });
    const [short, plain] = await read();
    expect(short).toMatchObject({ cardNumber: '1234567', cardStatus: 'NORMAL', lines: [], onlineUntil: null });
    expect(plain).toMatchObject({ cardNumber: '5300129900000001', cardStatus: 'Normal' });
    expect((await fetch(cardsDoor, { method: 'POST', body: '{}' })).status).toBe(400);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await read()).toHaveLength(3);
    await sandbox.close();
  });
});

describe('held calls through the control doors', () => {
  const currencies = 'api/Lists/Currenies';

  async function door(sandbox: SandboxServer, path: string, body?: unknown) {
    const response = await fetch(`${sandbox.url}/__sandbox/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
    return (await response.json()) as Record<string, unknown>;
  }

  it('hold a call until released, count it once, then answer as the bank would or as told', async () => {
    const sandbox = await startSandbox();
    const asBank = await (await fetch(`${sandbox.baseURL}${currencies}`)).text();

    const { id } = await door(sandbox, 'holds', { method: 'get', path: currencies });
    expect(await door(sandbox, `holds/${id}`)).toEqual({ reached: false });
    const held = fetch(`${sandbox.baseURL}${currencies}`).then((response) => response.text());
    await expect.poll(() => door(sandbox, `holds/${id}`)).toEqual({ reached: true });
    expect(await door(sandbox, `calls?method=GET&path=${currencies}`)).toEqual({ count: 2 });
    expect(await door(sandbox, `holds/${id}/release`, {})).toEqual({ released: true });
    expect(await held).toBe(asBank);

    const second = await door(sandbox, 'holds', { method: 'GET', path: currencies });
    const refused = fetch(`${sandbox.baseURL}${currencies}`);
    await expect.poll(() => door(sandbox, `holds/${second.id}`)).toEqual({ reached: true });
    await door(sandbox, `holds/${second.id}/release`, { reply: { body: envelope(null, 0, ['الخدمة متوقفة']) } });
    expect(await (await refused).json()).toMatchObject({ type: 0, messages: ['الخدمة متوقفة'] });
    // Released holds are gone; the next call is answered at once.
    expect((await fetch(`${sandbox.url}/__sandbox/holds/${second.id}`)).status).toBe(404);
    expect(await (await fetch(`${sandbox.baseURL}${currencies}`)).text()).toBe(asBank);
    await sandbox.close();
  });

  it('a reset lets a call that is still held fail', async () => {
    const sandbox = await startSandbox();
    const { id } = await door(sandbox, 'holds', { method: 'GET', path: currencies });
    const held = fetch(`${sandbox.baseURL}${currencies}`);
    await expect.poll(() => door(sandbox, `holds/${id}`)).toEqual({ reached: true });
    await door(sandbox, 'reset', {});
    expect((await held).status).toBe(503);
    await sandbox.close();
  });
});
