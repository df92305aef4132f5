// Draws the app's raster pictures and the local backend's stock cover pictures:
//   assets/templates/*.jpg                 the eleven full-page template previews
//   assets/reDesign/bottombarImage/*.png   the tips sheets' sample pictures
//   assets/reDesign/onboarding/*.png       the two onboarding photos
//   server/static/app-images/**/*.jpg      the 48 stock cover pictures of the cover editor
// Run with `node scripts/drawCatalogueImages.mjs` from the project folder; the results are
// committed. Every picture is drawn from shapes with a fixed seed, so a run gives the same files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';
import { pngChunk } from './png.mjs';

/**
 * Quality on the JPEG encoder's scale of 1 to 100. It affects the stock covers and the template
 * previews; the PNG pictures are stored without loss and do not use it.
 */
const JPEG_QUALITY = 70;

// ---------------------------------------------------------------------------------------------
// Colours: [r, g, b] with channels 0..1.

function hex(h) {
  // Needs the six-digit form: '#C3FBE5' gives bytes 195, 251 and 229, so about [0.76, 0.98, 0.90].
  // A short '#FFF' would be read as 0x000FFF and come out as a blue instead of white.
  const n = parseInt(h.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/**
 * Steps from a (t = 0) to b (t = 1) channel by channel. t is not clamped here, so a caller whose t
 * may leave 0..1 has to clamp it first, as linear() does.
 */
function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * h is in degrees, s and l in 0..1. Each channel reads the same trapezoid curve at an offset of 0,
 * 8 or 4 twelfths of the colour wheel. For hsl(0, 1, 0.5), f(0) is 1 while f(8) and f(4) are 0,
 * which is pure red. Hues above 360 wrap through the % 12.
 */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)];
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** A small seeded generator, so every run draws the same pictures. */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    // The state moves on by a fixed step and only the output is scrambled, so the n-th number
    // depends on the seed and n alone. Adding, removing or reordering a call to the generator
    // therefore changes everything drawn after it from the same seed.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The >>> 0 makes the value unsigned, so dividing by 2^32 gives a number from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// Shapes as signed distances (negative inside), in pixels.

const sd = {
  // The distance is measured to a core rectangle shrunk by r on each side, then r is subtracted,
  // which rounds the corners. For rect(0, 0, 10, 10, 2) the centre gives -5 and the corner point
  // (10, 10) gives about 0.83, so it lies outside. The largest r that fits is half the shorter
  // side: 200 x 200 with r = 100 is a circle.
  rect(x, y, w, h, r = 0) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hw = w / 2 - r;
    const hh = h / 2 - r;
    return {
      box: [x, y, x + w, y + h],
      d: (px, py) => {
        const qx = Math.abs(px - cx) - hw;
        const qy = Math.abs(py - cy) - hh;
        const ox = Math.max(qx, 0);
        const oy = Math.max(qy, 0);
        return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - r;
      },
    };
  },
  circle(cx, cy, r) {
    return {
      box: [cx - r, cy - r, cx + r, cy + r],
      d: (px, py) => Math.hypot(px - cx, py - cy) - r,
    };
  },
  // The box takes the larger radius both ways so that it holds the ellipse at any angle. The sign
  // of the distance is exact but its size is scaled by the smaller radius: with radii 70 and 22, a
  // point 7 px beyond the long end reads as 2.2. The edge is therefore a little softer at the long
  // ends.
  ellipse(cx, cy, rx, ry, angle = 0) {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const m = Math.max(rx, ry);
    return {
      box: [cx - m, cy - m, cx + m, cy + m],
      d: (px, py) => {
        const dx = px - cx;
        const dy = py - cy;
        const u = (dx * c + dy * s) / rx;
        const v = (-dx * s + dy * c) / ry;
        return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
      },
    };
  },
  // The band is centred on r: a radius of 90 with a width of 22 covers 79 to 101 from the centre.
  ring(cx, cy, r, width) {
    return {
      box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
      d: (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) - width / 2,
    };
  },
  /** A stroke of `width` from a to b with round ends. */
  line(ax, ay, bx, by, width) {
    const w = width / 2;
    return {
      box: [Math.min(ax, bx) - w, Math.min(ay, by) - w, Math.max(ax, bx) + w, Math.max(ay, by) + w],
      d: (px, py) => {
        const vx = bx - ax;
        const vy = by - ay;
        // t is the nearest point along the stroke, held to 0..1, which is what rounds the ends.
        // When both ends coincide the squared length is 0, and the || 1 turns the division into t
        // = 0, so a round dot is drawn instead of NaN.
        const t = clamp01(((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1));
        return Math.hypot(px - ax - vx * t, py - ay - vy * t) - w;
      },
    };
  },
  // The size of the distance comes from the nearest edge, the sign from counting how many edges a
  // horizontal ray from the point crosses. The points may run in either direction, and the last
  // one joins the first without being repeated.
  polygon(points) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return {
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      d: (px, py) => {
        let dist = Infinity;
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          const vx = xi - xj;
          const vy = yi - yj;
          const t = clamp01(((px - xj) * vx + (py - yj) * vy) / (vx * vx + vy * vy || 1));
          dist = Math.min(dist, Math.hypot(px - xj - vx * t, py - yj - vy * t));
          // An edge counts only if its ends lie on different sides of the ray, so a horizontal
          // edge never reaches the division by yj - yi.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside ? -dist : dist;
      },
    };
  },
  /** Everything below the wave y = base + amp * sin(freq * x + phase), down to `bottom`. */
  wave(width, base, amp, freq, phase, bottom) {
    return {
      box: [0, base - amp - 1, width, bottom],
      d: (px, py) => {
        const y = base + amp * Math.sin(freq * px + phase);
        // Dividing the vertical gap by the steepness of the curve turns it into roughly the gap
        // across the edge, which keeps the soft edge about one pixel wide on slopes too. `bottom`
        // limits only the box, so it is fill() that stops the paint there, not the distance.
        const slope = amp * freq * Math.cos(freq * px + phase);
        return (y - py) / Math.sqrt(1 + slope * slope);
      },
    };
  },
  // The smallest distance wins, so a point inside any member is inside the whole. Parts joined
  // here are painted in one pass, which matters for translucent paint: separate fills would show a
  // denser patch where the parts overlap.
  union(...shapes) {
    return {
      box: [
        Math.min(...shapes.map((s) => s.box[0])),
        Math.min(...shapes.map((s) => s.box[1])),
        Math.max(...shapes.map((s) => s.box[2])),
        Math.max(...shapes.map((s) => s.box[3])),
      ],
      d: (px, py) => Math.min(...shapes.map((s) => s.d(px, py))),
    };
  },
  /** `shape` with `cut` taken out of it. */
  minus(shape, cut) {
    // A point has to be inside the shape and outside the cut, hence the larger of the two
    // distances with the cut's sign flipped. Cutting can only shrink a shape, so its own box still
    // fits.
    return { box: shape.box, d: (px, py) => Math.max(shape.d(px, py), -cut.d(px, py)) };
  },
};

// ---------------------------------------------------------------------------------------------
// A canvas of straight-alpha pixels, painted with antialiased shapes.

class Canvas {
  /**
   * Pixels are stored as four floats, r, g, b and alpha, in 0..1. Without a background the array
   * keeps its zeros, which is a fully transparent canvas.
   */
  constructor(width, height, background) {
    this.w = width;
    this.h = height;
    this.px = new Float32Array(width * height * 4);
    if (background) this.fillAll(background);
  }

  /**
   * Puts colour c with opacity a over the pixel whose first channel is at index i. Half-opaque
   * white over opaque black gives 0.5 grey with alpha 1. Over an empty pixel the colour stays c
   * itself and only the alpha becomes a, so soft edges on a transparent canvas do not darken.
   */
  blend(i, c, a) {
    // Besides saving work, this keeps oa above zero: no paint on a transparent pixel would
    // otherwise divide 0 by 0.
    if (a <= 0) return;
    const p = this.px;
    const da = p[i + 3];
    const oa = a + da * (1 - a);
    for (let k = 0; k < 3; k++) p[i + k] = (c[k] * a + p[i + k] * da * (1 - a)) / oa;
    p[i + 3] = oa;
  }

