import type { AddressInfo } from 'node:net';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { Server } from 'node:http';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { MiddlewareHandler } from 'hono';
import { createAdaptorServer } from '@hono/node-server';
import { X509Certificate, randomBytes } from 'node:crypto';
import { generate } from 'selfsigned';
import { SandboxBank } from './bank/SandboxBank';
import { SandboxCustomers } from './bank/SandboxCustomers';
import { SandboxAccounts } from './bank/SandboxAccounts';
import { SandboxBusiness } from './bank/SandboxBusiness';
import { SandboxCards } from './bank/SandboxCards';
import { SandboxFinanceAccess } from './bank/SandboxFinanceAccess';
import { SandboxMoneyMovement } from './bank/SandboxMoneyMovement';
import { SandboxPayments } from './bank/SandboxPayments';
import { SandboxProfile } from './bank/SandboxProfile';
import { SandboxPublic } from './bank/SandboxPublic';
import { SandboxPush, mountPush } from './SandboxPush';
import { systemClock, type CoreClock, type CoreTimerHandle } from '../src/core_banking/core/utilities/CoreClock';
import { mountControl } from './SandboxControl';
import {
  applicantsRoot,
  cardServiceRoot,
  envelope,
  mobileChannelRoot,
  type SandboxCall,
  type SandboxHandler,
  type SandboxHold,
  type SandboxReply,
  type SandboxRoute,
} from './SandboxWire';

export { applicantsRoot, cardServiceRoot, envelope, mobileChannelRoot };
export type { SandboxCall, SandboxHandler, SandboxHold, SandboxReply, SandboxRoute };

interface Script {
  method: string;
  path: string;
  handler: SandboxHandler;
  remaining: number;
}

export interface SandboxCertificate {
  readonly key: string;
  readonly cert: string;
  /** SHA-256 of the certificate, upper-case hex pairs joined by ":". */
  readonly fingerprint256: string;
}

export interface SandboxOptions {
  port?: number;
  /** Speak HTTPS with a certificate made at start (or the one given). */
  https?: boolean | { key: string; cert: string };
  /** Origins allowed by CORS (the local app). */
  allowedOrigins?: readonly string[];
  /** One line per call; defaults to silence. Never given tokens, passwords or codes. */
  log?: (line: string) => void;
  /** How many of the latest calls `calls` keeps (a long run does not grow without end). */
  keptCalls?: number;
  /**
   * How long a hold lives, reached or not (two minutes by default): one that is never
   * released lets its call fail with 503, one never reached stops waiting for it.
   */
  holdLifetimeMs?: number;
  /** The clock of the holds' lifetimes. */
  clock?: CoreClock;
}

const defaultHoldLifetimeMs = 2 * 60_000;

/** The largest request body taken; a larger one is answered 413 and not kept. */
export const maxBodyBytes = 1024 * 1024;

/** Statuses whose reply has no body, whatever a script gives. */
const bodilessStatuses = new Set([204, 205, 304]);

/**
 * The path as the log shows it: the card service carries card numbers and
 * one-time codes as path segments, so only its action is written.
 */
export function loggedPath(fullPath: string): string {
  if (!fullPath.startsWith(cardServiceRoot)) return fullPath;
  const segments = fullPath.slice(cardServiceRoot.length).split('/');
  const kept = segments.slice(0, 3);
  return `${cardServiceRoot}${kept.join('/')}${segments.length > 3 ? '/…' : ''}`;
}

function splitService(fullPath: string): string {
  for (const root of [mobileChannelRoot, cardServiceRoot, applicantsRoot]) {
    if (fullPath.startsWith(root)) return fullPath.slice(root.length);
  }
  return fullPath.replace(/^\//, '');
}

async function readForm(raw: ArrayBuffer, contentType: string): Promise<[string, string][] | null> {
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) return null;
  try {
    const form = await new Response(raw, { headers: { 'content-type': contentType } }).formData();
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : '']);
  } catch {
    return null;
  }
}

