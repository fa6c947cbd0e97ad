// PNG files for the pictures the demo draws itself (the served pictures and
// the poster backgrounds): true colour, no transparency.
import { deflateSync } from 'node:zlib';

/** @param {number[]} table @param {Buffer} bytes */
function crc32(table, bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = /** @type {number} */ (table[(crc ^ byte) & 0xff]) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {string} type @param {Buffer} data */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(CRC_TABLE, body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of width × height pixels, each of the colour `rgbAt` gives it.
 * @param {number} width @param {number} height @param {(x: number, y: number) => number[]} rgbAt
 */
export function encodePng(width, height, rgbAt) {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const rgb = rgbAt(x, y);
      const at = y * row + 1 + x * 3;
      for (let c = 0; c < 3; c++) raw[at + c] = /** @type {number} */ (rgb[c]);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