  /** Paints every pixel: `paint` is a colour or (x, y) => colour. */
  fillAll(paint, alpha = 1) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        this.blend((y * this.w + x) * 4, c, alpha);
      }
    }
  }

  /** Paints a shape, its edge antialiased over one pixel. */
  fill(shape, paint, alpha = 1) {
    // The box is widened by a pixel so that the soft edge is not cut off, then held to the canvas,
    // so shapes may hang over the sides freely. A box that is too small for its shape would clip
    // it.
    const x0 = Math.max(0, Math.floor(shape.box[0]) - 1);
    const y0 = Math.max(0, Math.floor(shape.box[1]) - 1);
    const x1 = Math.min(this.w, Math.ceil(shape.box[2]) + 1);
    const y1 = Math.min(this.h, Math.ceil(shape.box[3]) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // The distance is taken at the pixel's centre. On the outline it is 0 and the cover is one
        // half; from 0.5 px inside the pixel is fully covered, and from 0.5 px outside it is left
        // alone.
        const cover = clamp01(0.5 - shape.d(x + 0.5, y + 0.5));
        if (cover <= 0) continue;
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        this.blend((y * this.w + x) * 4, c, cover * alpha);
      }
    }
  }

  /** A soft round light that fades out over `radius`. */
  glow(cx, cy, radius, color, alpha) {
    // The light falls as exp(-2 * d2), which is about 0.14 of its peak at `radius` and 0.0003 at
    // twice that. Stopping at two radii therefore leaves no visible border.
    const x0 = Math.max(0, Math.floor(cx - radius * 2));
    const y0 = Math.max(0, Math.floor(cy - radius * 2));
    const x1 = Math.min(this.w, Math.ceil(cx + radius * 2));
    const y1 = Math.min(this.h, Math.ceil(cy + radius * 2));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d2 = ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2) / (radius * radius);
        this.blend((y * this.w + x) * 4, color, alpha * Math.exp(-2 * d2));
      }
    }
  }

  /** Draws another canvas at (dx, dy) (same scale). */
  draw(other, dx, dy) {
    for (let y = 0; y < other.h; y++) {
      const ty = y + dy;
      if (ty < 0 || ty >= this.h) continue;
      for (let x = 0; x < other.w; x++) {
        const tx = x + dx;
        if (tx < 0 || tx >= this.w) continue;
        const s = (y * other.w + x) * 4;
        this.blend(
          (ty * this.w + tx) * 4,
          [other.px[s], other.px[s + 1], other.px[s + 2]],
          other.px[s + 3],
        );
      }
    }
  }

  /** Draws `other` into a rounded rectangle, scaled to cover it. */
  drawInto(other, x, y, w, h, r) {
    // The picture is resized once, then used as the paint of a rounded rectangle, so its corners
    // get the same soft edge as any shape. Only its colours are read, not its alpha, so `other`
    // should be opaque.
    const fitted = fitCover(other, Math.round(w), Math.round(h));
    this.fill(sd.rect(x, y, w, h, r), (px, py) => {
      // The soft rim, or a fractional x or y, can ask for a pixel just outside the resized
      // picture; the limits repeat its border pixel there.
      const sx = Math.min(fitted.w - 1, Math.max(0, Math.floor(px - x)));
      const sy = Math.min(fitted.h - 1, Math.max(0, Math.floor(py - y)));
      const i = (sy * fitted.w + sx) * 4;
      return [fitted.px[i], fitted.px[i + 1], fitted.px[i + 2]];
    });
  }

  bytes() {
    const out = new Uint8Array(this.w * this.h * 4);
    // Rounds to the nearest byte after clamping, since a Uint8Array would wrap a value beyond 255
    // instead of limiting it.
    for (let i = 0; i < out.length; i++) out[i] = Math.round(clamp01(this.px[i]) * 255);
    return out;
  }
}

