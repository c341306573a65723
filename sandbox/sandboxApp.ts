// The browser app built against a sandbox bank, both on loopback. The ports are
// taken before the build, so the build is given the bank's real address and no
// other run on the machine can be answering on it.
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { createAdaptorServer } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { PluginOption } from 'vite';
import { documentHeaders } from '../build/pagePolicy';
import { startSandbox, type SandboxServer } from './SandboxServer';

/** A port to listen on: `port` exactly, or the preferred one when it is free and any other when not. */
export type PortChoice = { port: number } | { preferred: number };

export interface SandboxAppOptions {
  /** The Vite mode of the build: "sandbox" or "e2e". */
  mode: string;
  /** Where the build goes; emptied first. */
  outDir: string;
  bankPort: PortChoice;
  appPort: PortChoice;
  /** Also write Vite's manifest (the benchmarks read it). */
  manifest?: boolean;
  /** Build plugins added for this build only (the benchmarks' bundle report). */
  plugins?: PluginOption[];
  log?: (line: string) => void;
}

export interface SandboxApp {
  readonly appURL: string;
  readonly bankURL: string;
  readonly sandbox: SandboxServer;
  close(): Promise<void>;
}

function inUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/** Runs `listen` on the chosen port, falling back to a free one only for a preferred port. */
async function onPort<T>(choice: PortChoice, listen: (port: number) => Promise<T>): Promise<T> {
  if ('port' in choice) return listen(choice.port);
  try {
    return await listen(choice.preferred);
  } catch (error) {
    if (!inUse(error)) throw error;
    return listen(0);
  }
}

/** Reads a port choice from a command-line value: a number is exact, none prefers `fallback`. */
export function portChoice(value: string | undefined, fallback: number): PortChoice {
  if (value === undefined || value === '') return { preferred: fallback };
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`"${value}" is not a port`);
  return { port };
}

export async function startSandboxApp(options: SandboxAppOptions): Promise<SandboxApp> {
  const dist = path.resolve(options.outDir);
  // The build fills it later; made now so the file server does not warn of a missing folder.
  await mkdir(dist, { recursive: true });
  const web = new Hono();
  // What a deployment of the app must send with it.
  web.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(documentHeaders)) c.res.headers.set(name, value);
  });
  web.use('*', serveStatic({ root: path.relative(process.cwd(), dist) }));
  // Every other location is the single page itself; the app starts at its first route.
  let indexHtml: Promise<string> | null = null;
  web.get('*', async (c) => c.html(await (indexHtml ??= readFile(path.join(dist, 'index.html'), 'utf8'))));
  const server = createAdaptorServer({ fetch: web.fetch, overrideGlobalObjects: false }) as Server;
  await onPort(
    options.appPort,
    (port) =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      }),
  );
  const appPort = (server.address() as AddressInfo).port;
  const closeServer = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });

  let sandbox: SandboxServer;
  try {
    sandbox = await onPort(options.bankPort, (port) =>
      startSandbox({ port, allowedOrigins: [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`], log: options.log }),
    );
  } catch (error) {
    await closeServer();
    throw error;
  }
  const close = async () => {
    await closeServer();
    await sandbox.close();
  };

  try {
    const { build } = await import('vite');
    // Variables already in the environment win over the mode's .env file.
    const previous = process.env.VITE_BANK_ORIGIN;
    process.env.VITE_BANK_ORIGIN = sandbox.url;
    try {
      await build({
        root: path.resolve(import.meta.dirname, '..'),
        mode: options.mode,
        logLevel: 'warn',
        plugins: options.plugins ?? [],
        build: { outDir: dist, emptyOutDir: true, manifest: options.manifest ?? false },
      });
    } finally {
      if (previous === undefined) delete process.env.VITE_BANK_ORIGIN;
      else process.env.VITE_BANK_ORIGIN = previous;
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { appURL: `http://127.0.0.1:${appPort}`, bankURL: sandbox.url, sandbox, close };
}
