// Tiny PNG writer for the invoice QR pictures and tournament covers.
// The QR picture is a look-alike pattern derived from the payload: it is not
// scannable, which is fine for a fake payment service.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value: the CRC remainder after eight shift steps, so crc32 can take a whole
 * byte at a time. The >>> 0 keeps entries unsigned, as XOR yields signed 32-bit numbers.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data only, while the checksum covers type and data. The 13-byte IHDR
 * therefore says 13 but takes 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** pixel(x, y) returns [r, g, b]. */
export function encodePng(width, height, pixel) {
  // Three bytes per pixel plus one filter byte at the start of each row: a 480 by 270 cover needs
  // (1440 + 1) * 270 = 389070 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0, meaning the row is stored unfiltered. Without this byte every following pixel
    // would shift.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // Bytes 10 to 12 (compression, filter method, interlace) keep the zeros from alloc, which are
  // the standard values.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function qrLikePng(text) {
  const modules = 29;
  const quiet = 3;
  const scale = 8;
  const size = (modules + quiet * 2) * scale;
  let bits = Buffer.alloc(0);
  // 29 * 29 needs 841 bits and a digest gives 256, so four rounds run. The counter in front of the
  // text makes each round differ.
  for (let i = 0; bits.length * 8 < modules * modules; i++) {
    bits = Buffer.concat([bits, createHash('sha256').update(`${i}:${text}`).digest()]);
  }
  // Answers true for dark, false for light, and null outside the three corner squares. Ring 0 and
  // rings 2 and 3 are dark and ring 1 is light, so (3,3) is dark and (1,1) is light.
  const finder = (mx, my) => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const x = mx - ox;
      const y = my - oy;
      if (x >= -1 && x <= 7 && y >= -1 && y <= 7) {
        if (x < 0 || y < 0 || x > 6 || y > 6) return false;
        const ring = Math.min(x, y, 6 - x, 6 - y);
        return ring !== 1;
      }
    }
    return null;
  };
  return encodePng(size, size, (px, py) => {
    const mx = Math.floor(px / scale) - quiet;
    const my = Math.floor(py / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    const f = finder(mx, my);
    const i = my * modules + mx;
    // Only null falls through to the hash bits; a false from finder has to stay light, which ||
    // would not keep. Module 10 reads bit 2 of byte 1.
    const dark = f ?? Boolean(bits[i >> 3] & (1 << (i & 7)));
    return dark ? [17, 17, 17] : [255, 255, 255];
  });
}

export function coverPng(seed) {
  const h = createHash('sha256').update(seed).digest();
  const a = [h[0] % 60, 80 + (h[1] % 80), 50 + (h[2] % 60)];
  const b = [10 + (h[3] % 40), 30 + (h[4] % 50), 20 + (h[5] % 40)];
  const width = 480;
  const height = 270;
  return encodePng(width, height, (x, y) => {
    // Runs from 0 at the top left, where colour a shows, towards 1 at the bottom right, where b
    // does. The centre (240, 135) gives 0.5, an even mix.
    const t = (x / width + y / height) / 2;
    // faint court lines
    const line = x === 60 || x === 420 || y === 40 || y === 230 || (x === 240 && y > 40 && y < 230);
    if (line) return [235, 240, 230];
    return [0, 1, 2].map((k) => Math.round(a[k] * (1 - t) + b[k] * t));
  });
}