/** `src` cut to the proportions of w x h around its centre and shrunk to that size by averaging. */
function fitCover(src, w, h) {
  // The smaller ratio makes the cut-out as large as the source allows, and the excess goes equally
  // from both sides. From 800 x 500 to 360 x 240 the ratios are 2.22 and 2.08, so a 750 x 500 part
  // is used, starting at x = 25.
  const scale = Math.min(src.w / w, src.h / h);
  const ox = (src.w - w * scale) / 2;
  const oy = (src.h - h * scale) / 2;
  const out = new Canvas(w, h, null);
  for (let y = 0; y < h; y++) {
    const sy0 = Math.floor(oy + y * scale);
    // At least one source row is taken, and below likewise one column. This is needed when the
    // picture is enlarged: a 520 px tall target from a 500 px tall source has a scale of 0.96, and
    // some of its rows would otherwise average nothing.
    const sy1 = Math.max(sy0 + 1, Math.floor(oy + (y + 1) * scale));
    for (let x = 0; x < w; x++) {
      const sx0 = Math.floor(ox + x * scale);
      const sx1 = Math.max(sx0 + 1, Math.floor(ox + (x + 1) * scale));
      const acc = [0, 0, 0, 0];
      let n = 0;
      for (let sy = sy0; sy < Math.min(sy1, src.h); sy++) {
        for (let sx = sx0; sx < Math.min(sx1, src.w); sx++) {
          const i = (sy * src.w + sx) * 4;
          const a = src.px[i + 3];
          // Colours are weighted by their alpha and divided by the summed alpha below, so
          // transparent pixels do not tint the edges. The alpha itself is averaged over the n
          // pixels read. If all of them are transparent, the output pixel keeps its zeros.
          acc[0] += src.px[i] * a;
          acc[1] += src.px[i + 1] * a;
          acc[2] += src.px[i + 2] * a;
          acc[3] += a;
          n++;
        }
      }
      const o = (y * w + x) * 4;
      if (acc[3] > 0)
        out.px.set([acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], acc[3] / n], o);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Encoders.

function toJpeg(canvas) {
  const data = Buffer.from(canvas.bytes());
  // JPEG has no transparency, so the alpha byte is simply set to full. Nothing is blended here, so
  // a canvas should be opaque before it arrives: an untouched transparent pixel would come out
  // black.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return jpeg.encode({ data, width: canvas.w, height: canvas.h }, JPEG_QUALITY).data;
}

/** PNG, RGBA 8 bit; each row takes whichever of the filters None, Sub and Up packs it best. */
function toPng(canvas) {
  const raw = canvas.bytes();
  const stride = canvas.w * 4;
  const rows = [];
  for (let y = 0; y < canvas.h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The PNG format treats the row above the first one as zeros.
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    const candidates = [0, 1, 2].map((type) => {
      const out = Buffer.alloc(stride + 1);
      out[0] = type;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left. Both predictions use the
        // raw bytes, not the filtered ones, because a decoder has rebuilt those by the time it
        // needs them.
        const left = i >= 4 ? row[i - 4] : 0;
        const pred = type === 0 ? 0 : type === 1 ? left : prev[i];
        // Differences wrap at 256: 10 after 12 is stored as 254, and the decoder's addition wraps
        // back to 10.
        out[i + 1] = (row[i] - pred) & 255;
      }
      let cost = 0;
      // Reads each byte as a small signed difference, so 254 costs 2, and uses the sum as a guess
      // at how well the row will compress. This avoids deflating each row three times.
      for (let i = 1; i < out.length; i++) cost += out[i] < 128 ? out[i] : 256 - out[i];
      return { out, cost };
    });
    // The sort keeps equal entries in order, so on a tie the lower filter number is taken and the
    // output stays the same from run to run.
    candidates.sort((a, b) => a.cost - b.cost);
    rows.push(candidates[0].out);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.w, 0);
  header.writeUInt32BE(canvas.h, 4);
  // The PNG header's tail: 8 bits per channel, colour type 6 (RGBA), then the standard
  // compression, the standard filtering and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const written = [];
/**
 * Creates the folder if needed and replaces an existing file. The size is noted in `written` for
 * the summary at the end, so a picture written by other means would be missing from that count.
 */
function save(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written.push([path, bytes.length]);
}

// ---------------------------------------------------------------------------------------------
// Backgrounds and motifs shared by the stock pictures and the sample pictures.

function linear(c, from, to, angle = Math.PI / 2) {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // The span is the canvas's extent along the direction of the gradient, so t runs from 0 at the
  // starting corner to 1 at the opposite one. The start moves to the right or bottom edge when the
  // direction points left or up: an angle of 2.4 starts at the top right. An angle of PI / 2 runs
  // from top to bottom.
  const span = Math.abs(c.w * dx) + Math.abs(c.h * dy);
  const x0 = dx < 0 ? c.w : 0;
  const y0 = dy < 0 ? c.h : 0;
  c.fillAll((x, y) => mix(from, to, clamp01(((x - x0) * dx + (y - y0) * dy) / span)));
}

/**
 * (x, baseY) is the bottom left corner of the wall and h is the wall's height alone. The roof
 * rises a further 0.42 w and overhangs by 0.08 w on each side: a house 100 wide gets a gable 42
 * high and 8 px eaves. The door takes the roof's colour and stands on baseY.
 */
function house(c, x, baseY, w, h, wall, roof, windowColor) {
  c.fill(sd.rect(x, baseY - h, w, h), wall);
  c.fill(
    sd.polygon([
      [x - w * 0.08, baseY - h],
      [x + w / 2, baseY - h - w * 0.42],
      [x + w * 1.08, baseY - h],
    ]),
    roof,
  );
  const size = w * 0.18;
  for (const fx of [0.2, 0.62])
    c.fill(sd.rect(x + w * fx, baseY - h * 0.72, size, size, 2), windowColor);
  c.fill(sd.rect(x + w * 0.4, baseY - h * 0.42, w * 0.2, h * 0.42, 2), roof);
}

/**
 * Paints from back to front: shirt, neck, the hair behind the head, the face, then the fringe over
 * it. Changing the order would hide the face or the fringe. The shirt reaches 45 * scale below
 * `bottom`, so with `bottom` near the canvas's lower edge the figure is cropped like a portrait.
 */
function person(c, cx, bottom, scale, skin, hair, shirt) {
  c.fill(
    sd.rect(cx - 70 * scale, bottom - 95 * scale, 140 * scale, 140 * scale, 60 * scale),
    shirt,
  );
  c.fill(
    sd.rect(cx - 14 * scale, bottom - 120 * scale, 28 * scale, 34 * scale, 8 * scale),
    mix(skin, [0, 0, 0], 0.1),
  );
  c.fill(sd.ellipse(cx, bottom - 165 * scale, 44 * scale, 52 * scale), hair);
  c.fill(sd.ellipse(cx, bottom - 150 * scale, 36 * scale, 44 * scale), skin);
  c.fill(sd.ellipse(cx, bottom - 186 * scale, 40 * scale, 20 * scale), hair);
}

// ---------------------------------------------------------------------------------------------
// Stock cover pictures, 800 x 500: one mood per category, four variations each.

const STOCK_W = 800;
/**
 * The scenes mix fractions of the canvas with fixed pixel sizes, so changing this size alters
 * their proportions and not only their resolution.
 */
const STOCK_H = 500;

/**
 * Each scene paints from back to front on canvas c, takes its chance values from r and picks its
 * palette by v, which is 0 to 3. A fifth variation would need a further entry in each list indexed
 * by v. The order of the r() calls is part of the picture.
 */
const stockScenes = {
  abstraction(c, r, v) {
    const hue = [265, 170, 20, 320][v];
    linear(c, hsl(hue, 0.7, 0.55), hsl((hue + 50) % 360, 0.75, 0.7), 0.4 + v);
    for (let i = 0; i < 5; i++)
      c.glow(r() * c.w, r() * c.h, 120 + r() * 160, hsl((hue + r() * 90) % 360, 0.8, 0.75), 0.55);
    for (let i = 0; i < 3; i++)
      c.fill(sd.ring(r() * c.w, r() * c.h, 60 + r() * 120, 10 + r() * 14), [1, 1, 1], 0.35);
    c.fill(
      sd.circle(c.w * (0.2 + r() * 0.6), c.h * (0.3 + r() * 0.4), 50 + r() * 40),
      hsl(hue, 0.6, 0.3),
      0.8,
    );
  },
  photo(c, r, v) {
    c.fillAll(mix(hex('#101018'), hex('#26243a'), v / 4));
    for (let i = 0; i < 22; i++) {
      const col = hsl([35, 200, 320, 50][v] + r() * 60, 0.8, 0.65);
      c.fill(sd.circle(r() * c.w, r() * c.h, 10 + r() * 50), col, 0.15 + r() * 0.35);
    }
    const cx = c.w * (0.25 + r() * 0.5);
    const cy = c.h * (0.4 + r() * 0.2);
    // One factor scales the dark disc, its rings and the highlight together, so the lens keeps its
    // proportions: at 0.75 the outer ring has a radius of 88.5 and a width of 6.
    const k = [1, 0.75, 1.2, 0.9][v];
    c.fill(sd.circle(cx, cy, 120 * k), hex('#0b0b10'));
    for (const [rad, w, a] of [
      [118, 8, 0.9],
      [92, 4, 0.6],
      [64, 10, 0.8],
    ])
      c.fill(sd.ring(cx, cy, rad * k, w * k), hex('#5a5f70'), a);
    c.glow(cx - 22 * k, cy - 24 * k, 26 * k, [1, 1, 1], 0.6);
  },
  beauty(c, r, v) {
    const base = [hex('#F9D7D7'), hex('#F6E3D3'), hex('#EBD7F2'), hex('#F8E1E8')][v];
    linear(c, base, mix(base, [1, 1, 1], 0.6), 1.2);
    for (let i = 0; i < 6; i++)
      c.fill(
        sd.ellipse(r() * c.w, r() * c.h, 40 + r() * 90, 30 + r() * 60, r() * 3),
        mix(base, hex('#E88FA6'), 0.3 + r() * 0.4),
        0.7,
      );
    for (let i = 0; i < 4; i++) {
      const x = c.w * (0.55 + r() * 0.35);
      const y = c.h * (0.2 + r() * 0.6);
      c.fill(sd.ellipse(x, y, 70, 22, -0.6 + r()), hex('#7FB48B'), 0.85);
    }
    c.fill(
      sd.circle(c.w * (0.2 + r() * 0.3), c.h * (0.35 + r() * 0.3), 80 + r() * 60),
      [1, 1, 1],
      0.6,
    );
    if (v % 2 === 0) c.fill(sd.rect(c.w * 0.62, c.h * 0.45, 60, 120, 18), hex('#FFFFFF'), 0.85);
    else c.fill(sd.ellipse(c.w * 0.66, c.h * 0.6, 50, 70), hex('#E88FA6'), 0.6);
  },
  medicine(c, r, v) {
    linear(c, hex('#E8F6FF'), hex(['#9ED8F0', '#A8EBDD', '#B9D4FF', '#C3FBE5'][v]), 0.8);
    for (let i = 0; i < 4; i++) {
      const x = r() * c.w;
      const y = r() * c.h;
      const s = 30 + r() * 50;
      // Both bars of the cross go into one shape because the paint is translucent; drawn one after
      // the other, the middle would be whiter than the arms. With s = 60 the bars are 120 long and
      // 40 wide.
      c.fill(
        sd.union(
          sd.rect(x - s, y - s / 3, s * 2, s / 1.5, s / 6),
          sd.rect(x - s / 3, y - s, s / 1.5, s * 2, s / 6),
        ),
        [1, 1, 1],
        0.75,
      );
    }
    for (let i = 0; i < 3; i++) {
      const x = c.w * (0.15 + r() * 0.7);
      const y = c.h * (0.2 + r() * 0.6);
      const a = r() * Math.PI;
      const dx = Math.cos(a) * 55;
      const dy = Math.sin(a) * 55;
      // The capsule is one full-length stroke with a second stroke over the half from its middle
      // to one end, so the round start of the white part bulges into the blue.
      c.fill(sd.line(x - dx, y - dy, x + dx, y + dy, 46), hex('#2F80C7'), 0.85);
      c.fill(sd.line(x, y, x + dx, y + dy, 46), [1, 1, 1], 0.9);
    }
  },
  repair(c, r, v) {
    const wall = [hex('#E9DCC9'), hex('#D8E2DC'), hex('#EAD2BE'), hex('#DCD6CE')][v];
    c.fillAll(wall);
    c.fill(sd.rect(0, c.h * 0.72, c.w, c.h * 0.28), hex('#B07D52'));
    for (let x = 0; x < c.w; x += 80)
      c.fill(sd.rect(x, c.h * 0.72, 3, c.h * 0.28), hex('#8E623E'), 0.6);
    c.fill(
      sd.rect(
        c.w * (0.06 + r() * 0.1),
        c.h * (0.12 + r() * 0.1),
        c.w * (0.18 + r() * 0.1),
        c.h * (0.28 + r() * 0.12),
        6,
      ),
      hex(['#E07A5F', '#3D405B', '#81B29A', '#F2CC8F'][v]),
    );
    if (v >= 2) c.fill(sd.circle(c.w * 0.3, c.h * 0.62, 38), hex('#7CC08A'));
    // The radius of 90 gives variants 0 and 2 a rounded block, the other two an almost square one.
    // The block ends at 0.72 of the height, exactly where the floor begins.
    c.fill(
      sd.rect(c.w * 0.5, c.h * 0.1, c.w * 0.3, c.h * 0.62, [90, 6, 90, 6][v]),
      mix(wall, [1, 1, 1], 0.45),
    );
    c.fill(sd.rect(c.w * 0.46, c.h * 0.5, c.w * 0.38, 14, 4), hex('#5C4033'));
    for (let i = 0; i < 3; i++)
      c.fill(
        sd.rect(c.w * (0.5 + i * 0.1), c.h * 0.5 - 40 - r() * 40, 36, 80, 4),
        hsl(r() * 360, 0.45, 0.55),
      );
  },
  realEstate(c, r, v) {
    linear(c, hex(['#9FD3FF', '#FFD6A5', '#C9B6FF', '#B8E4F0'][v]), hex('#FFFFFF'), Math.PI / 2);
    c.fill(sd.circle(c.w * (0.75 - v * 0.1), c.h * 0.25, 50), hex('#FFE08A'), 0.9);
    c.fill(sd.wave(c.w, c.h * 0.8, 12, 0.01, v, c.h), hex('#7CC08A'));
    let x = 40 + r() * 40;
    // The number of houses follows from the random widths and gaps. The last one may start just
    // before x = 720 and run past the right edge, where fill() crops it.
    while (x < c.w - 80) {
      const w = 110 + r() * 60;
      const h = 120 + r() * 120;
      house(
        c,
        x,
        c.h * 0.82,
        w,
        h,
        hsl(20 + r() * 40, 0.3, 0.85),
        hsl(r() * 30, 0.45, 0.42),
        hex('#5DA9E9'),
      );
      x += w + 40 + r() * 40;
    }
  },
  fashion(c, r, v) {
    const hue = [320, 280, 35, 350][v];
    linear(c, hsl(hue, 0.55, 0.5), hsl((hue + 30) % 360, 0.6, 0.75), 0.3);
    // Each wave is filled down to the bottom of the canvas, so the translucent layers add up and
    // the colour grows denser further down.
    for (let i = 0; i < 5; i++)
      c.fill(
        sd.wave(c.w, c.h * (0.15 + i * 0.2), 30, 0.008 + r() * 0.006, r() * 6, c.h),
        hsl((hue + i * 12) % 360, 0.55, 0.4 + i * 0.08),
        0.45,
      );
    const cx = c.w * (0.3 + r() * 0.4);
    c.fill(sd.line(cx, 60, cx, 90, 6), hex('#2b2b2b'));
    c.fill(
      sd.polygon([
        [cx, 90],
        [cx - 110, 150],
        [cx + 110, 150],
      ]),
      hex('#2b2b2b'),
      0.9,
    );
    // Half a turn round the colour wheel, so the garment stands out against the background in each
    // variant.
    const cloth = hsl((hue + 180) % 360, 0.45, 0.85);
    if (v % 2 === 0)
      c.fill(
        sd.polygon([
          [cx - 60, 150],
          [cx + 60, 150],
          [cx + 130, 440],
          [cx - 130, 440],
        ]),
        cloth,
      );
    else
      c.fill(
        sd.union(
          sd.rect(cx - 80, 148, 160, 260, 14),
          sd.line(cx - 80, 160, cx - 140, 300, 44),
          sd.line(cx + 80, 160, cx + 140, 300, 44),
        ),
        cloth,
      );
  },
  business(c, r, v) {
    linear(c, hex('#1B2A41'), hex(['#324A5F', '#3B4C6B', '#2C3E50', '#415A77'][v]), 0.9);
    for (let x = 40; x < c.w; x += 60) c.fill(sd.rect(x, 0, 1, c.h), [1, 1, 1], 0.06);
    for (let y = 40; y < c.h; y += 60) c.fill(sd.rect(0, y, c.w, 1), [1, 1, 1], 0.06);
    // Drawn before the branch, so the bars and the line chart use up the same six random numbers
    // and the ring after them is placed alike. The steps of 35 make the values climb, though a
    // jitter of up to 40 lets one fall slightly short of its neighbour.
    const heights = Array.from({ length: 6 }, (_, i) => 60 + i * 35 + r() * 40);
    if (v < 2) {
      heights.forEach((h, i) =>
        c.fill(
          sd.rect(c.w * 0.12 + i * 70, c.h * 0.85 - h, 44, h, 8),
          i === 5 ? hex('#C3FBE5') : hex('#8FA4B2'),
          0.9,
        ),
      );
    } else {
      const pts = heights.map((h, i) => [c.w * 0.1 + i * 80, c.h * 0.85 - h]);
      for (let i = 1; i < pts.length; i++)
        c.fill(sd.line(...pts[i - 1], ...pts[i], 10), hex('#C3FBE5'));
      // The dots come after all the lines so that they cover the joints.
      for (const [x, y] of pts) c.fill(sd.circle(x, y, 12), hex('#FFFFFF'));
    }
    const rx = c.w * (0.7 + r() * 0.15);
    const ry = c.h * (0.3 + r() * 0.2);
    c.fill(sd.circle(rx, ry, 110), hex('#FFFFFF'), 0.08);
    c.fill(sd.ring(rx, ry, 90, 22), hex(v % 2 ? '#F7ADC0' : '#C3FBE5'), 0.8);
  },
  education(c, r, v) {
    c.fillAll(hex(['#2F5D50', '#33495C', '#3E5641', '#2E4A62'][v]));
    for (let i = 0; i < 40; i++)
      c.fill(sd.circle(r() * c.w, r() * c.h * 0.6, 2 + r() * 3), [1, 1, 1], 0.25);
    let y = c.h * 0.88;
    for (let i = 0; i < 4; i++) {
      const w = 300 - i * 30 + r() * 40;
      const h = 34 + r() * 10;
      c.fill(sd.rect(c.w * 0.3 - w / 2 + r() * 30, y - h, w, h, 6), hsl(r() * 360, 0.55, 0.6));
      // The pile grows upwards: y is the top of the last book, and the next one sits 2 px above
      // it. Later books start from a smaller width, 30 less each time, before the jitter.
      y -= h + 2;
    }
    if (v % 2 === 0) {
      const tx = c.w * (0.75 + r() * 0.12);
      c.fill(sd.line(c.w * 0.6, c.h * 0.8, tx, c.h * 0.25, 26), hex('#F2C14E'));
      c.fill(sd.line(tx, c.h * 0.25, tx + 4, c.h * 0.2, 10), hex('#3b3b3b'));
    } else {
      const gx = c.w * (0.68 + r() * 0.1);
      c.fill(sd.circle(gx, c.h * 0.45, 100), hex('#5DA9E9'));
      c.fill(sd.ellipse(gx - 30, c.h * 0.4, 40, 26, 0.5), hex('#7CC08A'));
      c.fill(sd.ellipse(gx + 40, c.h * 0.55, 30, 20, -0.3), hex('#7CC08A'));
      c.fill(sd.ring(gx, c.h * 0.45, 118, 8), hex('#E0B354'));
    }
  },
  tourism(c, r, v) {
    linear(c, hex(['#FFB88C', '#8EC5FC', '#FAD0C4', '#A1C4FD'][v]), hex('#FFF4E0'), Math.PI / 2);
    c.fill(
      sd.circle(c.w * (0.15 + r() * 0.7), c.h * (0.2 + r() * 0.25), 50 + r() * 30),
      hex('#FFE066'),
      0.95,
    );
    const p1 = 0.15 + r() * 0.2;
    const p2 = 0.55 + r() * 0.25;
    c.fill(
      sd.polygon([
        [0, c.h * 0.62],
        [c.w * p1, c.h * (0.25 + r() * 0.1)],
        [c.w * (p1 + 0.3), c.h * 0.62],
      ]),
      hex('#6C8EA4'),
      0.9,
    );
    // Variant 2 leaves out the second mountain and with it one r() call, so what follows uses the
    // random numbers one place earlier than in the other variants.
    if (v !== 2)
      c.fill(
        sd.polygon([
          [c.w * (p2 - 0.3), c.h * 0.62],
          [c.w * p2, c.h * (0.18 + r() * 0.12)],
          [c.w * (p2 + 0.35), c.h * 0.62],
        ]),
        hex('#4F6D7A'),
      );
    if (v >= 2) {
      const bx = c.w * (0.25 + r() * 0.5);
      c.fill(
        sd.polygon([
          [bx - 50, c.h * 0.6],
          [bx + 50, c.h * 0.6],
          [bx + 35, c.h * 0.66],
          [bx - 35, c.h * 0.66],
        ]),
        hex('#FFFFFF'),
      );
      c.fill(
        sd.polygon([
          [bx, c.h * 0.6],
          [bx, c.h * 0.42],
          [bx + 34, c.h * 0.6],
        ]),
        hex('#FFFFFF'),
      );
    }
    // The sea comes last to cover the feet of the mountains: they end at 0.62 of the height, y =
    // 310, while the first wave's surface stays within 292 to 308.
    for (let i = 0; i < 3; i++)
      c.fill(
        sd.wave(c.w, c.h * (0.6 + i * 0.1), 8, 0.02, r() * 6, c.h),
        hex(['#2E86AB', '#3FA7D6', '#59C3C3'][i]),
      );
  },
  goods(c, r, v) {
    c.fillAll(hex(['#FFF1E6', '#EAF4F4', '#F0EFEB', '#FDF0D5'][v]));
    let x = 70;
    // As with the houses, random widths decide how many boxes fit, and the last may be cropped at
    // the right edge. They stand at 0.85 of the height, where the table painted afterwards begins.
    while (x < c.w - 120) {
      const w = 120 + r() * 80;
      const h = 100 + r() * 160;
      const col = hsl(r() * 360, 0.55, 0.62);
      c.fill(sd.rect(x, c.h * 0.85 - h, w, h, 14), col);
      c.fill(sd.rect(x + w * 0.42, c.h * 0.85 - h, w * 0.16, h), mix(col, [1, 1, 1], 0.5));
      x += w + 30 + r() * 30;
    }
    c.fill(sd.rect(0, c.h * 0.85, c.w, c.h * 0.15), hex('#D9CBB8'));
  },
  standard(c, r, v) {
    linear(
      c,
      hex(['#F3F4F6', '#EDEFF2', '#F5F5F5', '#E9EEF0'][v]),
      hex(['#C3FBE5', '#D7E0E7', '#E8E1F5', '#FCE8D8'][v]),
      0.6,
    );
    c.fill(
      sd.circle(c.w * (0.2 + r() * 0.3), c.h * (0.3 + r() * 0.4), 100 + r() * 80),
      [1, 1, 1],
      0.5,
    );
    c.fill(
      sd.rect(c.w * (0.5 + r() * 0.15), c.h * (0.15 + r() * 0.2), 200, 200, [40, 100, 10, 70][v]),
      hex('#000000'),
      0.08,
    );
    c.fill(
      sd.line(c.w * 0.1, c.h * (0.8 - v * 0.1), c.w * 0.45, c.h * (0.8 - v * 0.1), 8),
      hex('#000000'),
      0.12,
    );
  },
};

/**
 * A scene's place here sets both its seed and its file numbers, so inserting or moving an entry
 * renames and redraws the pictures after it. 'abstraction' is left out because its files have a
 * folder of their own.
 */
const stockOrder = [
  'photo',
  'beauty',
  'medicine',
  'repair',
  'realEstate',
  'fashion',
  'business',
  'education',
  'tourism',
  'goods',
  'standard',
];

/** The same picture, left and right swapped: the odd variants of a category face the other way. */
function mirrored(c) {
  const out = new Canvas(c.w, c.h, null);
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      // Reads the row from its far end, so x = 0 takes column 799 of an 800 px picture. The canvas
      // passed in is left unchanged.
      const s = (y * c.w + (c.w - 1 - x)) * 4;
      out.px.set(c.px.subarray(s, s + 4), (y * c.w + x) * 4);
    }
  }
  return out;
}

