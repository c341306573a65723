import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import { CorePlatformException, type CoreBarcodeScanner, type CoreScanOptions } from '../../core_banking/core/platform/CorePlatform';

/** What the scanner needs of a detector; the browser's BarcodeDetector and the ponyfill both fit. */
export interface WebBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<readonly { readonly rawValue: string }[]>;
}

/** The formats to look for, as BarcodeDetector names them; null for any format. */
export type WebBarcodeFormats = readonly string[] | null;

export interface WebBarcodeScannerOptions {
  document?: Document;
  /** Opens the camera; `navigator.mediaDevices.getUserMedia` by default. */
  openCamera?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  createDetector?: (formats: WebBarcodeFormats) => Promise<WebBarcodeDetector>;
  /** Runs `callback` at the next video frame and answers the cancellation; `requestAnimationFrame` by default. */
  nextFrame?: (callback: () => void) => () => void;
}

interface NativeBarcodeDetectorClass {
  new (options?: { formats?: string[] }): WebBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** The video has a frame to decode (HTMLMediaElement.HAVE_CURRENT_DATA). */
const haveCurrentData = 2;

/**
 * The browser's own detector where it reads the formats, else the ZXing
 * ponyfill. Its wasm file is bundled with the app and served from our own
 * origin; the ponyfill would otherwise fetch it from a public CDN.
 */
export async function createBrowserDetector(formats: WebBarcodeFormats): Promise<WebBarcodeDetector> {
  const native = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (native !== undefined) {
    const supported = await native.getSupportedFormats();
    if (formats === null ? supported.length > 0 : formats.every((format) => supported.includes(format))) {
      return new native(formats === null ? {} : { formats: [...formats] });
    }
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // Loaded now rather than at the first frame, so a file that cannot be loaded fails the scan at once.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return new BarcodeDetector(formats === null ? {} : { formats: [...formats] as BarcodeFormat[] });
}

function cameraFailure(error: unknown): CorePlatformException {
  const name = error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CorePlatformException('CAMERA_PERMISSION_DENIED', message);
  return new CorePlatformException('CAMERA_UNAVAILABLE', message);
}

function defaultOpenCamera(constraints: MediaStreamConstraints): Promise<MediaStream> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  // No media devices at all: an insecure page, or a browser without a camera interface.
  if (devices?.getUserMedia === undefined) return Promise.reject(new CorePlatformException('CAMERA_UNAVAILABLE'));
  return devices.getUserMedia(constraints);
}

function defaultNextFrame(callback: () => void): () => void {
  const handle = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(handle);
}

/**
 * The browser's QR scanner: the back camera in a full-screen layer with a scan
 * line and a cancel button, each frame handed to a barcode detector until one
 * yields a code. Cancel answers null; a missing or refused camera fails with a
 * `CorePlatformException`. One code is read per scan, and browsers give no
 * dependable torch control, so no flash button is shown.
 */
export class WebBarcodeScanner implements CoreBarcodeScanner {
  private readonly document: Document | undefined;
  private readonly openCamera: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  private readonly createDetector: (formats: WebBarcodeFormats) => Promise<WebBarcodeDetector>;
  private readonly nextFrame: (callback: () => void) => () => void;

  constructor(options: WebBarcodeScannerOptions = {}) {
    this.document = options.document ?? (typeof document === 'undefined' ? undefined : document);
    this.openCamera = options.openCamera ?? defaultOpenCamera;
    this.createDetector = options.createDetector ?? createBrowserDetector;
    this.nextFrame = options.nextFrame ?? defaultNextFrame;
  }

  async scan(options: CoreScanOptions): Promise<string | null> {
    const page = this.document;
    if (page === undefined) throw new CorePlatformException('CAMERA_UNAVAILABLE', 'No page to show the camera on');

    let stream: MediaStream;
    try {
      stream = await this.openCamera({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (error) {
      throw error instanceof CorePlatformException ? error : cameraFailure(error);
    }
    const stopCamera = () => stream.getTracks().forEach((track) => track.stop());

    let detector: WebBarcodeDetector;
    try {
      detector = await this.createDetector(options.scanMode === 0 ? ['qr_code'] : null);
    } catch (error) {
      stopCamera();
      throw new CorePlatformException('SCANNER_UNAVAILABLE', error instanceof Error ? error.message : String(error));
    }

    const layer = this.buildLayer(page, options);
    try {
      layer.video.srcObject = stream;
      page.body.append(layer.root);
    } catch (error) {
      stopCamera();
      layer.root.remove();
      throw error;
    }

    return new Promise<string | null>((resolve) => {
      let finished = false;
      let cancelFrame: (() => void) | null = null;
      const finish = (text: string | null) => {
        if (finished) return;
        finished = true;
        cancelFrame?.();
        stopCamera();
        layer.video.srcObject = null;
        layer.root.remove();
        resolve(text);
      };

      const decode = async () => {
        cancelFrame = null;
        if (finished) return;
        if (layer.video.readyState >= haveCurrentData) {
          try {
            const found = (await detector.detect(layer.video)).find((code) => code.rawValue !== '');
            if (found !== undefined) return finish(found.rawValue);
          } catch {
            // A frame the detector cannot read; the next one may do.
          }
        }
        if (!finished) cancelFrame = this.nextFrame(() => void decode());
      };

      layer.cancel.addEventListener('click', () => finish(null));
      void Promise.resolve(layer.video.play()).catch(() => {
        // Autoplay of a muted inline video is allowed; a refusal only leaves frames undecoded until cancel.
      });
      layer.cancel.focus();
      cancelFrame = this.nextFrame(() => void decode());
    });
  }

  private buildLayer(page: Document, options: CoreScanOptions) {
    const root = page.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.dataset.scanner = 'barcode';
    Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: '#000', overflow: 'hidden' });

    const video = page.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });

    const line = page.createElement('div');
    line.dataset.scanner = 'line';
    Object.assign(line.style, {
      position: 'absolute',
      left: '10%',
      right: '10%',
      top: '50%',
      height: '2px',
      background: options.lineColor,
      boxShadow: `0 0 8px ${options.lineColor}`,
    });
    if (typeof line.animate === 'function') {
      line.animate([{ top: '25%' }, { top: '75%' }], { duration: 2000, iterations: Infinity, direction: 'alternate' });
    }

    const cancel = page.createElement('button');
    cancel.type = 'button';
    cancel.textContent = options.cancelButtonText;
    Object.assign(cancel.style, {
      position: 'absolute',
      bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
      left: '50%',
      transform: 'translateX(-50%)',
      padding: '12px 32px',
      fontSize: '16px',
      color: '#fff',
      background: 'rgba(0, 0, 0, 0.6)',
      border: '1px solid #fff',
      borderRadius: '24px',
    });

    root.append(video, line, cancel);
    return { root, video, cancel };
  }
}
