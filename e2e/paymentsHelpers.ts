import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { type Locator, type Page } from '@playwright/test';
import { expect } from './fixtures';
import { prepareZXingModule, readBarcodes, writeBarcode } from 'zxing-wasm/full';
import { animationsSettled, bankURL } from './helpers';
import { runFolder } from './runFolder';

// The codec runs here in Node, from the package's own wasm file (it would fetch it from a CDN).
const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/full/zxing_full.wasm'));
const codec = prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer },
  fireImmediately: true,
});

/**
 * Keeps the bearer token of the app's calls to the bank, so that a test can ask
 * the bank itself, as a later call of the app would.
 */
export function watchUserToken(page: Page): () => string {
  let token = '';
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (request.url().includes('/api/RequestApplicants/') && authorization) token = authorization;
  });
  return () => {
    expect(token, 'a signed-in call was made').not.toBe('');
    return token;
  };
}

/** The balance the bank answers a later balance call of the customer's session. */
export async function balanceSeen(page: Page, authorization: string): Promise<string> {
  const response = await page.request.get(`${bankURL}/VKTMobileChannelV4/api/Inquiries/Balance?accountType=0`, { headers: { authorization } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { content: string }).content;
}

export interface ReadCode {
  text: string;
  ecLevel: string;
}

/** The QR code shown in `image`, read from a screenshot as a shop's reader would, with the page around it. */
export async function readShownCode(image: Locator): Promise<ReadCode> {
  await codec;
  // Not through a dialog still on its way out.
  await animationsSettled(image.page());
  const box = await image.boundingBox();
  expect(box, 'the code is shown').not.toBeNull();
  const margin = 24;
  const shot = await image.page().screenshot({ clip: { x: box!.x - margin, y: box!.y - margin, width: box!.width + 2 * margin, height: box!.height + 2 * margin } });
  const [found, ...more] = await readBarcodes(new Uint8Array(shot), { formats: ['QRCode'] });
  expect(found, 'a QR code is shown').toBeDefined();
  expect(more).toEqual([]);
  return { text: found!.text, ecLevel: found!.ecLevel };
}

const frameWidth = 640;
const frameHeight = 480;

/** A camera stream for Chromium's fake capture device (YUV4MPEG2, 4:2:0) of two frames of `luma`. */
function y4m(luma: Buffer): Buffer {
  const chroma = Buffer.alloc((frameWidth / 2) * (frameHeight / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${frameWidth} H${frameHeight} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

const blankLuma = () => Buffer.alloc(frameWidth * frameHeight, 235);

/** A stream of `text` as a black-on-white QR code in the middle of a white frame. */
export async function qrStream(text: string): Promise<Buffer> {
  await codec;
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode', ecLevel: 'M' });
  expect(error).toBe('');
  const luma = blankLuma();
  // As large as the frame allows with a quiet zone of four modules.
  const moduleSize = Math.floor(frameHeight / (symbol.height + 8));
  const left = Math.floor((frameWidth - symbol.width * moduleSize) / 2);
  const top = Math.floor((frameHeight - symbol.height * moduleSize) / 2);
  expect(moduleSize, 'the code fits the frame').toBeGreaterThanOrEqual(2);
  for (let y = 0; y < symbol.height * moduleSize; y++) {
    for (let x = 0; x < symbol.width * moduleSize; x++) {
      if (symbol.data[Math.floor(y / moduleSize) * symbol.width + Math.floor(x / moduleSize)]! < 128) luma[(top + y) * frameWidth + left + x] = 16;
    }
  }
  return y4m(luma);
}

/**
 * The file this worker's fake camera streams, white until a test shows it a
 * code; the browser reads it afresh at every scan.
 */
export function cameraFile(): string {
  const folder = path.join(runFolder, 'camera');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `vending-${process.pid}.y4m`);
  writeFileSync(file, y4m(blankLuma()));
  return file;
}

/** Points the fake camera at a QR code of `text`, or at nothing, for the next scan. */
export async function showToCamera(file: string, text: string | null) {
  writeFileSync(file, text === null ? y4m(blankLuma()) : await qrStream(text));
}