/**
 * Finished pictures by "scene/variant". The previews and samples reuse them, so each is drawn once
 * per run.
 */
const stockCache = new Map();

/** A stock scene, drawn at the stock pictures' size; smaller uses are fitted from it. */
function stockPicture(scene, variant) {
  const key = `${scene}/${variant}`;
  if (!stockCache.has(key)) {
    const c = new Canvas(STOCK_W, STOCK_H, [1, 1, 1]);
    // The seed depends only on the scene and the variant, so the order in which pictures are
    // requested does not matter: 'medicine' with variant 1 has seed 2008. For 'abstraction'
    // indexOf gives -1 and the seed is negative, which the generator turns into an unsigned
    // number.
    stockScenes[scene](c, rng(1000 * stockOrder.indexOf(scene) + variant + 7), variant);
    stockCache.set(key, variant % 2 === 1 ? mirrored(c) : c);
  }
  // Callers share this canvas, so they should only read it; painting on it would change later uses
  // of the same picture.
  return stockCache.get(key);
}

for (let n = 1; n <= 4; n++)
  save(
    `server/static/app-images/abstractions/${n}.jpg`,
    toJpeg(stockPicture('abstraction', n - 1)),
  );
// Four consecutive numbers per scene: 'medicine' is at index 2, so its variants become 9.jpg to
// 12.jpg. The eleven scenes fill 1.jpg to 44.jpg.
stockOrder.forEach((scene, k) => {
  for (let v = 0; v < 4; v++)
    save(`server/static/app-images/${4 * k + v + 1}.jpg`, toJpeg(stockPicture(scene, v)));
});

