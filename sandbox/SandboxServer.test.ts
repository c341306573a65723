import { describe, expect, it } from 'vitest';
import { envelope, loggedPath, startSandbox } from './SandboxServer';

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
