import type { Hono } from 'hono';
import type { SandboxServer } from './SandboxServer';

/**
 * Doors for the browser tests, which drive the sandbox from another process:
 * start the bank over, and read what it "sent" by SMS or e-mail.
 */
export function mountControl(app: Hono, server: SandboxServer): void {
  app.post('/__sandbox/reset', (c) => {
    server.reset();
    return c.json({ reset: true });
  });

  app.get('/__sandbox/sms/:mobile', (c) => {
    const code = server.customers.lastSmsCode(c.req.param('mobile'));
    return code === undefined ? c.json({ error: 'no code was sent to that number' }, 404) : c.json({ code });
  });

  app.get('/__sandbox/email/:address', (c) => {
    const code = server.profile.lastEmailCode(c.req.param('address'));
    return code === undefined ? c.json({ error: 'no code was sent to that address' }, 404) : c.json({ code });
  });
}