// ---------------------------------------------------------------------------------------------
// Template previews: a tall mock-up of a whole one-page site in each template's colours.

const PREVIEW_W = 480;

/**
 * The file name is also data: templatePreview() reads the layout from its first word and the
 * colour scheme from whether it contains 'dark'. `es` tells whether a Spanish picture is drawn as
 * well, and `hero` names a stock scene.
 */
const templates = [
  {
    file: 'selling-dark-full',
    accent: hex('#FFFFFF'),
    onAccent: hex('#000000'),
    es: true,
    hero: 'abstraction',
  },
  {
    file: 'showcase-dark-full',
    accent: hex('#9A9A9A'),
    onAccent: hex('#FFFFFF'),
    es: true,
    hero: 'photo',
  },
  {
    file: 'selling-light-full',
    accent: hex('#6720FF'),
    onAccent: hex('#FFFFFF'),
    es: false,
    hero: 'beauty',
  },
  {
    file: 'corporate-dark-full',
    accent: hex('#B420FA'),
    onAccent: hex('#FFFFFF'),
    es: true,
    hero: 'business',
  },
  {
    file: 'corporate-light-full',
    accent: hex('#F7ADC0'),
    onAccent: hex('#000000'),
    es: true,
    hero: 'repair',
  },
  {
    file: 'showcase-light-full',
    accent: hex('#FAE053'),
    onAccent: hex('#000000'),
    es: true,
    hero: 'tourism',
  },
];

/**
 * Works in two passes. The sections are first queued with add(), which fixes their positions and
 * the total height; then the canvas is created and the queued functions paint it. The random
 * numbers are drawn in the second pass, so their sequence follows the order of the sections on the
 * page.
 */
