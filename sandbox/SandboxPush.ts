import type { Hono } from 'hono';

export interface SandboxPushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
}

interface Stream {
  readonly device: string;
  push(chunk: string): void;
}

const encoder = new TextEncoder();
const keepAliveMs = 15_000;

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((field) => typeof field === 'string')
  );
}

function isPushMessage(value: unknown): value is SandboxPushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { data, notification } = value as Partial<SandboxPushMessage>;
  if (!isTextMap(data)) return false;
  if (notification === undefined || notification === null) return true;
  return (
    typeof notification === 'object' &&
    ['title', 'body'].every((field) => {
      const text = (notification as Record<string, unknown>)[field];
      return text === undefined || typeof text === 'string';
    })
  );
}

/** The sandbox's push service: server-sent event streams, one per open device token. */
export class SandboxPush {
  private readonly open = new Set<Stream>();

  /** Open streams. */
  get streams(): number {
    return this.open.size;
  }

  /** Sends to the streams of `device`, or to every open stream; answers how many received it. */
  send(message: SandboxPushMessage, device?: string): number {
    const event = `data: ${JSON.stringify({ data: message.data, notification: message.notification ?? null })}\n\n`;
    let delivered = 0;
    for (const stream of [...this.open]) {
      if (device !== undefined && stream.device !== device) continue;
      stream.push(event);
      delivered += 1;
    }
    return delivered;
  }

  /** A new event stream for `device`; it leaves the open set when the client goes away. */
  connect(device: string): ReadableStream<Uint8Array> {
    let stream: Stream;
    let keepAlive: ReturnType<typeof setInterval>;
    const forget = () => {
      clearInterval(keepAlive);
      this.open.delete(stream);
    };
    return new ReadableStream<Uint8Array>({
      start: (controller) => {
        stream = {
          device,
          push: (chunk) => {
            try {
              controller.enqueue(encoder.encode(chunk));
            } catch {
              forget();
            }
          },
        };
        this.open.add(stream);
        // A comment first, so that the headers and the stream reach the client at once.
        controller.enqueue(encoder.encode(': open\n\n'));
        keepAlive = setInterval(() => stream.push(': keep-alive\n\n'), keepAliveMs);
        keepAlive.unref?.();
      },
      cancel: forget,
    });
  }
}

/** The push routes: the stream the browser app listens on, and a sending door for browser tests. */
export function mountPush(app: Hono, push: SandboxPush): void {
  app.get('/__sandbox/push/stream', (c) => {
    const device = c.req.query('device');
    if (!device) return c.json({ error: 'device is required' }, 400);
    return new Response(push.connect(device), {
      headers: {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      },
    });
  });

  app.get('/__sandbox/push/streams', (c) => c.json({ streams: push.streams }));

  app.post('/__sandbox/push/send', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'the body must be JSON' }, 400);
    }
    const { device, message } = (typeof body === 'object' && body !== null ? body : {}) as { device?: unknown; message?: unknown };
    if (device !== undefined && typeof device !== 'string') return c.json({ error: 'device must be a text' }, 400);
    if (!isPushMessage(message)) return c.json({ error: 'message must be {data: {text: text}, notification?}' }, 400);
    return c.json({ delivered: push.send(message, device) });
  });
}
