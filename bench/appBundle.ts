import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { createAdaptorServer } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium, type Page } from 'playwright-core';
import { build, type Manifest } from 'vite';
import react from '@vitejs/plugin-react';
import { md5 } from 'js-md5';
import { startSandboxApp } from '../sandbox/sandboxApp';
import { chromiumArgs, findTestBrowser } from '../build/testBrowser';

const root = path.resolve(import.meta.dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = async (file: string) => gzipSync(await readFile(file)).length;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

let browserPath: Promise<string> | null = null;
const launch = async () =>
  chromium.launch({ executablePath: await (browserPath ??= findTestBrowser().then((found) => found.executablePath)), args: [...chromiumArgs] });

/** Serves a built folder with the page as the fallback for every location. */
async function serveFolder(folder: string): Promise<{ url: string; close: () => void }> {
  const app = new Hono();
  app.use('*', serveStatic({ root: path.relative(process.cwd(), folder) }));
  const index = await readFile(path.join(folder, 'index.html'), 'utf8');
  app.get('*', (c) => c.html(index));
  const server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

/** The gzipped JS and CSS the browser fetches until `ready` is shown. */
async function firstScreen(url: string, ready: string, setup?: (page: Page) => Promise<void>) {
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
    await setup?.(page);
    const files = new Set<string>();
    page.on('response', (response) => {
      const pathname = new URL(response.url()).pathname;
      if (/\.(js|css)$/.test(pathname)) files.add(pathname);
    });
    await page.goto(url);
    await page.locator(ready).first().waitFor({ state: 'visible' });
    return [...files];
  } finally {
    await browser.close();
  }
}

async function sizeOf(folder: string, files: string[]) {
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = await gzipSize(path.join(folder, file));
    if (file.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, total: js + css };
}

/** A blank Ionic React page built with Vite's defaults, as the yardstick. */
async function blankIonicApp(folder: string) {
  const source = path.join(root, 'bench', '.blank-ionic');
  await rm(source, { recursive: true, force: true });
  await mkdir(source, { recursive: true });
  await writeFile(
    path.join(source, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  await writeFile(
    path.join(source, 'main.tsx'),
    [
      "import { createRoot } from 'react-dom/client';",
      "import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';",
      "import '@ionic/react/css/core.css';",
      'setupIonicReact();',
      "createRoot(document.getElementById('root')!).render(<IonApp><IonPage><IonContent><p id=\"hello\">hello</p></IonContent></IonPage></IonApp>);",
    ].join('\n'),
  );
  await build({ root: source, configFile: false, logLevel: 'silent', plugins: [react()], build: { outDir: folder, emptyOutDir: true } });
  await rm(source, { recursive: true, force: true });
}

export async function benchAppBundle(report: (line: string) => void): Promise<void> {
  const out = path.join(root, 'bench', '.dist-app');
  const blankOut = path.join(root, 'bench', '.dist-blank');
  const app = await startSandboxApp({ mode: 'sandbox', outDir: out, bankPort: { port: 0 }, appPort: { port: 0 }, manifest: true });
  try {
    const files = await firstScreen(`${app.appURL}/`, '.app-stack-page-shown');
    const first = await sizeOf(out, files);
    report(`bundle: first screen ${kb(first.total)} gzipped (JS ${kb(first.js)}, CSS ${kb(first.css)}), ${files.length} files`);

    const manifest = JSON.parse(await readFile(path.join(out, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    for (const [source, chunk] of Object.entries(manifest)) {
      if (!chunk.isDynamicEntry || !source.includes('/pages/')) continue;
      const own = [chunk.file, ...(chunk.css ?? [])];
      const sizes = await sizeOf(out, own.map((file) => `/${file}`));
      report(`bundle: route chunk ${source.replace(/^src\/app\/pages\//, '')} ${kb(sizes.total)} gzipped`);
    }

    await blankIonicApp(blankOut);
    const blank = await serveFolder(blankOut);
    const blankFiles = await firstScreen(`${blank.url}/`, '#hello');
    const blankSize = await sizeOf(blankOut, blankFiles);
    blank.close();
    report(`bundle: blank Ionic React page ${kb(blankSize.total)} gzipped; ratio app/blank ${(first.total / blankSize.total).toFixed(2)}`);

    const times: number[] = [];
    for (let run = 0; run < 5; run++) times.push(await startUpTime(`${app.appURL}/`));
    report(`start-up: navigation to the public menu after the splash, 4x CPU throttling, median of 5: ${median(times).toFixed(0)} ms`);
  } finally {
    await app.close();
    await rm(out, { recursive: true, force: true });
    await rm(blankOut, { recursive: true, force: true });
  }
}

/** From navigation to the public menu being shown, on a device that accepted the terms before. */
async function startUpTime(url: string): Promise<number> {
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
    await page.addInitScript(
      ([firstRun, agreed]) => {
        localStorage.setItem(`CapacitorStorage.${firstRun}`, 'false');
        localStorage.setItem(`CapacitorStorage.${agreed}`, 'true');
      },
      [md5('firstRun'), md5('hasAgreedToTerms')],
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(url);
    await page.locator('[data-route="publicMenu"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    return Date.now() - start;
  } finally {
    await browser.close();
  }
}
