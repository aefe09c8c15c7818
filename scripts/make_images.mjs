// Draws the application's images (public/assets/images, the installed app's icons in icons/) from
// simple shapes and writes them as PNG and animated GIF, and the sources of the native apps' icons and
// splash screens (resources/, turned into every size by `npm run native:assets`).
// The shapes are our own; the encoding is pngjs's and omggif's.
//   node scripts/make_images.mjs [--frames DIR]
// --frames also writes every GIF frame as a PNG into DIR, to look at them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import omggif from 'omggif';
import { PNG } from 'pngjs';

const { GifWriter } = omggif;

const OUT_DIR = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const NATIVE_DIR = fileURLToPath(new URL('../resources/', import.meta.url));

const ACCENT = [234, 51, 121];
const ACCENT_SOFT = [249, 211, 225];
const ACCENT_MID = [242, 169, 196];
const SHADOW = [240, 226, 232];
const WHITE = [255, 255, 255];

// ---------------------------------------------------------------------------
// Raster and shapes. A shape is a signed distance function (negative inside);
// a pixel is covered by clamp(0.5 - distance), which anti-aliases every edge.

const clamp01 = (v) => Math.min(1, Math.max(0, v));

class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgba = new Float64Array(width * height * 4); // straight alpha, colour 0..255, alpha 0..1
  }

  fill(shape, [r, g, b], opacity = 1) {
    const px = this.rgba;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const a = clamp01(0.5 - shape(x + 0.5, y + 0.5)) * opacity;
        if (a === 0) continue;
        const i = (y * this.width + x) * 4;
        const under = px[i + 3] * (1 - a);
        const out = a + under;
        px[i] = (r * a + px[i] * under) / out;
        px[i + 1] = (g * a + px[i + 1] * under) / out;
        px[i + 2] = (b * a + px[i + 2] * under) / out;
        px[i + 3] = out;
      }
    }
    return this;
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A line from a to b with round ends. */
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
};

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** A convex polygon, points in either winding order. */
const polygon = (points) => {
  const area = points.reduce((s, [x0, y0], i) => {
    const [x1, y1] = points[(i + 1) % points.length];
    return s + x0 * y1 - x1 * y0;
  }, 0);
  const edges = points.map(([x0, y0], i) => {
    const [x1, y1] = points[(i + 1) % points.length];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const side = area > 0 ? 1 : -1;
    return { x0, y0, nx: (side * (y1 - y0)) / len, ny: (side * (x0 - x1)) / len };
  });
  return (x, y) => Math.max(...edges.map((e) => (x - e.x0) * e.nx + (y - e.y0) * e.ny));
};

const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const inset = (shape, by) => (x, y) => shape(x, y) + by;

/** A shape in `colour` with an outline `width` wide in `outline`. */
function outlined(raster, shape, colour, outline, width) {
  raster.fill(shape, outline);
  raster.fill(inset(shape, width), colour);
}

/** The point at `angle` (radians, clockwise from 12 o'clock) and distance r from the centre. */
const polar = (cx, cy, r, angle) => [cx + r * Math.sin(angle), cy - r * Math.cos(angle)];

// ---------------------------------------------------------------------------
// PNG: 8-bit RGBA.

function encodePng(raster) {
  const { width, height, rgba } = raster;
  const png = new PNG({ width, height });
  for (let i = 0; i < rgba.length; i += 4) {
    png.data[i] = Math.round(rgba[i]);
    png.data[i + 1] = Math.round(rgba[i + 1]);
    png.data[i + 2] = Math.round(rgba[i + 2]);
    png.data[i + 3] = Math.round(rgba[i + 3] * 255);
  }
  // No row filters and zlib's default strategy: the smallest files for these flat shapes.
  return PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 0, filterType: 0 });
}

// ---------------------------------------------------------------------------
// GIF: one global palette (index 0 transparent), every frame full size,
// restored to transparent before the next one, looping for ever.

/** Pixels at least half covered become opaque, composited over white; the rest transparent. */
function opaqueColours(raster) {
  const colours = new Int32Array(raster.width * raster.height);
  for (let p = 0; p < colours.length; p++) {
    const a = raster.rgba[p * 4 + 3];
    if (a < 0.5) {
      colours[p] = -1;
      continue;
    }
    const [r, g, b] = [0, 1, 2].map((c) => Math.round(raster.rgba[p * 4 + c] * a + 255 * (1 - a)));
    colours[p] = (r << 16) | (g << 8) | b;
  }
  return colours;
}

