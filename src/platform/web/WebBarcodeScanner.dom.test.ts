// @vitest-environment happy-dom
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import localWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { CorePlatformException, type CoreScanOptions } from '../../core_banking/core/platform/CorePlatform';
import { vendingMachineScanOptions } from '../../core_banking/core/features/authenticatedFeatures/payments/CorePayVendingMachineBloc';
import { settle } from '../../testing/ManualClock';
import { createBrowserDetector, WebBarcodeScanner, type WebBarcodeDetector, type WebBarcodeFormats } from './WebBarcodeScanner';

/**
 * The caption, line colour and QR-only format expected below all come from these options.
 */
const options: CoreScanOptions = vendingMachineScanOptions;

/** A camera stream whose tracks record that they were stopped. */
function fakeCamera() {
  const tracks = [{ stopped: false, stop() { this.stopped = true; } }];
  // The video's `srcObject` gets a real `MediaStream`; only `getTracks` is replaced, so that
  // stopping the camera reaches the recording tracks.
  const stream = Object.assign(new MediaStream(), { getTracks: () => tracks }) as unknown as MediaStream;
  const asked: MediaStreamConstraints[] = [];
  return { tracks, asked, openCamera: async (constraints: MediaStreamConstraints) => (asked.push(constraints), stream) };
}

/** Frames run only when the test says so. */
function manualFrames() {
  const queue: (() => void)[] = [];
  return {
    queue,
    nextFrame: (callback: () => void) => {
      queue.push(callback);
      // `>>> 0` turns the -1 of a callback no longer queued into 4294967295, past the end, so
      // nothing is removed. A plain -1 would make `splice` drop the last queued frame.
      return () => queue.splice(queue.indexOf(callback) >>> 0, 1);
    },
    async run() {
      // The queue is emptied before the callbacks run, so a frame they request waits for the next
      // `run`. One `run` is therefore one frame.
      const due = queue.splice(0);
      due.forEach((callback) => callback());
      // Decoding is asynchronous: this lets `detect` finish and the scanner queue its next frame
      // or close.
      await settle();
    },
  };
}

/** A detector answering one scripted result per frame it is shown. */
function scriptedDetector(answers: (readonly { rawValue: string }[] | Error)[]) {
  const seen: HTMLVideoElement[] = [];
  const detector: WebBarcodeDetector = {
    async detect(video) {
      seen.push(video);
      // Once the script is used up, each further frame reads as holding no code.
      const answer = answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { detector, seen };
}

const layer = () => document.querySelector<HTMLElement>('[data-scanner="barcode"]');
/**
 * Stands in for a playing video: 4 is above the 2 from which the scanner starts decoding.
 */
const showFrames = (video: HTMLVideoElement) => Object.defineProperty(video, 'readyState', { value: 4, configurable: true });

/**
 * Passing `frames` or `camera` is optional; both come back with the scanner so the test can step
 * frames and check the tracks. `formats` records what each detector was asked to look for.
 */
function scanner(detector: WebBarcodeDetector, frames = manualFrames(), camera = fakeCamera()) {
  const formats: WebBarcodeFormats[] = [];
  const instance = new WebBarcodeScanner({
    openCamera: camera.openCamera,
    createDetector: async (asked) => (formats.push(asked), detector),
    nextFrame: frames.nextFrame,
  });
  return { instance, frames, camera, formats };
}

// `layer` searches the whole document, so a layer left by one test would be found by the next.
afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WebBarcodeScanner', () => {
  it('shows the back camera with the caption and the line colour, decodes frames until a code turns up, then closes', async () => {
    const { detector, seen } = scriptedDetector([[], [{ rawValue: '' }], [{ rawValue: '?mid=VM-0001&sid=4&pri=2.5' }]]);
    const { instance, frames, camera, formats } = scanner(detector);
    const scan = instance.scan(options);
    // The layer is added only after the camera and the detector have both been awaited.
    await settle();

    const shown = layer()!;
    const video = shown.querySelector('video')!;
    expect(shown.querySelector('button')!.textContent).toBe('الغاء');
    expect(shown.querySelector<HTMLElement>('[data-scanner="line"]')!.style.background).toBe('#ff6666');
    expect(camera.asked).toEqual([{ video: { facingMode: { ideal: 'environment' } }, audio: false }]);
    expect(formats).toEqual([['qr_code']]);

    // The video has no data yet, so this frame skips the detector and just requests another.
    await frames.run();
    expect(seen).toHaveLength(0);
    showFrames(video);
    // The two frames here take the empty list and the empty `rawValue`. Neither counts as a code,
    // so the layer stays until the third answer.
    await frames.run();
    await frames.run();
    expect(layer()).not.toBeNull();
    await frames.run();

    await expect(scan).resolves.toBe('?mid=VM-0001&sid=4&pri=2.5');
    expect(seen).toEqual([video, video, video]);
    expect(layer()).toBeNull();
    expect(camera.tracks.every((track) => track.stopped)).toBe(true);
    expect(frames.queue).toHaveLength(0);
  });

  it('goes on to the next frame when the detector cannot read one', async () => {
    const { detector } = scriptedDetector([new Error('frame not ready'), [{ rawValue: 'https://pay.example/vm?mid=1' }]]);
    const { instance, frames } = scanner(detector);
    const scan = instance.scan(options);
    await settle();
    showFrames(layer()!.querySelector('video')!);
    // The detector's error is caught inside the frame loop, which then requests another frame; the
    // scan promise stays pending.
    await frames.run();
    await frames.run();
    await expect(scan).resolves.toBe('https://pay.example/vm?mid=1');
  });

  it('answers null for cancel, stops the camera and decodes no further frame', async () => {
    const { detector, seen } = scriptedDetector([]);
    const { instance, frames, camera } = scanner(detector);
    const scan = instance.scan(options);
    await settle();
    showFrames(layer()!.querySelector('video')!);
    await frames.run();

    // A further frame is queued at this point. Cancelling takes it out, which is why the queue
    // ends empty and the detector has seen one frame only.
    layer()!.querySelector('button')!.click();
    await expect(scan).resolves.toBeNull();
    expect(layer()).toBeNull();
    expect(camera.tracks[0]!.stopped).toBe(true);
    expect(frames.queue).toHaveLength(0);
    expect(seen).toHaveLength(1);
  });

  // The error's name decides the code: `NotAllowedError` means permission denied, while
  // `NotFoundError` falls through to the general camera failure.
  it.each<[string, unknown, string]>([
    ['no camera', new DOMException('Requested device not found', 'NotFoundError'), 'CAMERA_UNAVAILABLE'],
    ['a refused camera', new DOMException('Permission denied', 'NotAllowedError'), 'CAMERA_PERMISSION_DENIED'],
  ])('fails with a platform failure for %s, showing nothing', async (_name, failure, code) => {
    const instance = new WebBarcodeScanner({
      openCamera: () => Promise.reject(failure),
      createDetector: async () => scriptedDetector([]).detector,
    });
    const thrown = await instance.scan(options).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(CorePlatformException);
    expect((thrown as CorePlatformException).code).toBe(code);
    expect(layer()).toBeNull();
  });

  it('fails with a platform failure where the browser has no camera interface', async () => {
    // Without `openCamera` the default one runs and finds no `mediaDevices`. Its rejection is
    // already a `CorePlatformException`, so `scan` passes it on unchanged.
    vi.stubGlobal('navigator', {});
    const thrown = await new WebBarcodeScanner({ createDetector: async () => scriptedDetector([]).detector }).scan(options).catch((e: unknown) => e);
    expect(thrown).toMatchObject({ code: 'CAMERA_UNAVAILABLE' });
    expect(thrown).toBeInstanceOf(CorePlatformException);
  });

  it('stops the camera and fails with a platform failure when no detector can be made', async () => {
    const camera = fakeCamera();
    const instance = new WebBarcodeScanner({
      openCamera: camera.openCamera,
      // The camera is opened before the detector is made, so this failure must release a running
      // stream. The original message is kept in the platform failure.
      createDetector: () => Promise.reject(new Error('wasm could not be loaded')),
    });
    const thrown = await instance.scan(options).catch((error: unknown) => error);
    expect(thrown).toMatchObject({ code: 'SCANNER_UNAVAILABLE', message: 'wasm could not be loaded' });
    expect(camera.tracks[0]!.stopped).toBe(true);
    expect(layer()).toBeNull();
  });
});

