// Draws the app icon, splash and favicon (black ground, a mint rounded "T" mark) as PNG files.
// Run once with `node scripts/drawAppIcons.mjs`; the results are committed under assets/.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { pngChunk } from './png.mjs';

const MINT = [0xc3, 0xfb, 0xe5];
const BLACK = [0x00, 0x00, 0x00];

function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      row.set([r, g, b, a], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Inside a rounded rectangle (coordinates 0..1). */
function inRounded(u, v, x0, y0, x1, y1, r) {
  const cx = Math.min(Math.max(u, x0 + r), x1 - r);
  const cy = Math.min(Math.max(v, y0 + r), y1 - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r && u >= x0 && u <= x1 && v >= y0 && v <= y1;
}

/** The mark: a "T" of two rounded bars, scaled into the middle `scale` of the picture. */
function mark(scale, transparentGround) {
  return (u0, v0) => {
    const u = (u0 - 0.5) / scale + 0.5;
    const v = (v0 - 0.5) / scale + 0.5;
    const on =
      inRounded(u, v, 0.22, 0.24, 0.78, 0.38, 0.07) ||
      inRounded(u, v, 0.43, 0.24, 0.57, 0.78, 0.07);
    if (on) return [...MINT, 255];
    return transparentGround ? [0, 0, 0, 0] : [...BLACK, 255];
  };
}

writeFileSync('assets/icon.png', png(1024, mark(0.9, false)));
writeFileSync('assets/favicon.png', png(48, mark(0.9, false)));
writeFileSync('assets/splash.png', png(512, mark(0.6, true)));
console.log('drawn: assets/icon.png, assets/favicon.png, assets/splash.png');
