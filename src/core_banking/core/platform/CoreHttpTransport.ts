/** One call as the network layer hands it to the platform's networking. */
export interface CoreHttpRequest {
  /** Upper case: "GET", "POST", … */
  readonly method: string;
  /** The absolute address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * JSON text; form fields in order, sent as "multipart/form-data" with the
   * boundary the transport chooses (its header replaces any given); or null
   * for a call without a body.
   */
  readonly body: string | readonly (readonly [string, string])[] | null;
  /**
   * SHA-256 certificate fingerprints ("AB:CD:…") that every TLS connection
   * carrying this call must present; absent or empty pins nothing. A platform
   * that can see its connections checks each before anything is sent on it
   * and fails the call with a `CorePlatformException` "CONNECTION_NOT_SECURE";
   * the others leave it to the operating system's own pinning.
   */
  readonly pinnedFingerprints?: readonly string[];
  /**
   * The most bytes the reply's body may have: past it the transport stops
   * reading, drops the connection and fails the call.
   */
  readonly maxReplyBytes: number;
}

/** What came back: the status and the body as text (UTF-8). */
export interface CoreHttpReply {
  readonly status: number;
  readonly body: string;
}

/** Moments of one call that the time-outs are measured between. */
export interface CoreHttpCallEvents {
  /** The connection (TCP, and TLS for https) is established. */
  connected(): void;
  /** The request, body included, has been handed to the connection. */
  sent(): void;
  /** Part of the reply has arrived. */
  received(): void;
}

/**
 * The platform's networking for one call. Platforms that can see the connection
 * being made report it, so that the connect time-out is measured on its own;
 * the others leave it to the platform. `send` answers any final status as a
 * reply, never following a redirect and never answering from a cache, and
 * fails only in transport (no connection, reset, TLS, a reply over
 * `maxReplyBytes`, a protocol upgrade, or `signal` aborted).
 */
export interface CoreHttpTransport {
  readonly reportsConnection: boolean;
  send(request: CoreHttpRequest, events: CoreHttpCallEvents, signal: AbortSignal): Promise<CoreHttpReply>;
}
