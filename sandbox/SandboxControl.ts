import type { Hono } from 'hono';
import type { SandboxCards } from './bank/SandboxCards';
import type { SandboxCustomers } from './bank/SandboxCustomers';
import type { SandboxFinanceAccess } from './bank/SandboxFinanceAccess';
import type { SandboxPayments } from './bank/SandboxPayments';
import type { SandboxProfile, SandboxProfileChange } from './bank/SandboxProfile';
import type { SandboxPublic } from './bank/SandboxPublic';
import { longStatement, type SandboxAccounts, type SandboxStatementLine } from './bank/SandboxAccounts';
import type { SandboxHold, SandboxReply } from './SandboxWire';

/** What the doors reach of the sandbox: its parts of the bank and its record of calls. */
export interface SandboxControlled {
  readonly customers: SandboxCustomers;
  readonly publicInfo: SandboxPublic;
  readonly profile: SandboxProfile;
  readonly accounts: SandboxAccounts;
  readonly financeAccess: SandboxFinanceAccess;
  readonly cards: SandboxCards;
  readonly payments: SandboxPayments;
  reset(): void;
  callCount(method: string, path: string): number;
  hold(method: string, path: string): SandboxHold;
}

/**
 * Doors for the browser tests, which drive the sandbox from another process:
 * start the bank over, read what it "sent" by SMS or e-mail, count the calls
 * it received, and hold a call open while the page under test waits for it.
 */