/** A self-signed certificate for 127.0.0.1 and localhost, made fresh. */
export async function makeCertificate(): Promise<SandboxCertificate> {
  // A name of its own, so that several sandboxes' certificates can be trusted side by side.
  const made = await generate([{ name: 'commonName', value: `sandbox-bank-${randomBytes(6).toString('hex')}` }], {
    keyType: 'ec',
    curve: 'P-256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] }],
  });
  return { key: made.private, cert: made.cert, fingerprint256: new X509Certificate(made.cert).fingerprint256 };
}

export class SandboxServer {
  readonly calls: SandboxCall[] = [];
  readonly bank = new SandboxBank();
  /** The demo customers: sign-in, profile and activation. */
  readonly customers = new SandboxCustomers(this.bank);
  readonly publicInfo = new SandboxPublic(this.bank, this.customers);
  readonly profile = new SandboxProfile(this.bank, this.customers);
  readonly accounts = new SandboxAccounts(this.bank, this.customers);
  readonly financeAccess = new SandboxFinanceAccess(this.bank, this.customers, this.accounts);
  readonly moneyMovement = new SandboxMoneyMovement(this.bank, this.customers, this.accounts);
  readonly cards = new SandboxCards(this.bank, this.customers);
  readonly payments = new SandboxPayments(this.bank, this.customers, this.accounts);
  readonly business = new SandboxBusiness(this.bank, this.customers);
  /** Push messages to browsers over server-sent events. */
  readonly push = new SandboxPush();
  certificate: SandboxCertificate | null = null;
  private readonly scripts: Script[] = [];
  private readonly routes: SandboxRoute[] = [];
  private readonly pending = new Set<() => void>();
  private readonly holdTimers = new Set<CoreTimerHandle>();
  private readonly waiters: { path: string; resolve: (call: SandboxCall) => void }[] = [];
  private server: Server | null = null;
  private origin = '';

  constructor(private readonly options: SandboxOptions = {}) {
    this.routes.push(this.bank.route, this.customers.route, this.publicInfo.route, this.profile.route, this.accounts.route);
    this.routes.push(this.financeAccess.route, this.moneyMovement.route);
    this.routes.push(this.cards.route, this.payments.route, this.business.route);
  }

  get url(): string {
    return this.origin;
  }

  get baseURL(): string {
    return `${this.origin}${mobileChannelRoot}`;
  }

  get masterCardURL(): string {
    return `${this.origin}${cardServiceRoot}`;
  }

  get applicantsURL(): string {
    return `${this.origin}${applicantsRoot}#/OrderAndSubscriptionPages/`;
  }

  /** Adds a route of the bank; routes are asked in the order added, after the scripts. */
  addRoute(route: SandboxRoute): void {
    this.routes.push(route);
  }

  /** Answers the next `times` calls of `method path` (path below the service root) with `reply`. */
  script(method: string, path: string, reply: SandboxReply | SandboxHandler, times = Number.POSITIVE_INFINITY): void {
    this.addScript(method, path, reply, times);
  }

  private addScript(method: string, path: string, reply: SandboxReply | SandboxHandler, times: number): Script {
    const handler = typeof reply === 'function' ? reply : () => reply;
    const script = { method: method.toUpperCase(), path, handler, remaining: times };
    this.scripts.unshift(script);
    return script;
  }