function templatePreview(t, lang) {
  const dark = t.file.includes('dark');
  const structure = t.file.split('-')[0];
  const ink = dark ? hex('#FFFFFF') : hex('#111111');
  const page = dark ? hex('#111111') : hex('#FFFFFF');
  const surface = dark ? hex('#1F1F1F') : hex('#F3F4F6');
  const r = rng(t.file.length * 97 + (lang === 'ES' ? 5 : 1));
  // Spanish lines run longer than English ones.
  const stretch = lang === 'ES' ? 1.18 : 1;
  const W = PREVIEW_W;
  const M = 28;
  const parts = [];
  let y = 0;
  // Queues a section at the current y and moves y down by its height. The height is stated up
  // front and not checked against what is painted, so a section that grows needs a larger number
  // or it will run into the next one.
  const add = (height, draw) => {
    parts.push([y, draw]);
    y += height;
  };
  // Stands in for lines of text: full lines take 80 to 100 % of maxW, the last one 45 to 75 %. The
  // Spanish stretch is applied before the limit, so a line cannot leave its block. With h = 9 the
  // lines are 17.1 px apart.
  const bars = (c, x, top, maxW, lines, h, alpha) => {
    for (let i = 0; i < lines; i++) {
      const last = i === lines - 1;
      const w = Math.min(maxW, maxW * (last ? 0.45 + r() * 0.3 : 0.8 + r() * 0.2) * stretch);
      c.fill(sd.rect(x, top + i * (h * 1.9), w, h, h / 2), ink, alpha);
    }
  };
  const button = (c, x, top, w, h) => {
    c.fill(sd.rect(x, top, w, h, h / 2), t.accent);
    c.fill(sd.rect(x + w * 0.25, top + h / 2 - 4, w * 0.5, 8, 4), t.onAccent, 0.8);
  };
  const heading = (c, top) => {
    c.fill(sd.rect(M, top, (160 + r() * 80) * stretch, 18, 9), ink, 0.9);
    c.fill(sd.rect(M, top + 30, 44, 5, 2.5), t.accent);
  };

  // Header
  add(64, (c, top) => {
    c.fill(sd.circle(M + 14, top + 32, 14), t.accent);
    c.fill(sd.rect(M + 36, top + 26, 90, 12, 6), ink, 0.9);
    for (let i = 0; i < 3; i++)
      c.fill(sd.rect(W - M - 26, top + 22 + i * 9, 26, 3.5, 1.75), ink, 0.9);
  });
  // Hero: the cover picture with the title over it
  const heroH = structure === 'showcase' ? 520 : 440;
  add(heroH + 24, (c, top) => {
    c.drawInto(stockPicture(t.hero, 1), M / 2, top, W - M, heroH, 22);
    // A dark veil over the picture, so the white title can be read on a bright scene too.
    c.fill(sd.rect(M / 2, top, W - M, heroH, 22), [0, 0, 0], 0.35);
    for (let i = 0; i < 2; i++)
      c.fill(
        sd.rect(M + 12, top + heroH * 0.42 + i * 38, (W - 2 * M - 60) * (i ? 0.7 : 1), 26, 13),
        [1, 1, 1],
        0.95,
      );
    bars(c, M + 12, top + heroH * 0.42 + 92, W - 2 * M - 80, 2, 9, 0.75);
    button(c, M + 12, top + heroH - 86, 200, 52);
  });

  const offerCards = (count) =>
    add(60 + count * 132, (c, top) => {
      heading(c, top);
      for (let i = 0; i < count; i++) {
        const cy = top + 60 + i * 132;
        c.fill(sd.rect(M, cy, W - 2 * M, 116, 18), surface);
        c.drawInto(
          stockPicture(stockOrder[(i * 3 + t.file.length) % 11], i % 4),
          M + 12,
          cy + 12,
          92,
          92,
          14,
        );
        bars(c, M + 120, cy + 22, W - 2 * M - 140, 2, 9, 0.7);
        button(c, M + 120, cy + 72, 96, 30);
      }
    });
  const advantages = () =>
    add(300, (c, top) => {
      heading(c, top);
      for (let i = 0; i < 3; i++) {
        const cy = top + 70 + i * 76;
        c.fill(sd.circle(M + 26, cy + 22, 26), t.accent, 0.9);
        c.fill(sd.rect(M + 16, cy + 20, 20, 5, 2.5), t.onAccent);
        bars(c, M + 72, cy + 8, W - 2 * M - 90, 2, 9, 0.7);
      }
    });
  const steps = () =>
    add(300, (c, top) => {
      heading(c, top);
      // The rail comes first so that the step circles cover it. It is 3 wide from M + 24, which
      // puts its middle at M + 25.5, the circles' centre.
      c.fill(sd.rect(M + 24, top + 92, 3, 170), t.accent, 0.6);
      for (let i = 0; i < 3; i++) {
        const cy = top + 92 + i * 80;
        c.fill(sd.circle(M + 25.5, cy, 18), t.accent);
        c.fill(sd.circle(M + 25.5, cy, 6), t.onAccent);
        bars(c, M + 64, cy - 14, W - 2 * M - 80, 2, 9, 0.7);
      }
    });
  const gallery = (rows) =>
    add(70 + rows * 150, (c, top) => {
      heading(c, top);
      // Two columns with a gap of 12 between them: (480 - 56 - 12) / 2 = 206 each. Rows are 150
      // apart with tiles 138 tall, which leaves the same gap of 12.
      const tw = (W - 2 * M - 12) / 2;
      for (let i = 0; i < rows * 2; i++) {
        const col = i % 2;
        const row = Math.floor(i / 2);
        c.drawInto(
          stockPicture(stockOrder[(i + 2) % 11], (i + row) % 4),
          M + col * (tw + 12),
          top + 64 + row * 150,
          tw,
          138,
          16,
        );
      }
    });
  const team = () =>
    add(260, (c, top) => {
      heading(c, top);
      const skins = [hex('#F1C6A8'), hex('#C68B59'), hex('#E8B796')];
      const hairs = [hex('#3B2A20'), hex('#1D1D1D'), hex('#A0522D')];
      for (let i = 0; i < 3; i++) {
        // Three centres spread evenly between the margins: 90, 240 and 390.
        const cx = M + 62 + i * ((W - 2 * M - 124) / 2);
        const portrait = new Canvas(160, 160, mix(t.accent, page, 0.55));
        person(portrait, 80, 170, 0.62, skins[i], hairs[i], mix(t.accent, [0, 0, 0], 0.2));
        // A radius of half the side turns the square portrait into a round one.
        c.drawInto(portrait, cx - 56, top + 64, 112, 112, 56);
        c.fill(sd.rect(cx - 42, top + 190, 84, 10, 5), ink, 0.85);
        c.fill(sd.rect(cx - 30, top + 210, 60, 8, 4), ink, 0.45);
      }
    });
  const stats = () =>
    add(150, (c, top) => {
      const w = (W - 2 * M - 24) / 3;
      for (let i = 0; i < 3; i++) {
        const x = M + i * (w + 12);
        c.fill(sd.rect(x, top + 10, w, 110, 16), surface);
        c.fill(sd.rect(x + 16, top + 34, w * 0.55, 26, 8), t.accent);
        // The label is kept inside its box, which is 133.3 wide. In English it is 93.3; in Spanish
        // it would be 110.1, more than the allowed 109.3, so it falls back to 101.3.
        c.fill(
          sd.rect(x + 16, top + 76, w * 0.7 * stretch > w - 24 ? w - 32 : w * 0.7 * stretch, 8, 4),
          ink,
          0.5,
        );
      }
    });
  const faq = (count) =>
    add(80 + count * 64, (c, top) => {
      heading(c, top);
      for (let i = 0; i < count; i++) {
        const cy = top + 64 + i * 64;
        c.fill(sd.rect(M, cy, W - 2 * M, 52, 14), surface);
        bars(c, M + 18, cy + 22, W - 2 * M - 90, 1, 9, 0.75);
        // This bar and the next cross at the same centre, (W - M - 26, cy + 26), to form the plus
        // sign of a closed question.
        c.fill(sd.rect(W - M - 34, cy + 24.5, 16, 3, 1.5), t.accent);
        c.fill(sd.rect(W - M - 27.5, cy + 18, 3, 16, 1.5), t.accent);
      }
    });
  const about = () =>
    add(330, (c, top) => {
      heading(c, top);
      c.drawInto(stockPicture('repair', 2), M, top + 64, W - 2 * M, 170, 18);
      bars(c, M, top + 254, W - 2 * M, 3, 9, 0.65);
    });
  const offerBanner = () =>
    add(190, (c, top) => {
      c.fill(sd.rect(M, top + 10, W - 2 * M, 160, 22), t.accent);
      c.fill(sd.circle(W - M - 60, top + 90, 44), t.onAccent, 0.15);
      c.fill(sd.rect(M + 20, top + 40, 90, 26, 13), t.onAccent, 0.9);
      for (let i = 0; i < 2; i++)
        c.fill(
          sd.rect(M + 20, top + 84 + i * 22, (W - 2 * M - 160) * (i ? 0.6 : 1) * stretch, 11, 5.5),
          t.onAccent,
          0.75,
        );
    });
  const form = () =>
    add(260, (c, top) => {
      c.fill(sd.rect(M, top + 10, W - 2 * M, 230, 22), surface);
      bars(c, M + 20, top + 36, W - 2 * M - 80, 1, 14, 0.85);
      for (let i = 0; i < 2; i++)
        c.fill(sd.rect(M + 20, top + 76 + i * 50, W - 2 * M - 40, 38, 12), page);
      button(c, M + 20, top + 180, W - 2 * M - 40, 44);
    });

  // The order of these calls is the order on the page. Any structure other than 'selling' and
  // 'showcase' gets the last layout. With its header, hero and footer, a selling page comes to 480
  // x 2154.
  if (structure === 'selling') {
    offerBanner();
    offerCards(3);
    advantages();
    steps();
    form();
  } else if (structure === 'showcase') {
    gallery(3);
    about();
    offerCards(2);
    faq(3);
  } else {
    stats();
    advantages();
    team();
    steps();
    faq(4);
  }
  // Footer
  add(120, (c, top) => {
    c.fill(sd.rect(0, top + 20, W, 100), surface);
    c.fill(sd.circle(M + 14, top + 62, 14), t.accent);
    c.fill(sd.rect(M + 36, top + 56, 90, 12, 6), ink, 0.8);
    for (let i = 0; i < 3; i++) c.fill(sd.circle(W - M - 12 - i * 36, top + 62, 12), ink, 0.35);
  });

  // Only now is y the full height, so the canvas cannot be created earlier.
  const c = new Canvas(W, y, page);
  for (const [top, draw] of parts) draw(c, top);
  return c;
}

