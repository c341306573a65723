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
