/*
 * Builds the sandbox app into a temporary folder, loads it in Chromium and reports its download
 * sizes and start-up times against fixed goals. One unthrottled load splits the fetched files at
 * the moment the splash page drew; their sizes are then taken from the built files on disk, and
 * the build plugin's chunk records tell what the scripts contain. A blank Ionic React page, built
 * and measured apart, gives the size ratio. Five throttled loads give the timings. A missed goal
 * is only reported, never thrown, and the folders are removed even when a step fails.
 */
import { readFile, rm, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { createAdaptorServer } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium } from 'playwright-core';
import { build, type Manifest } from 'vite';
import react from '@vitejs/plugin-react';
import { md5 } from 'js-md5';
import { startSandboxApp } from '../sandbox/sandboxApp';
import { benchFolder } from './benchFolder';
import { chromiumArgs, findTestBrowser } from '../build/testBrowser';
import { bundlePartsPlugin, mergeParts, type BuiltChunk } from '../build/bundleParts';
import { StartupPhase, startupMarkPrefix } from '../src/app/services/startupPhases';

/**
 * Taken from this module's own place, so the benchmark can be started from another working
 * directory.
 */
const root = path.resolve(import.meta.dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Compresses the file on disk instead of reading a transfer size, so the figure does not depend on
 * whether the server compresses.
 */
const gzipSize = async (file: string) => gzipSync(await readFile(file)).length;
/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: [1, 3, 5, 9] gives index 2, which is 5. The array must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Holds the promise, not the path, so the browser is searched for once and later launches share
 * the result.
 */
let browserPath: Promise<string> | null = null;
/**
 * Each call starts a separate browser with an empty profile; the caller must close it.
 */
const launch = async () =>
  chromium.launch({ executablePath: await (browserPath ??= findTestBrowser().then((found) => found.executablePath)), args: [...chromiumArgs] });

/** Serves a built folder with the page as the fallback for every location. */
async function serveFolder(folder: string): Promise<{ url: string; close: () => void }> {
  const app = new Hono();
  // The static handler comes first and passes on what it finds no file for; registered after the
  // page's handler, it would never be reached. Its root is given relative to the working
  // directory.
  app.use('*', serveStatic({ root: path.relative(process.cwd(), folder) }));
  const index = await readFile(path.join(folder, 'index.html'), 'utf8');
  app.get('*', (c) => c.html(index));
  // Leaves Node's own global Request and Response in place, as the rest of the benchmark runs in
  // the same process.
  const server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

/** The JS and CSS the browser fetches until `ready` is shown (the yardstick page has no phases to mark). */
async function filesUntil(url: string, ready: string) {
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
    const files = new Set<string>();
    // Attached before the navigation, or the first responses would be missed. The pathname drops
    // any query, and the set counts a file once however often it is answered.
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

/**
 * Takes URL paths with a leading slash: path.join keeps "/assets/a.js" inside the folder, where
 * path.resolve would leave it. Whatever does not end in .css counts as JS, so callers must filter
 * other kinds out first. Each file is compressed alone, as it would be sent.
 */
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
  // The sources get a folder of their own, apart from the output, because they are deleted as soon
  // as the build ends.
  const source = await benchFolder('blank-ionic');
  // Its imports are the project's packages.
  await symlink(path.join(root, 'node_modules'), path.join(source, 'node_modules'), 'junction');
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
  try {
    // Without configFile: false Vite would look for a config file of its own accord. The output
    // lies outside the root, where Vite empties a folder only when told to.
    await build({ root: source, configFile: false, logLevel: 'silent', plugins: [react()], build: { outDir: folder, emptyOutDir: true } });
  } finally {
    // Removes the link to node_modules itself, not the packages it points to.
    await rm(source, { recursive: true, force: true });
  }
}

/**
 * The Record type makes a phase without a label a compile error.
 */
const phaseNames: Readonly<Record<StartupPhase, string>> = {
  scriptsRun: 'scripts loaded and run',
  coreStarted: 'core and kit started',
  splashShown: 'splash shown',
  splashPageDrawn: 'splash page drawn',
  splashDone: 'splash done',
  publicMenuDrawn: 'public menu drawn',
};

/**
 * Units differ: sizes in bytes are gzipped and count 1024 to the KB, while the chunk limit is
 * minified and counts 1000 to the kB. So 125 * 1024 is 128,000 bytes and prints as 125.0 KB, and
 * the chunk limit is 500,000 bytes.
 */
const goals = {
  publicMenuMs: 1_550,
  splashShownMs: 250,
  menuAfterFadeMs: 100,
  firstScreenBytes: 125 * 1024,
  firstScreenRatio: 0.43,
  chunkWarningKB: 500,
};
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

interface AppLoad {
  /** Milliseconds after navigation at which each phase was marked. */
  readonly phases: Partial<Record<StartupPhase, number>>;
  /** Each file fetched, with when its fetch started. */
  readonly fetched: readonly { readonly path: string; readonly startTime: number }[];
}

/** One cold start on a device that accepted the terms before, up to the public menu. */
async function loadApp(url: string, { throttle }: { throttle: number }): Promise<AppLoad> {
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
    // Runs in the page before the app's own scripts, so the stored answers are there when the app
    // first reads them. The function is sent to the browser as text and cannot see this module's
    // variables, hence the array of arguments.
    await page.addInitScript(
      ([firstRun, agreed, drawn]: string[]) => {
        localStorage.setItem(`CapacitorStorage.${firstRun}`, 'false');
        localStorage.setItem(`CapacitorStorage.${agreed}`, 'true');
        // Waiting through the page's own timeline: Playwright's selector engine, injected
        // to look for an element, would take the main thread from the start-up it measures.
        (window as unknown as { menuDrawn: Promise<void> }).menuDrawn = new Promise((resolve) => {
          // With buffered set, marks made before the observer started are delivered too.
          new PerformanceObserver((list, observer) => {
            // A callback receives only the newly recorded marks, so batches without the awaited
            // one are passed over and the observer stays on.
            if (list.getEntriesByName(drawn!).length === 0) return;
            observer.disconnect();
            resolve();
          }).observe({ type: 'mark', buffered: true });
        });
      },
      [md5('firstRun'), md5('hasAgreedToTerms'), `${startupMarkPrefix}${StartupPhase.publicMenuDrawn}`],
    );
    // Set before the navigation, so the whole start-up is slowed. At a rate of 1 no debugging
    // session is opened at all.
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    // Returns once the navigation is committed; the wait for the menu is left to the page's own
    // promise, which evaluate awaits.
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(() => (window as unknown as { menuDrawn: Promise<void> }).menuDrawn);
    return await page.evaluate((prefix) => {
      const phases: Record<string, number> = {};
      for (const mark of performance.getEntriesByType('mark')) {
        // Entries come in order of time, so if a phase is marked twice the later time stays.
        if (mark.name.startsWith(prefix)) phases[mark.name.slice(prefix.length)] = mark.startTime;
      }
      // The document itself is a navigation entry, not a resource, so the HTML is not in this
      // list.
      const fetched = performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }));
      return { phases, fetched };
    }, startupMarkPrefix);
  } finally {
    await browser.close();
  }
}

