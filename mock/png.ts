// A small PNG writer for the fake backend's generated pictures: 8-bit greyscale, the image data
// in stored (uncompressed) deflate blocks, so that it needs no compression library and runs in
// the browser demo as well as in Node.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...type].map((c) => c.charCodeAt(0)).concat([...data]));
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** zlib data of `raw` in stored blocks */
function stored(raw: Uint8Array): Uint8Array {
  const MAX = 65535;
  const out: number[] = [0x78, 0x01];
  let at = 0;
  do {
    const block = raw.subarray(at, at + MAX);
    at += block.length;
    const len = block.length;
    out.push(at >= raw.length ? 1 : 0, len & 0xff, len >>> 8, ~len & 0xff, (~len >>> 8) & 0xff);
    for (const b of block) out.push(b);
  } while (at < raw.length);
  out.push(...u32(adler32(raw)));
  return new Uint8Array(out);
}

/** A greyscale PNG of `width` × `height` whose pixel at (x, y) is `grey(x, y)` (0 black, 255 white). */
export function greyPng(width: number, height: number, grey: (x: number, y: number) => number) {
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x += 1) raw[y * (width + 1) + 1 + x] = grey(x, y);
  }
  const header = new Uint8Array([...u32(width), ...u32(height), 8, 0, 0, 0, 0]);
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', stored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ]);
}

/**
 * A picture that stands for a text the way a QR code looks: a grid of 25 × 25 modules with the
 * three corner marks, the other modules drawn from the text's hash. It is not readable as a QR
 * code; the fake backend only needs a picture that differs with the text.
 */
export function qrLikePicture(text: string, moduleSize = 8): Uint8Array {
  const N = 25;
  const QUIET = 2;
  const side = (N + 2 * QUIET) * moduleSize;
  let seed = crc32(new TextEncoder().encode(text)) || 1;
  const modules: boolean[] = [];
  for (let i = 0; i < N * N; i += 1) {
    // xorshift over the text's checksum
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    modules.push((seed >>> 0) % 2 === 0);
  }
  const finder = (x: number, y: number): boolean | null => {
    for (const [fx, fy] of [
      [0, 0],
      [N - 7, 0],
      [0, N - 7],
    ]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx < -1 || dy < -1 || dx > 7 || dy > 7) continue;
      if (dx === -1 || dy === -1 || dx === 7 || dy === 7) return false;
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
    return null;
  };
  return greyPng(side, side, (px, py) => {
    const x = Math.floor(px / moduleSize) - QUIET;
    const y = Math.floor(py / moduleSize) - QUIET;
    if (x < 0 || y < 0 || x >= N || y >= N) return 255;
    const mark = finder(x, y);
    const dark = mark ?? modules[y * N + x];
    return dark ? 0 : 255;
  });
}
