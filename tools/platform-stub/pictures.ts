// Small PNG art drawn in code, so the stand-in's pictures look like pictures: portraits, the logo, landscapes
// and link icons.
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255; alpha 0 is fully clear and 255 opaque.
 */
type Rgba = [number, number, number, number];

/**
 * The CRC-32 of each possible byte worked out ahead, eight shifts apiece, so `crc32` needs one
 * lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final `>>> 0` matters: XOR gives a signed number in JavaScript, and `writeUInt32BE` throws
 * on a negative one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts `data` alone, while the checksum covers the type and the
 * data, so the empty IEND chunk has length 0 but still a checksum over its four type letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes a width × height picture whose colour at (x, y) `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  // Each row is one filter byte followed by four bytes per pixel: a 2 × 3 picture takes (2 * 4 +
  // 1) * 3 = 27 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    // Filter type 0 means the row's bytes are stored as they are, without prediction from
    // neighbours.
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      raw.set([r, g, b, a], row + 1 + x * 4);
    }
  }
  // After the two sizes come 8 bits per channel, colour type 6 (RGBA), and the standard
  // compression, filter and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects six digits: '#2E5BFF' gives [46, 91, 255, 255], always opaque.
 */
function hex(color: string): Rgba {
  const value = parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
}

const SKIN = ['#F1C27D', '#C68642', '#E0AC69', '#8D5524'];
const BACKDROP = ['#CFE3F7', '#F7DCCF', '#D9F2DF', '#EADCF7'];
const SHIRT = ['#2E5BFF', '#00A3A3', '#FF8A00', '#7A4CC2'];
const HAIR = ['#3B2A20', '#1E1E1E', '#7A4A24', '#B8860B'];

/** A head-and-shoulders portrait, different for each seed. */
export function portraitPng(seed: number, size = 96): Buffer {
  // One index serves the four lists, which have the same length: seed 6 takes entry 2 of each.
  // `Math.abs` keeps a negative seed in range.
  const pick = (list: string[]) => hex(list[Math.abs(seed) % list.length]);
  const skin = pick(SKIN);
  const back = pick(BACKDROP);
  const shirt = pick(SHIRT);
  const hair = pick(HAIR);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    // Each sum is at most 1 inside its ellipse. At size 96 the head is centred at (48, 38.4) with
    // radii 18.24 and 22.08.
    const head = (x - c) ** 2 / (size * 0.19) ** 2 + (y - size * 0.4) ** 2 / (size * 0.23) ** 2;
    const hairCap = (x - c) ** 2 / (size * 0.21) ** 2 + (y - size * 0.33) ** 2 / (size * 0.22) ** 2;
    const body = (x - c) ** 2 / (size * 0.38) ** 2 + (y - size * 1.02) ** 2 / (size * 0.36) ** 2;
    if (body <= 1) return shirt;
    // Tested before the head so that hair covers its top; the limit on y leaves the face below
    // bare.
    if (hairCap <= 1 && y < size * 0.34) return hair;
    if (head <= 1) return skin;
    return back;
  });
}

/** A wide logo: a rounded mark in the company colour and three bars as a word mark on a clear ground. */
export function logoPng(width = 204, height = 102): Buffer {
  const mark = hex('#2E5BFF');
  const accent = hex('#F2B705');
  const white: Rgba = [255, 255, 255, 255];
  const word = hex('#8FA8FF');
  const clear: Rgba = [0, 0, 0, 0];
  const r = height * 0.36;
  const cx = height * 0.5;
  const cy = height * 0.5;
  return encodePng(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) {
      // A white upright block inside the disc, with `cut` as a slot in the mark colour, open to
      // the right.
      const inner = x > cx - r * 0.4 && x < cx + r * 0.35 && y > cy - r * 0.55 && y < cy + r * 0.55;
      const cut = x > cx - r * 0.1 && x < cx + r * 0.35 && Math.abs(y - cy) < r * 0.12;
      return inner && !cut ? white : mark;
    }
    // At the default size the bars start at x = 99.96, clear of the disc, which ends at 87.72.
    const left = height * 0.98;
    const bar = (top: number, length: number) => y >= top && y < top + height * 0.12 && x >= left && x < left + length;
    if (bar(height * 0.3, width * 0.42)) return word;
    if (bar(height * 0.48, width * 0.3)) return accent;
    if (bar(height * 0.66, width * 0.36)) return word;
    return clear;
  });
}

/** A landscape for covers and thumbnails: sky, sun and two hills. */
export function landscapePng(width = 480, height = 240): Buffer {
  const mix = (a: Rgba, b: Rgba, t: number): Rgba =>
    [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
  const skyTop = hex('#7FB8F0');
  const skyLow = hex('#FDE7C8');
  const sun = hex('#FFC93C');
  const far = hex('#7BBF8A');
  const near = hex('#3E8E5A');
  return encodePng(width, height, (x, y) => {
    // y grows downwards, so a hill is everything at or below its wavy line. The tests run front to
    // back: near hill, far hill, sun, then sky.
    const farHill = height * 0.62 - Math.sin((x / width) * Math.PI * 1.6 + 0.4) * height * 0.12;
    const nearHill = height * 0.78 - Math.sin((x / width) * Math.PI * 1.1 + 2.2) * height * 0.1;
    if (y >= nearHill) return near;
    if (y >= farHill) return far;
    if ((x - width * 0.74) ** 2 + (y - height * 0.3) ** 2 <= (height * 0.11) ** 2) return sun;
    return mix(skyTop, skyLow, y / height);
  });
}

const TILE = ['#2E5BFF', '#00A3A3', '#FF8A00', '#7A4CC2'];

/** A link icon as a company uploads one: a rounded tile in a colour of its own with a white chain link. */
export function linkIconPng(seed: number, size = 64): Buffer {
  const tile = hex(TILE[Math.abs(seed) % TILE.length]);
  const white: Rgba = [255, 255, 255, 255];
  const clear: Rgba = [0, 0, 0, 0];
  const radius = size * 0.22;
  const c = size / 2;
  // Two rings slanted up to the right, each a hollow stadium, overlapping along their axis.
  const ring = (x: number, y: number, offset: number) => {
    // The 0.5 samples the pixel's centre. A positive offset moves the ring right and up, a
    // negative one left and down.
    const px = x + 0.5 - c - offset;
    const py = y + 0.5 - c + offset;
    // Turns the axes by 45 degrees and measures the distance to a slanted segment. At size 64 the
    // segment reaches 7.68 either way, and pixels 3.2 to 6.4 from it form the ring.
    const along = Math.max(Math.abs((px - py) / Math.SQRT2) - size * 0.12, 0);
    const distance = Math.hypot(along, (px + py) / Math.SQRT2);
    return distance <= size * 0.1 && distance >= size * 0.05;
  };
  return encodePng(size, size, (x, y) => {
    // Measures how far the pixel lies beyond an inner square, so only corners are cut. At size 64,
    // pixel (0, 0) is 13.58 beyond on both axes, about 19.2 in all, over the radius of 14.08, and
    // stays clear.
    const qx = Math.max(Math.abs(x + 0.5 - c) - (c - radius), 0);
    const qy = Math.max(Math.abs(y + 0.5 - c) - (c - radius), 0);
    if (Math.hypot(qx, qy) > radius) return clear;
    return ring(x, y, size * 0.09) || ring(x, y, -size * 0.09) ? white : tile;
  });
}
