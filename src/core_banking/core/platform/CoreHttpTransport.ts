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

/** The browser's and the phone's networking: nothing to add. */
export const defaultHttpTransport: CoreHttpTransport = {
  reportsConnection: false,
  configure: () => ({}),
};