describe('the detector', () => {
  // ES modules have no `require`; this one serves to find the installed wasm file on disk.
  const require = createRequire(import.meta.url);
  const wasmPath = require.resolve('zxing-wasm/reader/zxing_reader.wasm');

  it("uses the browser's own detector where it reads QR codes", async () => {
    const made: unknown[] = [];
    class NativeDetector {
      /**
       * QR must be in this list: the native class is used only if it supports every format asked
       * for.
       */
      static getSupportedFormats = async () => ['qr_code', 'ean_13'];
      constructor(init: unknown) {
        made.push(init);
      }
      detect = async () => [];
    }
    vi.stubGlobal('BarcodeDetector', NativeDetector);
    expect(await createBrowserDetector(['qr_code'])).toBeInstanceOf(NativeDetector);
    expect(made).toEqual([{ formats: ['qr_code'] }]);
  });

  it('loads the ponyfill wasm from the app itself, the same build the ponyfill was made for', async () => {
    const { ZXING_WASM_SHA256 } = await import('barcode-detector/ponyfill');
    const wasm = readFileSync(wasmPath);
    // The wasm comes from a separately installed package, so a version that drifts from the one
    // the ponyfill expects fails here.
    expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);

    const fetched: string[] = [];
    // With no native class the function has to take the ponyfill path.
    vi.stubGlobal('BarcodeDetector', undefined);
    vi.stubGlobal('fetch', async (url: string | URL) => {
      fetched.push(String(url));
      return new Response(wasm, { headers: { 'content-type': 'application/wasm' } });
    });
    // Node's streaming compile takes only its own responses; compile from the bytes instead.
    vi.spyOn(WebAssembly, 'instantiateStreaming').mockImplementation(async (source, imports) =>
      WebAssembly.instantiate(await (await source).arrayBuffer(), imports),
    );
    const detector = await createBrowserDetector(['qr_code']);
    // The module is loaded while the detector is being created, so the fetch is already recorded
    // before any frame is decoded.
    expect(fetched).toEqual([localWasmUrl]);
    // An address without a scheme is resolved against the app's own origin.
    expect(localWasmUrl).not.toMatch(/^[a-z]+:/);
    // A blank 8 by 8 image holds no code, so the empty list shows that the loaded module really
    // runs. The cast is needed because our interface names only a video as source.
    await expect(detector.detect(new ImageData(8, 8) as unknown as HTMLVideoElement)).resolves.toEqual([]);
  });
});