for (const t of templates) {
  save(`assets/templates/${t.file}_EN.jpg`, toJpeg(templatePreview(t, 'EN')));
  if (t.es) save(`assets/templates/${t.file}_ES.jpg`, toJpeg(templatePreview(t, 'ES')));
}

// ---------------------------------------------------------------------------------------------
// Tips-sheet sample pictures (PNG): covers, photos, offers, team portraits, the company picture
// and the three contact pictures.

const tips = 'assets/reDesign/bottombarImage/';
/**
 * Floats in 0..1 like the other colours here. These are constants set at this point of the run, so
 * a function that uses them can be called only from below this line.
 */
const MINT = hex('#C3FBE5');
const BLACK = hex('#000000');

/**
 * File name, stock scene and variant. The samples are cut from the same pictures as the cover
 * editor's stock, so a change to a scene shows up in both.
 */
const coverScenes = [
  ['cover1.png', 'beauty', 0],
  ['cover2.png', 'goods', 1],
  ['cover3.png', 'repair', 0],
  ['cover4.png', 'tourism', 1],
  ['photo_video_1.png', 'photo', 2],
  ['photo_video_4.png', 'tourism', 3],
];
for (const [file, scene, v] of coverScenes)
  save(tips + file, toPng(fitCover(stockPicture(scene, v), 360, 240)));

/**
 * The canvas starts transparent, but each branch first covers it completely, so the pictures end
 * up opaque. Any kind other than 'interior' and 'teeth', such as 'legal', draws the scales.
 */
function offerPicture(kind) {
  const c = new Canvas(240, 240, null);
  if (kind === 'interior') {
    c.fillAll(hex('#EFE6DA'));
    c.fill(sd.rect(0, 176, 240, 64), hex('#C9A882'));
    c.fill(sd.rect(86, 40, 70, 54, 4), hex('#7FA7A1'));
    c.fill(sd.rect(92, 46, 58, 42, 2), hex('#F6D6A8'));
    c.fill(sd.rect(40, 120, 160, 50, 18), hex('#4F6D7A'));
    c.fill(sd.rect(30, 110, 30, 70, 12), hex('#3E5866'));
    c.fill(sd.rect(180, 110, 30, 70, 12), hex('#3E5866'));
    c.fill(sd.rect(48, 170, 8, 14, 2), hex('#5C4033'));
    c.fill(sd.rect(184, 170, 8, 14, 2), hex('#5C4033'));
    c.fill(sd.line(214, 60, 214, 176, 4), hex('#333333'));
    c.fill(
      sd.polygon([
        [196, 60],
        [232, 60],
        [224, 36],
        [204, 36],
      ]),
      hex('#F2C14E'),
    );
  } else if (kind === 'teeth') {
    linear(c, hex('#DFF3FF'), hex('#9ED8F0'), 1);
    const tooth = sd.union(
      sd.ellipse(96, 92, 40, 46),
      sd.ellipse(144, 92, 40, 46),
      sd.rect(70, 92, 100, 40, 10),
      sd.line(86, 120, 98, 196, 30),
      sd.line(154, 120, 142, 196, 30),
    );
    c.fill(tooth, [1, 1, 1]);
    c.fill(sd.ellipse(104, 82, 14, 22, -0.4), hex('#DFF3FF'), 0.7);
    for (const [x, y, s] of [
      [184, 48, 14],
      [200, 84, 8],
      [52, 60, 9],
    ]) {
      // Eight corners, alternately at distance s along the axes and at 0.3 s on both axes between
      // them, make a four-pointed star.
      c.fill(
        sd.polygon([
          [x, y - s],
          [x + s * 0.3, y - s * 0.3],
          [x + s, y],
          [x + s * 0.3, y + s * 0.3],
          [x, y + s],
          [x - s * 0.3, y + s * 0.3],
          [x - s, y],
          [x - s * 0.3, y - s * 0.3],
        ]),
        [1, 1, 1],
      );
    }
  } else {
    c.fillAll(hex('#1B2A41'));
    c.fill(sd.rect(116, 54, 8, 130, 3), hex('#E0B354'));
    c.fill(sd.rect(80, 184, 80, 12, 6), hex('#E0B354'));
    c.fill(sd.line(56, 70, 184, 70, 8), hex('#E0B354'));
    c.fill(sd.circle(120, 52, 10), hex('#E0B354'));
    for (const x of [56, 184]) {
      c.fill(sd.line(x, 70, x - 22, 124, 3), hex('#E0B354'));
      c.fill(sd.line(x, 70, x + 22, 124, 3), hex('#E0B354'));
      // The cut-out ends at y = 122, the circle's centre, so only the lower half remains as the
      // pan.
      c.fill(sd.minus(sd.circle(x, 122, 26), sd.rect(x - 30, 92, 60, 30)), hex('#E0B354'));
    }
  }
  return c;
}
save(tips + 'offers1.png', toPng(offerPicture('interior')));
save(tips + 'offers2.png', toPng(offerPicture('teeth')));
save(tips + 'offers3.png', toPng(offerPicture('legal')));

const teamLooks = [
  [hex('#FDE2C8'), hex('#F1C6A8'), hex('#3B2A20'), hex('#4F6D7A')],
  [hex('#DCEBFF'), hex('#C68B59'), hex('#1D1D1D'), hex('#E07A5F')],
  [hex('#E9F7EF'), hex('#E8B796'), hex('#A0522D'), hex('#3D405B')],
  [hex('#F3E8FF'), hex('#8D5524'), hex('#2A1B12'), hex('#81B29A')],
];
teamLooks.forEach(([bg, skin, hair, shirt], i) => {
  const c = new Canvas(300, 360, bg);
  c.glow(150, 150, 140, [1, 1, 1], 0.5);
  // `bottom` lies 20 px below the canvas's edge, so the shoulders run out of the picture instead
  // of ending in it.
  person(c, 150, 380, 1.15, skin, hair, shirt);
  save(tips + `team_${i + 1}.png`, toPng(c));
});

function companyPicture() {
  const c = new Canvas(360, 240, null);
  linear(c, hex('#BFE3FF'), hex('#F0F8FF'), Math.PI / 2);
  c.fill(sd.rect(40, 50, 280, 170, 6), hex('#F4EDE4'));
  c.fill(sd.rect(30, 40, 300, 22, 6), hex('#2F3E46'));
  // Eight stripes of 35 are exactly the 280 px of the wall they hang on, so a different count
  // needs a different width.
  for (let i = 0; i < 8; i++)
    c.fill(sd.rect(40 + i * 35, 62, 35, 30), i % 2 ? [1, 1, 1] : hex('#2A9D8F'));
  c.fill(sd.rect(40, 92, 280, 8), hex('#000000'), 0.12);
  c.fill(sd.rect(62, 116, 110, 80, 6), hex('#9ED8F0'));
  c.fill(sd.rect(62, 116, 110, 40, 6), [1, 1, 1], 0.25);
  c.fill(sd.rect(200, 116, 90, 104, 6), hex('#6C4F3D'));
  c.fill(sd.circle(276, 170, 4), hex('#E0B354'));
  c.fill(sd.rect(0, 220, 360, 20), hex('#9AA5AB'));
  c.fill(sd.circle(30, 206, 16), hex('#7CC08A'));
  c.fill(sd.circle(330, 206, 16), hex('#7CC08A'));
  return c;
}
save(tips + 'about1.png', toPng(companyPicture()));

/**
 * The corners outside the disc stay transparent, which PNG can store. Any kind other than
 * 'location' and 'phone' draws the clock.
 */