  /** Holds the next call of `method path` open until released, or until its lifetime is over. */
  hold(method: string, path: string): SandboxHold {
    let resolveReached!: (call: SandboxCall) => void;
    const reached = new Promise<SandboxCall>((resolve) => (resolveReached = resolve));
    // null: answer as the bank.
    let answer!: (reply: SandboxReply | null) => void;
    const answered = new Promise<SandboxReply | null>((resolve) => (answer = resolve));
    let isReached = false;
    let isOver = false;
    let endOver!: () => void;
    const over = new Promise<void>((resolve) => (endOver = resolve));
    const script = this.addScript(
      method,
      path,
      (call) => {
        isReached = true;
        resolveReached(call);
        return answered.then((reply) => reply ?? this.bankAnswer(call));
      },
      1,
    );
    let expiry: CoreTimerHandle | null = null;
    const end = (reply: SandboxReply | null) => {
      if (isOver) return;
      isOver = true;
      expiry?.cancel();
      this.holdTimers.delete(expiry!);
      answer(reply);
      endOver();
    };
    expiry = (this.options.clock ?? systemClock).schedule(this.options.holdLifetimeMs ?? defaultHoldLifetimeMs, () => {
      // Forgotten: a call that came waits no longer, and one that never came is no longer awaited.
      const waiting = this.scripts.indexOf(script);
      if (waiting >= 0) this.scripts.splice(waiting, 1);
      end({ status: 503, body: '' });
    });
    this.holdTimers.add(expiry);
    const hold: SandboxHold = {
      reached,
      get isReached() {
        return isReached;
      },
      release: (reply = { body: envelope() }) => end(reply),
      passOn: () => end(null),
      over,
    };
    return hold;
  }

  /** Resolves with the next call to `path`. */
  nextCall(path: string): Promise<SandboxCall> {
    return new Promise((resolve) => this.waiters.push({ path, resolve }));
  }

  callsTo(path: string): SandboxCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  /** Forgets calls, scripts and what the bank issued. */
  reset(): void {
    this.calls.length = 0;
    this.scripts.length = 0;
    this.bank.reset();
    this.customers.reset();
    this.publicInfo.reset();
    this.profile.reset();
    this.accounts.reset();
    this.financeAccess.reset();
    this.moneyMovement.reset();
    this.cards.reset();
    this.payments.reset();
    this.business.reset();
  }

  /** The number of calls of `method path` (path below the service root) received so far. */
  callCount(method: string, path: string): number {
    return this.calls.filter((call) => call.method === method.toUpperCase() && call.path === path).length;
  }

  private async answer(call: SandboxCall): Promise<SandboxReply> {
    const script = this.scripts.find((s) => s.method === call.method && s.path === call.path && s.remaining > 0);
    if (script) {
      script.remaining -= 1;
      return script.handler(call);
    }
    return this.bankAnswer(call);
  }

  /** What the bank's own routes answer, past the scripts. */
  private async bankAnswer(call: SandboxCall): Promise<SandboxReply> {
    for (const route of this.routes) {
      const reply = await route(call);
      if (reply) return reply;
    }
    return { status: 404, body: envelope(null, 0, ['Not found']) };
  }

  /**
   * Takes a body of up to `maxBodyBytes`. A larger one is read to its end and dropped, then
   * answered 413: a client still sending would not hear an answer given before.
   */
  private readonly limitBody: MiddlewareHandler = async (c, next) => {
    const stream = c.req.raw.body;
    if (!stream) return next();
    const chunks: Uint8Array[] = [];
    let size = 0;
    const logged = () => `${c.req.method} ${loggedPath(new URL(c.req.url).pathname)}`;
    try {
      for await (const chunk of stream) {
        size += chunk.length;
        if (size <= maxBodyBytes) chunks.push(chunk);
        else chunks.length = 0;
      }
    } catch {
      // The client went away before its body ended: nobody is left to answer.
      this.options.log?.(`${logged()} hung up before its body ended`);
      return c.body(null, 400);
    }
    if (size > maxBodyBytes) {
      this.options.log?.(`${logged()} 413`);
      return c.body(null, 413);
    }
    const { method, headers } = c.req.raw;
    // A GET or HEAD may carry no body on a Request: what it sent is dropped.
    const body = method === 'GET' || method === 'HEAD' ? null : Buffer.concat(chunks);
    c.req.raw = new Request(c.req.url, { method, headers, body });
    await next();
  };

