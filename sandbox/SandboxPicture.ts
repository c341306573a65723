import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/**
 * A PNG of `width` by `height` from its `rows` (each a filter byte 0, then the
 * pixels), truecolour (`channels` 3) or with alpha (4), 8 bits per channel.
 */
export function encodePng(width: number, height: number, channels: 3 | 4, rows: Buffer): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB) or 6 (RGBA), deflate, no filter method, no interlace.
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]));
}

/**
 * A square PNG of `size` pixels: a disc of `rgb` (0xRRGGBB) on a transparent
 * ground, as the bank's logos stand in the sandbox.
 */
export function discPng(size: number, rgb: number): Uint8Array {
  const [r, g, b] = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  const centre = (size - 1) / 2;
  const radius = size / 2 - 0.5;
  const rows = Buffer.alloc(size * (1 + size * 4));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 4);
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      rows.set(inside ? [r, g, b, 255] : [0, 0, 0, 0], row + 1 + x * 4);
    }
  }
  return encodePng(size, size, 4, rows);
}