/** The 255 most frequent colours (to 5 bits a channel) of all frames. */
function buildPalette(frames) {
  const counts = new Map();
  for (const colours of frames) {
    for (const c of colours) {
      if (c >= 0) counts.set(c & 0xf8f8f8, (counts.get(c & 0xf8f8f8) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([c]) => [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff].map((v) => v | (v >> 5)));
}

function nearestIndex(palette, colour, cache) {
  let index = cache.get(colour);
  if (index !== undefined) return index;
  const [r, g, b] = [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
  let best = Infinity;
  palette.forEach(([pr, pg, pb], i) => {
    const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
    if (d < best) [best, index] = [d, i + 1];
  });
  cache.set(colour, index);
  return index;
}

function encodeGif(rasters, delayCentiseconds) {
  const { width, height } = rasters[0];
  const frames = rasters.map(opaqueColours);
  const palette = buildPalette(frames);
  const size = 1 << Math.max(2, Math.ceil(Math.log2(palette.length + 1)));
  const table = [0, ...palette.map(([r, g, b]) => (r << 16) | (g << 8) | b)];
  while (table.length < size) table.push(0);

  const cache = new Map();
  // Room for the worst case: a 12-bit code for every pixel, plus headers.
  const out = Buffer.alloc(frames.length * (width * height * 2 + 64) + size * 3 + 1024);
  const writer = new GifWriter(out, width, height, { palette: table, loop: 0 });
  for (const colours of frames) {
    const indices = Uint8Array.from(colours, (c) => (c < 0 ? 0 : nearestIndex(palette, c, cache)));
    writer.addFrame(0, 0, width, height, indices, { delay: delayCentiseconds, disposal: 2, transparent: 0 });
  }
  return out.subarray(0, writer.end());
}

// ---------------------------------------------------------------------------
// Artwork.

/** The emblem: an orbit, a ring opened at the upper right where a dot travels. */
function drawEmblem(raster, cx, cy, r, width, colour) {
  const [dx, dy] = polar(cx, cy, r, Math.PI / 4);
  raster.fill(subtract(ring(cx, cy, r, width), circle(dx, dy, width * 1.05)), colour);
  raster.fill(circle(dx, dy, width * 0.62), colour);
  raster.fill(circle(cx, cy, width * 0.55), colour);
}

function logo() {
  const raster = new Raster(256, 256);
  raster.fill(roundRect(0, 0, 256, 256, 60), ACCENT);
  drawEmblem(raster, 128, 128, 66, 24, WHITE);
  return raster;
}

/** The installed app's icon: the logo drawn at `size` pixels. */
function appIcon(size) {
  const k = size / 256;
  const raster = new Raster(size, size);
  raster.fill(roundRect(0, 0, size, size, 60 * k), ACCENT);
  drawEmblem(raster, size / 2, size / 2, 66 * k, 24 * k, WHITE);
  return raster;
}

function logoHome() {
  const raster = new Raster(256, 256);
  drawEmblem(raster, 128, 128, 92, 32, WHITE);
  return raster;
}

/** A clock face with hands at the given angles (radians, clockwise from 12). */
function drawClock(raster, cx, cy, r, hourAngle, minuteAngle) {
  raster.fill(circle(cx, cy, r * 1.18), ACCENT_SOFT);
  raster.fill(circle(cx, cy, r), WHITE);
  raster.fill(ring(cx, cy, r, r * 0.14), ACCENT);
  for (let hour = 0; hour < 12; hour++) {
    const major = hour % 3 === 0;
    const [ax, ay] = polar(cx, cy, r * 0.78, (hour * Math.PI) / 6);
    const [bx, by] = polar(cx, cy, r * (major ? 0.6 : 0.68), (hour * Math.PI) / 6);
    raster.fill(segment(ax, ay, bx, by, r * (major ? 0.08 : 0.05)), major ? ACCENT : ACCENT_MID);
  }
  raster.fill(segment(cx, cy, ...polar(cx, cy, r * 0.38, hourAngle), r * 0.11), ACCENT);
  raster.fill(segment(cx, cy, ...polar(cx, cy, r * 0.56, minuteAngle), r * 0.07), ACCENT);
  raster.fill(circle(cx, cy, r * 0.09), ACCENT);
}

function checkOutPage() {
  const raster = new Raster(240, 240);
  raster.fill(ellipse(120, 222, 70, 8), SHADOW);
  drawClock(raster, 120, 112, 84, -Math.PI / 3 + Math.PI / 36, Math.PI / 3); // ten past ten
  return raster;
}

function clockOutFrames() {
  const frames = 12;
  return Array.from({ length: frames }, (_, f) => {
    const raster = new Raster(200, 200);
    raster.fill(ellipse(100, 188, 56, 6), SHADOW);
    const turn = (f / frames) * 2 * Math.PI;
    drawClock(raster, 100, 94, 70, Math.PI * 0.5 + turn / 12, turn);
    return raster;
  });
}

/** An empty open box with a magnifier sweeping over it. */
function noDataFrames() {
  const frames = 12;
  return Array.from({ length: frames }, (_, f) => {
    const phase = (f / frames) * 2 * Math.PI;
    const raster = new Raster(160, 160);
    raster.fill(ellipse(80, 146, 52, 6), SHADOW);
    raster.fill(polygon([[36, 92], [124, 92], [114, 80], [46, 80]]), ACCENT_MID); // the empty inside
    outlined(raster, polygon([[36, 92], [46, 80], [28, 66], [16, 80]]), ACCENT_SOFT, ACCENT_MID, 2.5); // left flap
    outlined(raster, polygon([[124, 92], [114, 80], [132, 66], [144, 80]]), ACCENT_SOFT, ACCENT_MID, 2.5); // right flap
    outlined(raster, roundRect(36, 90, 124, 140, 6), ACCENT_SOFT, ACCENT_MID, 2.5);
    raster.fill(segment(62, 110, 98, 110, 6), ACCENT_MID);

    const mx = 80 + 26 * Math.sin(phase);
    const my = 50 - 6 * Math.abs(Math.cos(phase));
    const [hx, hy] = polar(mx, my, 20, (3 * Math.PI) / 4);
    const [ex, ey] = polar(mx, my, 40, (3 * Math.PI) / 4);
    raster.fill(circle(mx, my, 18), WHITE, 0.85);
    raster.fill(segment(hx, hy, ex, ey, 9), ACCENT);
    raster.fill(ring(mx, my, 18, 7), ACCENT);
    raster.fill(segment(...polar(mx, my, 10, -Math.PI / 3), ...polar(mx, my, 10, -Math.PI / 9), 3), ACCENT_MID);
    return raster;
  });
}

/** The emblem on the accent filling the whole square: the maskable icon and the native sources. */
function accentSquare(size, emblemRadius) {
  const raster = new Raster(size, size);
  raster.fill(roundRect(0, 0, size, size, 0), ACCENT);
  drawEmblem(raster, size / 2, size / 2, emblemRadius, emblemRadius * (24 / 66), WHITE);
  return raster;
}

/** Android's adaptive icon shows the middle two thirds at most: the emblem stays inside. */
function iconForeground() {
  const raster = new Raster(1024, 1024);
  drawEmblem(raster, 512, 512, 190, 190 * (24 / 66), WHITE);
  return raster;
}

function iconBackground() {
  return new Raster(1024, 1024).fill(roundRect(0, 0, 1024, 1024, 0), ACCENT);
}

// ---------------------------------------------------------------------------

const framesArg = process.argv.indexOf('--frames');
const framesDir = framesArg > 0 ? process.argv[framesArg + 1] : undefined;

function writeImage(name, data, dir = OUT_DIR) {
  mkdirSync(dirname(join(dir, name)), { recursive: true });
  writeFileSync(join(dir, name), data);
  console.log(`${name}: ${data.length} bytes`);
}

function writeAnimation(name, frames, delay) {
  writeImage(name, encodeGif(frames, delay));
  if (framesDir) {
    mkdirSync(framesDir, { recursive: true });
    frames.forEach((frame, i) => writeFileSync(join(framesDir, `${name}.${i}.png`), encodePng(frame)));
  }
}

writeImage('logo.png', encodePng(logo()));
writeImage('logo_home.png', encodePng(logoHome()));
writeImage('check_out_page.png', encodePng(checkOutPage()));
writeAnimation('no_data.gif', noDataFrames(), 10);
writeAnimation('clock_out.gif', clockOutFrames(), 12);
writeImage('icons/icon_192.png', encodePng(appIcon(192)));
writeImage('icons/icon_512.png', encodePng(appIcon(512)));
// The icon a launcher crops to its own shape: the emblem stays inside the central circle
// (radius 0.4 of the side) that every mask keeps.
writeImage('icons/maskable_512.png', encodePng(accentSquare(512, 512 * 0.22)));
writeImage('icon-only.png', encodePng(accentSquare(1024, 264)), NATIVE_DIR);
writeImage('icon-foreground.png', encodePng(iconForeground()), NATIVE_DIR);
writeImage('icon-background.png', encodePng(iconBackground()), NATIVE_DIR);
const splash = encodePng(accentSquare(2732, 240));
writeImage('splash.png', splash, NATIVE_DIR);
writeImage('splash-dark.png', splash, NATIVE_DIR);