function contactPicture(kind) {
  const c = new Canvas(96, 96, null);
  c.fill(sd.circle(48, 48, 46), MINT);
  if (kind === 'location') {
    c.fill(
      sd.minus(
        sd.union(
          sd.circle(48, 40, 20),
          sd.polygon([
            [31, 50],
            [65, 50],
            [48, 76],
          ]),
        ),
        sd.circle(48, 40, 8),
      ),
      BLACK,
    );
  } else if (kind === 'phone') {
    c.fill(sd.rect(32, 20, 32, 56, 8), BLACK);
    c.fill(sd.rect(36, 28, 24, 38, 3), MINT);
    c.fill(sd.circle(48, 70.5, 2.5), MINT);
  } else {
    c.fill(sd.ring(48, 48, 24, 6), BLACK);
    c.fill(sd.line(48, 48, 48, 34, 6), BLACK);
    c.fill(sd.line(48, 48, 58, 54, 6), BLACK);
  }
  return c;
}
for (const kind of ['location', 'phone', 'time'])
  save(tips + `${kind}.png`, toPng(contactPicture(kind)));

// ---------------------------------------------------------------------------------------------
// Onboarding: the first page's photo (white texts lie over its lower half) and the second page's
// picture of a site assembled from ready-made blocks.

function phone(c, x, y, w, h, screen) {
  c.fill(sd.rect(x + 6, y + 10, w, h, 36), BLACK, 0.25);
  c.fill(sd.rect(x, y, w, h, 36), hex('#0D0D0D'));
  c.fill(sd.rect(x + 10, y + 10, w - 20, h - 20, 28), screen);
  c.fill(sd.rect(x + w / 2 - 36, y + 18, 72, 16, 8), hex('#0D0D0D'));
}

function onboardingPhoto() {
  const W = 600;
  const H = 1300;
  const c = new Canvas(W, H, null);
  linear(c, hex('#1F3A36'), hex('#050807'), Math.PI / 2);
  c.glow(W * 0.7, H * 0.22, 260, MINT, 0.45);
  c.glow(W * 0.15, H * 0.45, 200, hex('#6720FF'), 0.3);
  // Darken the lower part (under the phone) so the headline reads well
  for (let y = Math.floor(H * 0.6); y < H; y++) {
    // The veil grows from nothing at y = 780 to its full 0.75 at y = 1105 and stays there;
    // halfway, at about y = 942, it is 0.375.
    const a = clamp01((y - H * 0.6) / (H * 0.25)) * 0.75;
    for (let x = 0; x < W; x++) c.blend((y * W + x) * 4, [0.02, 0.03, 0.03], a);
  }
  // The backdrop fades to black at every edge, so that a short phone can show the picture smaller
  // than the screen, on the page's black, without a seam.
  const smooth = (t) => t * t * (3 - 2 * t);
  const edge = (d, band) => smooth(clamp01(d / band));
  for (let y = 0; y < H; y++) {
    const ty = edge(y, 160) * edge(H - 1 - y, 160);
    for (let x = 0; x < W; x++) {
      // The fades multiply, so corners darken faster than sides. On the outermost pixels t is 0
      // and the result is pure black; in the middle t is 1 and the blend does nothing. The phone
      // and the card are drawn after this and so are not faded.
      const t = ty * edge(x, 150) * edge(W - 1 - x, 150);
      c.blend((y * W + x) * 4, [0, 0, 0], 1 - t);
    }
  }
  const px = 150;
  const py = 150;
  const pw = 300;
  const ph = 600;
  phone(c, px, py, pw, ph, [1, 1, 1]);
  c.drawInto(stockPicture('beauty', 0), px + 10, py + 10, pw - 20, 230, 28);
  // Covers the lowest 40 px of the picture along with its rounded lower corners, so it ends in a
  // straight line against the white page.
  c.fill(sd.rect(px + 10, py + 200, pw - 20, 40), [1, 1, 1]);
  c.fill(sd.rect(px + 30, py + 120, 200, 18, 9), [1, 1, 1]);
  c.fill(sd.rect(px + 30, py + 148, 140, 18, 9), [1, 1, 1]);
  for (let i = 0; i < 3; i++) {
    const cy = py + 260 + i * 100;
    c.fill(sd.rect(px + 26, cy, pw - 52, 84, 16), hex('#F3F4F6'));
    c.fill(sd.circle(px + 62, cy + 42, 22), [hex('#F7ADC0'), hex('#FAE053'), MINT][i]);
    c.fill(sd.rect(px + 96, cy + 26, 130, 10, 5), BLACK, 0.8);
    c.fill(sd.rect(px + 96, cy + 46, 90, 8, 4), BLACK, 0.35);
  }
  // A request arriving, in a card beside the phone
  c.fill(sd.rect(330, 560, 230, 90, 22), BLACK, 0.3);
  c.fill(sd.rect(322, 550, 230, 90, 22), MINT);
  c.fill(sd.circle(364, 595, 20), BLACK);
  c.fill(sd.line(355, 595, 362, 602, 5), MINT);
  c.fill(sd.line(362, 602, 374, 588, 5), MINT);
  c.fill(sd.rect(398, 580, 120, 10, 5), BLACK, 0.85);
  c.fill(sd.rect(398, 600, 80, 8, 4), BLACK, 0.45);
  return c;
}
save('assets/reDesign/onboarding/onboarding1.png', toPng(onboardingPhoto()));

function blocksPicture() {
  const W = 780;
  const H = 600;
  const c = new Canvas(W, H, null);
  // The canvas around this disc stays transparent. Both the disc and the 240 px wide phone at x =
  // 270 are centred on x = 390.
  c.fill(sd.circle(W / 2, H / 2 + 20, 250), MINT);
  const px = 270;
  const py = 40;
  phone(c, px, py, 240, 520, [1, 1, 1]);
  c.fill(sd.rect(px + 10, py + 10, 220, 150, 28), hex('#000000'));
  c.fill(sd.rect(px + 30, py + 80, 140, 12, 6), [1, 1, 1]);
  c.fill(sd.rect(px + 30, py + 102, 100, 12, 6), [1, 1, 1]);
  c.fill(sd.rect(px + 30, py + 126, 70, 20, 10), MINT);
  c.fill(sd.rect(px + 24, py + 176, 192, 80, 14), hex('#F3F4F6'));
  c.fill(sd.rect(px + 24, py + 268, 192, 80, 14), hex('#F3F4F6'), 0.9);
  c.fill(sd.rect(px + 24, py + 360, 192, 80, 14), hex('#000000'), 0.06);
  // Blocks on their way into place: each a card with its own content
  const card = (x, y, w, h, draw) => {
    c.fill(sd.rect(x + 6, y + 10, w, h, 18), BLACK, 0.12);
    c.fill(sd.rect(x, y, w, h, 18), [1, 1, 1]);
    draw(x, y, w, h);
  };
  card(60, 120, 220, 96, (x, y) => {
    for (let i = 0; i < 3; i++)
      c.fill(
        sd.circle(x + 40 + i * 70, y + 36, 18),
        [hex('#F7ADC0'), hex('#FAE053'), hex('#9FD8FF')][i],
      );
    for (let i = 0; i < 3; i++) c.fill(sd.rect(x + 22 + i * 70, y + 66, 36, 8, 4), BLACK, 0.5);
  });
  card(500, 250, 230, 100, (x, y) => {
    c.drawInto(stockPicture('goods', 2), x + 14, y + 14, 72, 72, 12);
    c.fill(sd.rect(x + 100, y + 26, 100, 10, 5), BLACK, 0.8);
    c.fill(sd.rect(x + 100, y + 46, 70, 8, 4), BLACK, 0.4);
    c.fill(sd.rect(x + 100, y + 64, 56, 22, 11), BLACK);
  });
  card(40, 380, 240, 96, (x, y) => {
    for (let i = 0; i < 2; i++) {
      c.fill(sd.rect(x + 20, y + 22 + i * 34, 170, 10, 5), BLACK, 0.6);
      c.fill(sd.rect(x + 206, y + 26 + i * 34, 14, 3, 1.5), BLACK);
      c.fill(sd.rect(x + 211.5, y + 20.5 + i * 34, 3, 14, 1.5), BLACK);
    }
  });
  c.fill(sd.circle(330, 520, 26), BLACK);
  c.fill(sd.rect(318, 518.5, 24, 3, 1.5), MINT);
  c.fill(sd.rect(328.5, 508, 3, 24, 1.5), MINT);
  return c;
}
save('assets/reDesign/onboarding/onboarding2_png.png', toPng(blocksPicture()));

// ---------------------------------------------------------------------------------------------

const total = written.reduce((sum, [, size]) => sum + size, 0);
// The summary comes last because `written` is complete only after every save() above. A full run
// lists 78 pictures.
console.log(`drawn: ${written.length} pictures, ${(total / 1024).toFixed(0)} KiB in all`);
