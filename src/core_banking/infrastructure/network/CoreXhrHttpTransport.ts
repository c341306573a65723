import axios, { type AxiosInstance } from 'axios';
import type { CoreHttpCallEvents, CoreHttpReply, CoreHttpRequest, CoreHttpTransport } from '../../core/platform/CoreHttpTransport';

let client: AxiosInstance | null = null;

/** The one HTTP client of the browser's and the phone's road. */
function httpClient(): AxiosInstance {
  if (client) return client;
  client = axios.create({
    maxRedirects: 0,
    proxy: false,
    timeout: 0,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    // The body as the network layer made it (JSON text or a form), and "" for a call without
    // one: axios's XHR adapter drops the "content-type" header when the data is undefined, and
    // every call carries it, a GET too. Nothing more goes out for a GET: the adapter hands ""
    // to `XMLHttpRequest.send` as null, and XHR sends no body for a GET in any case.
    transformRequest: [(data: unknown) => data ?? ''],
  });
  // Only the headers the system sets; the platform adds its own (user agent, encodings).
  delete client.defaults.headers.common.Accept;
  return client;
}

function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

async function send(request: CoreHttpRequest, events: CoreHttpCallEvents, signal: AbortSignal): Promise<CoreHttpReply> {
  const headers = { ...request.headers };
  let data: string | FormData | undefined;
  if (typeof request.body === 'string') {
    data = request.body;
  } else if (request.body !== null) {
    // The form's own "multipart/form-data; boundary=…" replaces the header.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    data = formOf(request.body);
  }
  const response = await httpClient().request<unknown>({
    url: request.url,
    method: request.method,
    headers,
    data,
    signal,
    onUploadProgress: (event) => {
      if (event.total === undefined || event.loaded >= event.total) events.sent();
    },
    onDownloadProgress: () => events.received(),
  });
  return { status: response.status, body: typeof response.data === 'string' ? response.data : '' };
}

/** The browser's and the phone's networking: axios over `XMLHttpRequest`. */
export const defaultHttpTransport: CoreHttpTransport = { reportsConnection: false, send };
