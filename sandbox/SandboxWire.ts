/**
 * What the bank's parts and the server share on the wire: the calls and replies,
 * the response envelope and the small readers of a call. The server and every
 * part of the bank import from here, so that none of them imports the server.
 */

/** Service roots of the bank's three services, as the client addresses them. */
export const mobileChannelRoot = '/VKTMobileChannelV4/';
export const cardServiceRoot = '/BrendoquilApi/';
export const applicantsRoot = '/P-req/';

/** What one call carried, as the tests read it back. */
export interface SandboxCall {
  readonly method: string;
  /** The path below its service root, e.g. "api/Lists/Currenies". */
  readonly path: string;
  /** The full path as received, without the query. */
  readonly fullPath: string;
  /** The query exactly as sent, without "?". */
  readonly rawQuery: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** Multipart form fields in the order sent, when the body was a form. */
  readonly form: readonly (readonly [string, string])[] | null;
}

export interface SandboxReply {
  status?: number;
  /** An object is sent as JSON, a string or bytes exactly as given ("" sends an empty body). */
  body?: unknown;
  contentType?: string;
  /** More headers of the reply, e.g. "location" or "cache-control". */
  headers?: Readonly<Record<string, string>>;
  /** Real milliseconds to wait before answering. */
  delayMs?: number;
  /** Close the connection after this reply, so that the client's next call makes a new one. */
  closeConnection?: boolean;
}

export type SandboxHandler = (call: SandboxCall) => SandboxReply | Promise<SandboxReply>;

/** A call held open by a test until it is released. */
export interface SandboxHold {
  /** Resolves when the held call has arrived. */
  readonly reached: Promise<SandboxCall>;
  /** Whether the held call has arrived. */
  readonly isReached: boolean;
  /** Answers the held call with `reply` (an empty success envelope when none is given). */
  release(reply?: SandboxReply): void;
  /** Answers the held call as the bank would have. */
  passOn(): void;
  /** Resolves when the hold is over: released, passed on, or given up after its lifetime. */
  readonly over: Promise<void>;
}

/** Routes a part of the bank adds: they answer a call or return null to pass it on. */
export type SandboxRoute = (call: SandboxCall) => SandboxReply | null | Promise<SandboxReply | null>;

export function envelope(content: unknown = null, type = 1, messages: readonly string[] = []): Record<string, unknown> {
  return { type, messages, traceId: 'sandbox', content };
}

export const unauthorized: SandboxReply = { status: 401, body: '' };
export const wrongMethod: SandboxReply = { status: 405, body: '' };

/** A refusal the bank words itself: envelope type 0 with the message. */
export function failed(message: string): SandboxReply {
  return { body: envelope(null, 0, [message]) };
}

/** A success the bank words itself; content "" where the bank sends no content. */
export function done(message: string, content: unknown = ''): SandboxReply {
  return { body: envelope(content, 1, [message]) };
}

/** The token of "Authorization: Bearer …", or "" when there is none. */
export function bearerOf(call: SandboxCall): string {
  const header = call.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

export function queryOf(call: SandboxCall): URLSearchParams {
  return new URLSearchParams(call.rawQuery);
}

/** The body as a JSON object, or null when it is not one. */
export function jsonBody(call: SandboxCall): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(call.body);
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Page `pageNumber` (counted from 1) of `items`, in the bank's paging shape. */
export function pageOf<T>(items: readonly T[], pageNumber: number, pageSize: number) {
  const start = (pageNumber - 1) * pageSize;
  return {
    numberOfPages: Math.ceil(items.length / pageSize),
    pageSize,
    pageNumber,
    pageContent: pageNumber < 1 ? [] : items.slice(start, start + pageSize),
  };
}