export function mountControl(app: Hono, server: SandboxControlled): void {
  const holds = new Map<number, SandboxHold>();
  let nextHold = 1;

  app.post('/__sandbox/reset', (c) => {
    // A call still held belongs to a page that is gone: let it fail.
    for (const hold of holds.values()) hold.release({ status: 503, body: '' });
    holds.clear();
    server.reset();
    return c.json({ reset: true });
  });

  // The number of calls of a method and path (below the service root) so far.
  app.get('/__sandbox/calls', (c) => {
    const method = c.req.query('method');
    const path = c.req.query('path');
    if (!method || !path) return c.json({ error: 'give ?method=…&path=…' }, 400);
    return c.json({ count: server.callCount(method, path) });
  });

  // Holds the next call of { method, path } open; answers the hold's id.
  app.post('/__sandbox/holds', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { method?: unknown; path?: unknown } | null;
    if (typeof body?.method !== 'string' || typeof body.path !== 'string') return c.json({ error: 'give { method, path }' }, 400);
    const id = nextHold++;
    const hold = server.hold(body.method.toUpperCase(), body.path);
    holds.set(id, hold);
    // Released or given up: the door forgets it.
    void hold.over.then(() => holds.delete(id));
    return c.json({ id });
  });

  app.get('/__sandbox/holds/:id', (c) => {
    const hold = holds.get(Number(c.req.param('id')));
    return hold ? c.json({ reached: hold.isReached }) : c.json({ error: 'no such hold' }, 404);
  });

  // Answers the held call: with { reply: { status, body } }, or as the bank would without one.
  app.post('/__sandbox/holds/:id/release', async (c) => {
    const id = Number(c.req.param('id'));
    const hold = holds.get(id);
    if (!hold) return c.json({ error: 'no such hold' }, 404);
    const body = (await c.req.json().catch(() => ({}))) as { reply?: SandboxReply };
    holds.delete(id);
    if (body.reply) hold.release(body.reply);
    else hold.passOn();
    return c.json({ released: true });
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

  // Replaces the prepaid-card providers on sale: { providers: [{ providerId, providerName, vouchers }] }.
  app.post('/__sandbox/prepaid/providers', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { providers?: unknown } | null;
    if (!body || !Array.isArray(body.providers)) return c.json({ error: 'give { providers: [...] }' }, 400);
    server.payments.setProviders(
      body.providers.map((given: Record<string, unknown>) => ({
        providerId: String(given.providerId ?? ''),
        providerName: String(given.providerName ?? ''),
        vouchers: Array.isArray(given.vouchers) ? given.vouchers.map(String) : [],
      })),
    );
    return c.json({ providers: body.providers.length });
  });

  // Adds cards bought by a customer, newest first:
  // { mobile, cards: [{ providerId, cardValue, cardSecret, creationTime }] }.
  app.post('/__sandbox/prepaid/cards', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { mobile?: unknown; cards?: unknown } | null;
    if (typeof body?.mobile !== 'string' || !Array.isArray(body.cards)) return c.json({ error: 'give { mobile, cards: [...] }' }, 400);
    const cards = body.cards.map((given: Record<string, unknown>, i: number) => ({
      providerId: Number(given.providerId ?? 0),
      cardValue: Number(given.cardValue ?? 0),
      cardSecret: String(given.cardSecret ?? ''),
      correlationId: `test-${i + 1}`,
      creationTime: String(given.creationTime ?? ''),
    }));
    server.payments.addBoughtCards(body.mobile, cards);
    return c.json({ cards: server.payments.cardsOf(body.mobile).length });
  });

  // What the card service holds for a customer now: each card's state after the actions it received.
  app.get('/__sandbox/cards/:mobile', (c) => c.json({ cards: server.cards.cardsOf(c.req.param('mobile')) }));

  // Gives the customer the cards given (any field of a card; the rest as the demo's), until the next reset.
  app.post('/__sandbox/cards/:mobile', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { cards?: unknown } | null;
    if (!body || !Array.isArray(body.cards)) return c.json({ error: 'give { cards: [...] }' }, 400);
    server.cards.replaceCards(c.req.param('mobile'), body.cards as Parameters<typeof server.cards.replaceCards>[1]);
    return c.json({ cards: body.cards.length });
  });

  // A customer's stored profile (e-mail address, classification, information state), and a change
  // to the address or the information state before a sign-in: { email?, infoState? }.
  app.get('/__sandbox/profile/:mobile', (c) => {
    const customer = server.customers.customer(c.req.param('mobile'));
    if (!customer) return c.json({ error: 'no such customer' }, 404);
    const { email, classificationId, classificationName, infoState } = customer.profile;
    return c.json({ email, classificationId, classificationName, infoState });
  });

  app.post('/__sandbox/profile/:mobile', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { email?: unknown; infoState?: unknown } | null;
    const change: SandboxProfileChange = {};
    if (typeof body?.email === 'string') change.email = body.email;
    if (Number.isInteger(body?.infoState)) change.infoState = body!.infoState as number;
    if (Object.keys(change).length === 0) return c.json({ error: 'give { email } or { infoState }' }, 400);
    return server.profile.changeProfile(c.req.param('mobile'), change) ? c.json({ changed: true }) : c.json({ error: 'no such customer' }, 404);
  });

  // What the finance status answers for a customer: { scenarioType, mtState } (1 and 1: active;
  // mtState 0: to be activated; scenarioType 1: to see the bank), until a finance password is chosen.
  app.post('/__sandbox/customers/:mobile/finance', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { scenarioType?: unknown; mtState?: unknown } | null;
    if (!Number.isInteger(body?.scenarioType) || !Number.isInteger(body?.mtState)) return c.json({ error: 'give { scenarioType, mtState }' }, 400);
    const mobile = c.req.param('mobile');
    if (server.customers.customer(mobile) === undefined) return c.json({ error: 'no such customer' }, 404);
    server.financeAccess.setFinanceScenario(mobile, { scenarioType: body!.scenarioType as number, mtState: body!.mtState as number });
    return c.json({ set: true });
  });

  // Replaces a customer's statement, newest first: { lines: [{ type, typeStr, descrption, amount, postDate }] },
  // or { count } made-up movements.
  app.post('/__sandbox/customers/:mobile/statement', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { lines?: unknown; count?: unknown } | null;
    let lines: SandboxStatementLine[];
    if (Array.isArray(body?.lines)) {
      lines = body.lines.map((given: Record<string, unknown>) => ({
        type: Number(given.type ?? 0),
        typeStr: String(given.typeStr ?? ''),
        descrption: String(given.descrption ?? ''),
        amount: String(given.amount ?? ''),
        postDate: String(given.postDate ?? ''),
      }));
    } else if (Number.isInteger(body?.count) && (body!.count as number) >= 0 && (body!.count as number) <= 10_000) {
      lines = longStatement(body!.count as number);
    } else {
      return c.json({ error: 'give { lines: [...] } or { count } up to 10000' }, 400);
    }
    return server.accounts.setStatement(c.req.param('mobile'), lines) ? c.json({ lines: lines.length }) : c.json({ error: 'no such customer' }, 404);
  });

  app.get('/__sandbox/email/:address', (c) => {
    const code = server.profile.lastEmailCode(c.req.param('address'));
    return code === undefined ? c.json({ error: 'no code was sent to that address' }, 404) : c.json({ code });
  });
}
