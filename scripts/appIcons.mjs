// Draws the web app's icons from the title's colours: "Pa", the "P" in the
// page's text colour and the "a" in accent blue, on the page's light grey.
// PNG files are written with nothing but Node itself; shapes are sampled
// 4 × 4 times per pixel, so the edges stay smooth at every size.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const page = [0xf5, 0xf5, 0xf5];
const text = [0x21, 0x21, 0x21];
const accent = [0x44, 0x8a, 0xff];

// The letters on a 512 × 512 canvas, cap height 128 to 384, stroke 48.
const stroke = 48;
const capTop = 128;
const baseline = 384;

const inBox = (x, y, left, top, right, bottom) => x >= left && x <= right && y >= top && y <= bottom;
const inRing = (x, y, cx, cy, radius) => {
  const distance = Math.hypot(x - cx, y - cy);
  return distance <= radius && distance >= radius - stroke;
};

/** "P": a stem, two bars and the right half of a ring. */
function inP(x, y) {
  const left = 86;
  const radius = 76;
  const cx = left + stroke + 24;
  const cy = capTop + radius;
  if (inBox(x, y, left, capTop, left + stroke, baseline)) return true;
  if (x < cx) return inBox(x, y, left, capTop, cx, capTop + stroke) || inBox(x, y, left, cy + radius - stroke, cx, cy + radius);
  return inRing(x, y, cx, cy, radius);
}

/** "a", single-storey: a ring and a stem at its right. */
function inA(x, y) {
  const left = 258;
  const radius = 84;
  const cx = left + radius;
  const cy = baseline - radius;
  return inRing(x, y, cx, cy, radius) || inBox(x, y, cx + radius - stroke, cy - radius, cx + radius, baseline);
}

/** A square with rounded corners over the whole canvas. */
function inRoundedSquare(x, y, cornerRadius) {
  const cx = Math.min(Math.max(x, cornerRadius), 512 - cornerRadius);
  const cy = Math.min(Math.max(y, cornerRadius), 512 - cornerRadius);
  return Math.hypot(x - cx, y - cy) <= cornerRadius;
}

/**
 * RGBA pixels of the icon at `size`. A maskable icon fills the corners too
 * and shrinks the letters into the central circle of radius 0.4 that every
 * launcher's mask keeps.
 */
export function drawIcon(size, maskable) {
  const samples = 4;
  const scale = maskable ? 0.8 : 1;
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let ground = 0;
      let p = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) * 512) / size;
          const y = ((py + (sy + 0.5) / samples) * 512) / size;
          const lx = 256 + (x - 256) / scale;
          const ly = 256 + (y - 256) / scale;
          if (maskable || inRoundedSquare(x, y, 96)) ground++;
          if (inP(lx, ly)) p++;
          else if (inA(lx, ly)) a++;
        }
      }
      const total = samples * samples;
      const offset = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) {
        pixels[offset + c] = Math.round((page[c] * (total - p - a) + text[c] * p + accent[c] * a) / total);
      }
      pixels[offset + 3] = Math.round((255 * ground) / total);
    }
  }
  return pixels;
}

/**
 * RGBA pixels of the letters alone at `size`, white where they are and clear
 * elsewhere: Android draws a notification's small icon from its alpha alone.
 */
export function drawLetters(size) {
  const samples = 4;
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) * 512) / size;
          const y = ((py + (sy + 0.5) / samples) * 512) / size;
          if (inP(x, y) || inA(x, y)) covered++;
        }
      }
      pixels.set([0xff, 0xff, 0xff, Math.round((255 * covered) / (samples * samples))], (py * size + px) * 4);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG, each row unfiltered. */
export function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const icons = [
  { name: 'icon-192.png', size: 192, purpose: 'any' },
  { name: 'icon-512.png', size: 512, purpose: 'any' },
  { name: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** Writes the icons into `folder` and returns their manifest entries, `src` relative to the site root. */
export function writeAppIcons(folder, urlPrefix = '/icons') {
  mkdirSync(folder, { recursive: true });
  return icons.map(({ name, size, purpose }) => {
    writeFileSync(join(folder, name), encodePng(size, drawIcon(size, purpose === 'maskable')));
    return { src: `${urlPrefix}/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose };
  });
}
