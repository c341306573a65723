import type { AxiosRequestConfig } from 'axios';

/** Moments of one call that the time-outs are measured between. */
export interface CoreHttpCallEvents {
  /** The connection (TCP, and TLS for https) is established. */
  connected(): void;
  /** The request, body included, has been handed to the connection. */
  sent(): void;
}

/**
 * What the platform adds to the HTTP client for one call. Platforms that can
 * see the connection being made report it, so that the connect time-out is
 * measured on its own; the others leave it to the platform's networking.
 */
export interface CoreHttpTransport {
  readonly reportsConnection: boolean;
  configure(events: CoreHttpCallEvents): AxiosRequestConfig;
}

/**
 * The body as the network layer made it (JSON text or a form), and "" for a call
 * without one: axios's XHR adapter drops the "content-type" header when the data
 * is undefined, and every call carries it, a GET too. Nothing more goes out for
 * a GET: the adapter hands "" to `XMLHttpRequest.send` as null, and XHR sends no
 * body for a GET in any case.
 */
const bodyAsGiven = (data: unknown): unknown => data ?? '';

/** The browser's and the phone's networking (axios's XHR adapter): only the body hand-over above. */
export const defaultHttpTransport: CoreHttpTransport = {
  reportsConnection: false,
  configure: () => ({ transformRequest: [bodyAsGiven] }),
};