  private async handle(c: Context): Promise<Response> {
    const url = new URL(c.req.url);
    const raw = await c.req.arrayBuffer();
    const contentType = c.req.header('content-type') ?? '';
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name] = value));
    const call: SandboxCall = {
      method: c.req.method,
      path: splitService(url.pathname),
      fullPath: url.pathname,
      rawQuery: url.search.replace(/^\?/, ''),
      headers,
      body: new TextDecoder().decode(raw),
      form: await readForm(raw, contentType),
    };
    this.calls.push(call);
    const kept = this.options.keptCalls ?? 1_000;
    if (this.calls.length > kept) this.calls.splice(0, this.calls.length - kept);
    const waiter = this.waiters.findIndex((w) => w.path === call.path);
    if (waiter >= 0) this.waiters.splice(waiter, 1)[0]!.resolve(call);

    let reply: SandboxReply;
    try {
      reply = await new Promise<SandboxReply>((resolve, reject) => {
        const abandon = () => resolve({ status: 503, body: '' });
        this.pending.add(abandon);
        Promise.resolve(this.answer(call))
          .then(resolve, reject)
          .finally(() => this.pending.delete(abandon));
      });
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    } catch {
      reply = { status: 500, body: '' };
    }
    const status = reply.status ?? 200;
    this.options.log?.(`${call.method} ${loggedPath(call.fullPath)} ${status}`);
    const bytes = reply.body instanceof Uint8Array;
    const body: string | Uint8Array =
      reply.body === undefined ? '' : typeof reply.body === 'string' || bytes ? (reply.body as string | Uint8Array) : JSON.stringify(reply.body);
    const type =
      reply.contentType ??
      (bytes ? 'application/octet-stream' : typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    const replyHeaders: Record<string, string> = { ...reply.headers, 'content-type': type };
    if (reply.closeConnection) replyHeaders.connection = 'close';
    const bodiless = body.length === 0 || bodilessStatuses.has(status);
    return new Response(bodiless ? null : (body as BodyInit), { status, headers: replyHeaders });
  }

  /**
   * Presents `certificate` on the connections made from now on; open ones keep theirs, and
   * session tickets issued before stay valid, as when a server's certificate is renewed.
   */
  useCertificate(certificate: SandboxCertificate): void {
    if (!this.certificate || !this.server) throw new Error('the sandbox speaks HTTPS only when started with it');
    const server = this.server as unknown as HttpsServer;
    const ticketKeys = server.getTicketKeys();
    server.setSecureContext({ key: certificate.key, cert: certificate.cert });
    server.setTicketKeys(ticketKeys);
    this.certificate = certificate;
  }

  async start(): Promise<this> {
    const app = new Hono();
    const origins = this.options.allowedOrigins ?? [];
    if (origins.length > 0) {
      app.use('*', cors({ origin: [...origins], allowHeaders: ['content-type', 'authorization'] }));
    }
    app.use('*', this.limitBody);
    mountPush(app, this.push);
    mountControl(app, this);
    app.all('*', (c) => this.handle(c));
    const https = this.options.https;
    if (https) {
      this.certificate =
        https === true ? await makeCertificate() : { ...https, fingerprint256: new X509Certificate(https.cert).fingerprint256 };
    }
    const server = (
      this.certificate
        ? createAdaptorServer({
            fetch: app.fetch,
            overrideGlobalObjects: false,
            createServer: createHttpsServer,
            serverOptions: { key: this.certificate.key, cert: this.certificate.cert },
          })
        : createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false })
    ) as Server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.options.port ?? 0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    this.origin = `${this.certificate ? 'https' : 'http'}://127.0.0.1:${port}`;
    this.server = server;
    return this;
  }

  async close(): Promise<void> {
    for (const timer of this.holdTimers) timer.cancel();
    this.holdTimers.clear();
    for (const abandon of [...this.pending]) abandon();
    const server = this.server;
    this.server = null;
    if (!server) return;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxServer> {
  return new SandboxServer(options).start();
}
