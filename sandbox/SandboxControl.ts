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

  // Replaces the public notices with the given ones (title, message, createdDate, state), newest
  // first; `/__sandbox/reset` brings the demo notices back.
  app.post('/__sandbox/public/messages', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { messages?: unknown } | null;
    if (!body || !Array.isArray(body.messages)) return c.json({ error: 'give { messages: [...] }' }, 400);
    server.publicInfo.publicMessages = body.messages.map((given: Record<string, unknown>, i: number) => ({
      id: 9000 - i,
      tansactionId: '',
      message: String(given.message ?? ''),
      title: String(given.title ?? ''),
      identityId: '',
      productId: 0,
      state: Number(given.state ?? 0),
      createdDate: String(given.createdDate ?? ''),
      type: 1,
    }));
    return c.json({ messages: server.publicInfo.publicMessages.length });
  });

  app.get('/__sandbox/email/:address', (c) => {
    const code = server.profile.lastEmailCode(c.req.param('address'));
    return code === undefined ? c.json({ error: 'no code was sent to that address' }, 404) : c.json({ code });
  });
}