const isCode = (file: string) => /\.(js|css)$/.test(file);

export async function benchAppBundle(report: (line: string) => void): Promise<void> {
  const out = await benchFolder('app');
  const blankOut = await benchFolder('blank');
  const parts = bundlePartsPlugin(root);
  let app;
  try {
    app = await startSandboxApp({
      mode: 'sandbox',
      outDir: out,
      bankPort: { port: 0 },
      appPort: { port: 0 },
      manifest: true,
      plugins: [parts.plugin],
    });
    // The plugin's records are read after the build has run. The leading slash makes the keys
    // match the URL paths the browser reports.
    const chunks = new Map<string, BuiltChunk>(parts.chunks().map((chunk) => [`/${chunk.fileName}`, chunk]));

    // What the splash page needs is what was asked for before it drew; the rest came for the menu.
    // (The document's own splash, shown before, needs only the page and its stylesheet.)
    const sizing = await loadApp(`${app.appURL}/`, { throttle: 1 });
    // Without the mark the limit is infinite, and every fetched file counts towards the first
    // screen.
    const splashAt = sizing.phases.splashPageDrawn ?? Number.POSITIVE_INFINITY;
    // The start of the fetch decides, not its end: with the splash page drawn at 300 ms, a script
    // asked for at 120 ms and received at 340 ms belongs here, and one asked for at exactly 300 ms
    // belongs to the menu.
    const firstFiles = [...new Set(sizing.fetched.filter((file) => file.startTime < splashAt && isCode(file.path)).map((file) => file.path))];
    const menuFiles = [...new Set(sizing.fetched.filter((file) => file.startTime >= splashAt && isCode(file.path)).map((file) => file.path))];
    const otherFiles = [...new Set(sizing.fetched.filter((file) => !isCode(file.path)).map((file) => file.path))];
    const first = await sizeOf(out, firstFiles);
    const menu = await sizeOf(out, menuFiles);
    report(`bundle: first screen (fetched before the splash page drew) ${kb(first.total)} gzipped (JS ${kb(first.js)}, CSS ${kb(first.css)}), ${firstFiles.length} files`);
    for (const file of firstFiles.toSorted()) report(`bundle:   ${file} ${kb(await gzipSize(path.join(out, file)))}`);
    report(`bundle: then, until the public menu is drawn, ${kb(menu.total)} gzipped in ${menuFiles.length} files`);
    for (const file of otherFiles) report(`bundle: also fetched: ${file} ${kb(await gzipSize(path.join(out, file)))} gzipped`);

    // Files without a chunk record are dropped, so only recorded chunks are broken down.
    const firstChunks = firstFiles.flatMap((file) => (chunks.has(file) ? [chunks.get(file)!] : []));
    const carried = mergeParts(firstChunks.map((chunk) => chunk.parts));
    const shown = carried.slice(0, 16);
    const rest = carried.slice(shown.length);
    // Sums over all the parts, not just the sixteen listed. Parts are compressed one by one, so
    // the sums need not equal the gzipped size of the whole files.
    const gzipOf = (test: (name: string) => boolean) => carried.filter((part) => test(part.name)).reduce((sum, part) => sum + part.gzip, 0);
    report("bundle: what the first screen's scripts carry (minified, each part gzipped alone):");
    for (const part of shown) report(`bundle:   ${part.name.padEnd(44)} ${kb(part.gzip).padStart(9)}  (${kb(part.bytes)} minified)`);
    if (rest.length > 0) report(`bundle:   ${`${rest.length} smaller parts`.padEnd(44)} ${kb(rest.reduce((sum, part) => sum + part.gzip, 0)).padStart(9)}`);
    const react = gzipOf((name) => ['react', 'react-dom', 'scheduler'].includes(name));
    const core = gzipOf((name) => name.startsWith('src/core_banking'));
    report(
      `bundle:   of these, React ${kb(react)}, the core's own code ${kb(core)}, ` +
        `everything else ${kb(gzipOf(() => true) - react - core)}`,
    );

    const manifest = JSON.parse(await readFile(path.join(out, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    for (const [source, chunk] of Object.entries(manifest)) {
      if (!chunk.isDynamicEntry || !source.includes('/pages/')) continue;
      // Counts the route's own file and styles; chunks it imports from elsewhere are not added.
      const own = [chunk.file, ...(chunk.css ?? [])];
      const sizes = await sizeOf(out, own.map((file) => `/${file}`));
      report(`bundle: route chunk ${source.replace(/^src\/app\/pages\//, '')} ${kb(sizes.total)} gzipped`);
    }

    await blankIonicApp(blankOut);
    const blank = await serveFolder(blankOut);
    const blankFiles = await filesUntil(`${blank.url}/`, '#hello');
    const blankSize = await sizeOf(blankOut, blankFiles);
    blank.close();
    const ratio = first.total / blankSize.total;
    report(`bundle: blank Ionic React page ${kb(blankSize.total)} gzipped; ratio app/blank ${ratio.toFixed(2)}`);

    const builtChunks = [...chunks.values()];
    // A chunk of exactly 500,000 bytes is not over the limit.
    const oversized = builtChunks.filter((chunk) => chunk.bytes / 1000 > goals.chunkWarningKB);
    const largest = builtChunks.toSorted((a, b) => b.bytes - a.bytes)[0];
    // Libraries apart: no chunk of the first screen holds both library code and the app's own.
    const isLibrary = (id: string) => id.includes('/node_modules/');
    // The closing separator keeps a sibling folder such as "src2" from matching.
    const isOwn = (id: string) => id.startsWith(path.join(root, 'src') + path.sep);
    // Modules that are neither library nor own code, such as generated ones, do not make a chunk
    // mixed.
    const mixed = firstChunks.filter((chunk) => chunk.modules.some(isLibrary) && chunk.modules.some(isOwn));
    const libraryChunks = firstChunks.filter((chunk) => chunk.modules.some(isLibrary));
    report(`bundle: largest chunk ${largest?.fileName ?? 'none'} ${((largest?.bytes ?? 0) / 1000).toFixed(1)} kB minified`);
    report(
      `bundle: the first screen's libraries are in ${libraryChunks.map((chunk) => chunk.fileName).join(', ') || 'no chunk'}; ` +
        `chunks holding both libraries and the app's own code: ${mixed.map((chunk) => chunk.fileName).join(', ') || 'none'}`,
    );

    const runs: AppLoad[] = [];
    // One after another, so the runs do not compete for the processor and distort each other.
    for (let run = 0; run < 5; run++) runs.push(await loadApp(`${app.appURL}/`, { throttle: 4 }));
    // The median is taken for each phase by itself, so two lines of the report may come from
    // different runs.
    const phase = (name: StartupPhase) => median(runs.map((run) => run.phases[name] ?? Number.NaN));
    report('start-up: 4x CPU throttling, cold cache, median of 5 runs, ms after navigation:');
    // Ordered by measured time, not by declaration.
    const inOrder = Object.values(StartupPhase).toSorted((a, b) => phase(a) - phase(b));
    for (const name of inOrder) report(`start-up:   ${phaseNames[name].padEnd(26)} ${phase(name).toFixed(0).padStart(6)}`);
    const menuAt = phase(StartupPhase.publicMenuDrawn);
    const splashAt4 = phase(StartupPhase.splashShown);
    // Subtracts within each run before taking the median. With shown at 200, 220 and 300 and done
    // at 900, 1000 and 950, the fades are 700, 780 and 650, so 700; subtracting the medians would
    // give 730.
    const fade = median(runs.map((run) => (run.phases.splashDone ?? Number.NaN) - (run.phases.splashShown ?? Number.NaN)));
    const afterFade = median(runs.map((run) => (run.phases.publicMenuDrawn ?? Number.NaN) - (run.phases.splashDone ?? Number.NaN)));
    report(`start-up:   the splash faded in over ${fade.toFixed(0)} ms; the public menu came ${afterFade.toFixed(0)} ms after its end`);

    // A phase missing from every run is NaN here, and as comparisons with NaN are false, the goal
    // reads as not met.
    report(`goal: public menu within ${goals.publicMenuMs} ms of navigation: ${menuAt.toFixed(0)} ms, ${verdict(menuAt <= goals.publicMenuMs)}`);
    report(`goal: splash shown within ${goals.splashShownMs} ms of navigation: ${splashAt4.toFixed(0)} ms, ${verdict(splashAt4 <= goals.splashShownMs)}`);
    report(
      `goal: public menu within ${goals.menuAfterFadeMs} ms of the fade's end: ${afterFade.toFixed(0)} ms, ${verdict(afterFade <= goals.menuAfterFadeMs)}`,
    );
    // Both limits must hold, and the unrounded ratio is compared: 0.434 prints as 0.43 and is
    // still not met.
    report(
      `goal: first screen at most ${kb(goals.firstScreenBytes)} gzipped, ${goals.firstScreenRatio} of the blank page: ` +
        `${kb(first.total)}, ratio ${ratio.toFixed(2)}, ${verdict(first.total <= goals.firstScreenBytes && ratio <= goals.firstScreenRatio)}`,
    );
    // At least one library chunk is required, so a first screen in which no libraries were found
    // does not pass.
    report(
      `goal: no chunk over ${goals.chunkWarningKB} kB, the libraries in a chunk of their own: ` +
        `${oversized.length === 0 ? 'no chunk over' : `over: ${oversized.map((chunk) => chunk.fileName).join(', ')}`}, ` +
        `${mixed.length} mixed chunks, ${verdict(oversized.length === 0 && mixed.length === 0 && libraryChunks.length > 0)}`,
    );
  } finally {
    // The app is undefined if its start failed. It is closed before its output folder goes.
    await app?.close();
    await rm(out, { recursive: true, force: true });
    await rm(blankOut, { recursive: true, force: true });
  }
}
