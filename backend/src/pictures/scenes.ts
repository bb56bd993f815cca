/*
 * Builds pictures as SVG text, varied by a seeded random sequence. svgOf makes a generator from
 * the seed, passes it with the canvas size to a scene, and wraps the markup that comes back.
 * Scenes list their shapes back to front, because SVG paints later elements over earlier ones.
 * They share no state, so the same scene, size and seed give the same markup. The number and order
 * of rand() calls are therefore part of a picture: a draw added or moved changes what later draws
 * decide.
 */
import { placedGlyph } from './glyphs.js';

/** A number from 0 (inclusive) to 1 (exclusive), the same sequence for the same seed. */
export type Random = () => number;

/** FNV-1a over a text: the seed of everything drawn for one address. */
export function hashOf(text: string): number {
  // The starting value is also the result for an empty text, as the loop then never runs.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Mixes in UTF-16 code units, not bytes, and XORs before multiplying; swapping the two steps
    // would change the seeds and with them the pictures.
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly, where a plain product would pass 2^53 and lose them
    // to rounding.
    hash = Math.imul(hash, 0x01000193);
  }
  // Bitwise operators leave a signed number; the shift by zero turns it into 0 to 4294967295.
  return hash >>> 0;
}

/** mulberry32: small, fast and good enough to vary a drawing. */
export function randomOf(seed: number): Random {
  // Held by the closure, so two generators never disturb each other, even when made from one seed.
  let state = seed;
  return () => {
    // The `| 0` wraps the sum to 32 bits, so the state stays an exact integer however many numbers
    // are drawn.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, which pick and the
    // Math.floor counts below rely on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw. With five items a draw of 0.99 gives index 4, the last; an empty list would give
 * undefined despite the type.
 */
const pick = <T>(rand: Random, items: readonly T[]): T => items[Math.floor(rand() * items.length)];
/**
 * Lets callers add to a hue without wrapping it themselves: 359.6 rounds to 360 and becomes 0, and
 * 540 becomes 180. A negative hue would stay negative. Saturation and lightness are written as
 * they come, fractions included.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360} ${s}% ${l}%)`;
/**
 * One decimal keeps the markup short: 12.34 becomes 12.3.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** A drawing of the whole canvas: width, height and the random numbers it varies by. */
export type Scene = (w: number, h: number, rand: Random) => string;

/**
 * Takes one draw, for a hue from 190 to 220. The rectangle finds its gradient through `id`, so the
 * id must be unique within one picture.
 */
function sky(w: number, h: number, rand: Random, id: string): string {
  const hue = 190 + rand() * 30;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 70, 62)}"/><stop offset="1" stop-color="${hsl(hue, 60, 86)}"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

/**
 * `x` and `y` are the centre of the left circle, not of the cloud, which reaches from x - r to x +
 * 3r and up to y - 1.6r.
 */
function cloud(x: number, y: number, r: number): string {
  return (
    `<g fill="#fff" opacity="0.85"><circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}"/>` +
    `<circle cx="${round(x + r)}" cy="${round(y - r * 0.4)}" r="${round(r * 1.2)}"/>` +
    `<circle cx="${round(x + r * 2.1)}" cy="${round(y)}" r="${round(r * 0.9)}"/></g>`
  );
}

/** A hotel room: wall, floor, a window on the sky, a bed with pillows, a lamp and a frame. */
export const room: Scene = (w, h, rand) => {
  const hue = rand() * 360;
  const wall = hsl(hue, 25, 80);
  // Floor, bed, bedside table and lamp are all placed from this line. At a height of 600 it lies
  // at 408, and the bed runs from 288 to 444, so its foot stands 36 in front of the wall.
  const floorY = h * 0.68;
  // The window starts between 0.08w and 0.18w, so its right edge can reach 0.44w, behind the
  // headboard that begins at 0.40w. The headboard is listed later and covers it there.
  const win = { x: w * (0.08 + rand() * 0.1), y: h * 0.14, w: w * 0.26, h: h * 0.34 };
  const bed = { x: w * 0.42, y: floorY - h * 0.2, w: w * 0.5, h: h * 0.26 };
  // Half a turn from the wall's hue, so that the cover stands out whatever hue was drawn.
  const cover = hsl(hue + 180, 45, 52);
  return [
    `<rect width="${w}" height="${h}" fill="${wall}"/>`,
    `<rect y="${round(floorY)}" width="${w}" height="${round(h - floorY)}" fill="${hsl(30, 35, 42 + rand() * 12)}"/>`,
    `<rect x="${round(win.x)}" y="${round(win.y)}" width="${round(win.w)}" height="${round(win.h)}" fill="${hsl(200, 70, 72)}" stroke="#fff" stroke-width="${round(w * 0.012)}"/>`,
    `<line x1="${round(win.x + win.w / 2)}" y1="${round(win.y)}" x2="${round(win.x + win.w / 2)}" y2="${round(win.y + win.h)}" stroke="#fff" stroke-width="${round(w * 0.008)}"/>`,
    `<rect x="${round(bed.x - w * 0.02)}" y="${round(bed.y - h * 0.14)}" width="${round(w * 0.04)}" height="${round(bed.h + h * 0.14)}" fill="${hsl(25, 40, 30)}"/>`,
    `<rect x="${round(bed.x)}" y="${round(bed.y)}" width="${round(bed.w)}" height="${round(bed.h)}" rx="${round(h * 0.03)}" fill="#f7f7f2"/>`,
    `<rect x="${round(bed.x + bed.w * 0.3)}" y="${round(bed.y + bed.h * 0.12)}" width="${round(bed.w * 0.7)}" height="${round(bed.h * 0.88)}" rx="${round(h * 0.02)}" fill="${cover}"/>`,
    `<ellipse cx="${round(bed.x + bed.w * 0.14)}" cy="${round(bed.y + bed.h * 0.3)}" rx="${round(bed.w * 0.1)}" ry="${round(bed.h * 0.16)}" fill="#ffffff" stroke="#ddd"/>`,
    `<ellipse cx="${round(bed.x + bed.w * 0.14)}" cy="${round(bed.y + bed.h * 0.68)}" rx="${round(bed.w * 0.1)}" ry="${round(bed.h * 0.16)}" fill="#ffffff" stroke="#ddd"/>`,
    `<rect x="${round(bed.x + bed.w * 0.2)}" y="${round(h * 0.12)}" width="${round(bed.w * 0.5)}" height="${round(h * 0.2)}" fill="${hsl(hue + 90, 40, 60)}" stroke="${hsl(40, 50, 35)}" stroke-width="${round(w * 0.008)}"/>`,
    `<rect x="${round(w * 0.36)}" y="${round(floorY - h * 0.12)}" width="${round(w * 0.05)}" height="${round(h * 0.12)}" fill="${hsl(25, 40, 35)}"/>`,
    `<path d="M${round(w * 0.365)} ${round(floorY - h * 0.12)} l${round(w * 0.04)} 0 l-${round(w * 0.02)} -${round(h * 0.1)} z" fill="${hsl(45, 90, 70)}"/>`,
  ].join('');
};

/** A building under the sky: a facade with rows of windows, a door and trees beside it. */
export const building: Scene = (w, h, rand) => {
  const hue = rand() * 360;
  const groundY = h * 0.82;
  const bw = w * (0.42 + rand() * 0.2);
  const bx = (w - bw) / 2;
  // Gives 3 to 6 floors, each 0.14h high. Both this and the column count must be drawn before the
  // loops, which take one draw per window.
  const floors = 3 + Math.floor(rand() * 4);
  // Works up from the ground: three floors put the top at 0.82h - 0.42h - 0.04h = 0.36h. The
  // lowest windows then end 0.05h above the ground.
  const top = groundY - floors * h * 0.14 - h * 0.04;
  const cols = 4 + Math.floor(rand() * 3);
  const windows: string[] = [];
  for (let f = 0; f < floors; f++) {
    for (let c = 0; c < cols; c++) {
      // About 65 in 100 windows are lit. The draws here number floors times columns, so a change
      // to either count also shifts the sky, cloud and tree colours drawn afterwards.
      const lit = rand() > 0.35;
      // A window fills 0.56 of its column with 0.22 free on both sides, which keeps the rows
      // centred on the facade for 4, 5 or 6 columns.
      windows.push(
        `<rect x="${round(bx + (bw / cols) * (c + 0.22))}" y="${round(top + h * 0.05 + f * h * 0.14)}" width="${round((bw / cols) * 0.56)}" height="${round(h * 0.08)}" fill="${lit ? hsl(48, 90, 75) : hsl(205, 40, 45)}"/>`,
      );
    }
  }
  // Takes a draw per call for the crown's green, so the two trees usually differ.
  const tree = (x: number) =>
    `<rect x="${round(x - w * 0.01)}" y="${round(groundY - h * 0.16)}" width="${round(w * 0.02)}" height="${round(h * 0.16)}" fill="#6d4c41"/>` +
    `<circle cx="${round(x)}" cy="${round(groundY - h * 0.2)}" r="${round(h * 0.09)}" fill="${hsl(110 + rand() * 30, 45, 38)}"/>`;
  // The elements are evaluated in order, so sky, cloud and trees take their draws in that order.
  // The door comes after the windows because it covers part of the lowest row.
  return [
    sky(w, h, rand, 'sky'),
    cloud(w * (0.05 + rand() * 0.2), h * 0.18, h * 0.06),
    `<rect y="${round(groundY)}" width="${w}" height="${round(h - groundY)}" fill="${hsl(100, 30, 45)}"/>`,
    `<rect x="${round(bx)}" y="${round(top)}" width="${round(bw)}" height="${round(groundY - top)}" fill="${hsl(hue, 30, 70)}"/>`,
    `<rect x="${round(bx - w * 0.02)}" y="${round(top - h * 0.03)}" width="${round(bw + w * 0.04)}" height="${round(h * 0.04)}" fill="${hsl(hue, 30, 45)}"/>`,
    ...windows,
    `<rect x="${round(w / 2 - w * 0.04)}" y="${round(groundY - h * 0.1)}" width="${round(w * 0.08)}" height="${round(h * 0.1)}" fill="${hsl(25, 45, 30)}"/>`,
    tree(bx - w * 0.08),
    tree(bx + bw + w * 0.08),
  ].join('');
};

/** A dish on a table: a plate seen from above with food on it and cutlery beside it. */
export const dish: Scene = (w, h, rand) => {
  // Everything but the table is sized from the shorter side, so the plate stays round on a wide
  // canvas. At 400 by 300 the radius is 108.
  const r = Math.min(w, h) * 0.36;
  const cx = w / 2;
  const cy = h / 2;
  // Makes 5 to 9 pieces, all drawn before the table's colours even though the table is painted
  // first.
  const food = Array.from({ length: 5 + Math.floor(rand() * 5) }, () => {
    const a = rand() * Math.PI * 2;
    // A piece lies at most 0.45r from the centre and has a radius below 0.24r, so it ends within
    // 0.69r, inside the inner disc of 0.72r.
    const d = rand() * r * 0.45;
    return `<circle cx="${round(cx + Math.cos(a) * d)}" cy="${round(cy + Math.sin(a) * d)}" r="${round(r * (0.12 + rand() * 0.12))}" fill="${hsl(pick(rand, [10, 30, 45, 95, 350]), 70, 45 + rand() * 15)}"/>`;
  });
  return [
    `<rect width="${w}" height="${h}" fill="${hsl(25 + rand() * 20, 40, 35 + rand() * 15)}"/>`,
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="#fafafa" stroke="#ddd" stroke-width="${round(r * 0.03)}"/>`,
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * 0.72)}" fill="${hsl(40, 60, 88)}"/>`,
    ...food,
    `<rect x="${round(cx - r * 1.45)}" y="${round(cy - r * 0.8)}" width="${round(r * 0.08)}" height="${round(r * 1.6)}" rx="${round(r * 0.04)}" fill="#cfd8dc"/>`,
    `<rect x="${round(cx + r * 1.35)}" y="${round(cy - r * 0.8)}" width="${round(r * 0.1)}" height="${round(r * 1.6)}" rx="${round(r * 0.05)}" fill="#cfd8dc"/>`,
  ].join('');
};

/** A beach: sky and sun, bands of sea, sand and a palm tree. */
export const beach: Scene = (w, h, rand) => {
  // The horizon falls between 0.5h and 0.58h, always above the sand at 0.74h, so the sea's height
  // stays positive.
  const seaY = h * (0.5 + rand() * 0.08);
  const sandY = h * 0.74;
  const palmX = w * (0.7 + rand() * 0.15);
  const leaves = Array.from({ length: 6 }, (_, i) => {
    // Fans six leaves from -160 to -20 degrees in steps of 28. SVG's y axis points down, so
    // negative angles point up.
    const a = (-160 + i * 28) * (Math.PI / 180);
    const len = h * 0.22;
    const tipX = palmX + Math.cos(a) * len;
    // Flattens the fan and lets it droop: the two outermost tips end about 0.02h below the crown,
    // the inner ones above it. The crown's height of 0.3h is repeated in the leaf and trunk paths
    // and must change in all of them together.
    const tipY = h * 0.3 + Math.sin(a) * len * 0.6 + len * 0.3;
    return `<path d="M${round(palmX)} ${round(h * 0.3)} Q${round((palmX + tipX) / 2)} ${round(h * 0.22)} ${round(tipX)} ${round(tipY)}" stroke="${hsl(120, 50, 32)}" stroke-width="${round(h * 0.03)}" fill="none" stroke-linecap="round"/>`;
  });
  return [
    sky(w, h, rand, 'sky'),
    `<circle cx="${round(w * (0.15 + rand() * 0.3))}" cy="${round(h * 0.22)}" r="${round(h * 0.08)}" fill="${hsl(45, 95, 65)}"/>`,
    cloud(w * 0.5, h * 0.15, h * 0.05),
    `<rect y="${round(seaY)}" width="${w}" height="${round(sandY - seaY)}" fill="${hsl(195, 70, 42)}"/>`,
    `<rect y="${round(seaY + (sandY - seaY) * 0.5)}" width="${w}" height="${round((sandY - seaY) * 0.5)}" fill="${hsl(185, 60, 55)}"/>`,
    `<path d="M0 ${round(sandY)} Q${round(w / 2)} ${round(sandY - h * 0.05)} ${w} ${round(sandY)} L${w} ${h} L0 ${h} z" fill="${hsl(42, 60, 75)}"/>`,
    `<path d="M${round(palmX)} ${round(h * 0.3)} Q${round(palmX - w * 0.03)} ${round(h * 0.6)} ${round(palmX + w * 0.01)} ${round(h * 0.9)}" stroke="#8d6e63" stroke-width="${round(h * 0.035)}" fill="none"/>`,
    ...leaves,
  ].join('');
};

/** Hills under the sky: three ridges, for landscapes and trips. */
export const hills: Scene = (w, h, rand) => {
  // Takes seven draws, six for the outline and one for the hue. `base` and `height` are shares of
  // the canvas: 0.62 and 0.25 keep the outline between 0.37h and 0.62h.
  const ridge = (base: number, height: number, light: number) => {
    const points = Array.from({ length: 6 }, (_, i) => {
      // Five equal steps put the first and last points on the canvas edges, so no gap shows at the
      // sides.
      const x = (w / 5) * i;
      const y = h * base - rand() * h * height;
      return `${round(x)} ${round(y)}`;
    });
    return `<path d="M0 ${h} L${points.join(' L')} L${w} ${h} z" fill="${hsl(130 + rand() * 30, 35, light)}"/>`;
  };
  // Far to near: the ridges get lower and darker, and each covers the foot of the one before.
  return [
    sky(w, h, rand, 'sky'),
    cloud(w * (0.1 + rand() * 0.5), h * 0.2, h * 0.07),
    ridge(0.62, 0.25, 55),
    ridge(0.76, 0.2, 42),
    ridge(0.92, 0.14, 30),
  ].join('');
};

/** Open water under the sky: bands of waves and a boat with a sail, for cruises and rides. */
export const water: Scene = (w, h, rand) => {
  const seaY = h * (0.48 + rand() * 0.08);
  // Stays between 0.25w and 0.65w, so the hull, 0.12w to either side, never leaves the canvas.
  const boatX = w * (0.25 + rand() * 0.4);
  const boatY = seaY + (h - seaY) * 0.35;
  const waves = Array.from({ length: 4 }, (_, i) => {
    // The half step centres each wave in its quarter of the water. In the path, T mirrors the
    // control point, so a crest in the left half is followed by an equal trough in the right.
    const y = seaY + ((h - seaY) / 4) * (i + 0.5);
    return `<path d="M0 ${round(y)} Q${round(w / 4)} ${round(y - h * 0.025)} ${round(w / 2)} ${round(y)} T${w} ${round(y)}" stroke="${hsl(195, 60, 70)}" stroke-width="${round(h * 0.012)}" fill="none"/>`;
  });
  // The sun's centre is 0.06h above the horizon with a radius of 0.09h; the sea painted after it
  // hides the lowest 0.03h, which makes it look half set.
  return [
    sky(w, h, rand, 'sky'),
    `<circle cx="${round(w * (0.6 + rand() * 0.3))}" cy="${round(seaY - h * 0.06)}" r="${round(h * 0.09)}" fill="${hsl(30, 95, 62)}"/>`,
    cloud(w * (0.05 + rand() * 0.3), h * 0.16, h * 0.05),
    `<rect y="${round(seaY)}" width="${w}" height="${round(h - seaY)}" fill="${hsl(200, 70, 38)}"/>`,
    ...waves,
    `<path d="M${round(boatX - w * 0.12)} ${round(boatY)} L${round(boatX + w * 0.12)} ${round(boatY)} L${round(boatX + w * 0.08)} ${round(boatY + h * 0.07)} L${round(boatX - w * 0.08)} ${round(boatY + h * 0.07)} z" fill="${hsl(15, 55, 35)}"/>`,
    `<rect x="${round(boatX - w * 0.005)}" y="${round(boatY - h * 0.26)}" width="${round(w * 0.01)}" height="${round(h * 0.26)}" fill="#5d4037"/>`,
    `<path d="M${round(boatX + w * 0.01)} ${round(boatY - h * 0.25)} L${round(boatX + w * 0.1)} ${round(boatY - h * 0.03)} L${round(boatX + w * 0.01)} ${round(boatY - h * 0.03)} z" fill="#fafafa"/>`,
  ].join('');
};

/** A trail through hills: ridges under the sky and a winding path that runs into them. */
export const trail: Scene = (w, h, rand) => {
  // Drawn before the hills take their numbers, so one seed gives other ridges here than in the
  // plain hills scene. A larger bend pulls the curve's two control points further to opposite
  // sides.
  const bend = w * (0.15 + rand() * 0.2);
  return [
    hills(w, h, rand),
    `<path d="M${round(w * 0.35)} ${h} C${round(w * 0.35 + bend)} ${round(h * 0.85)} ${round(w * 0.7 - bend)} ${round(h * 0.78)} ${round(w * 0.55)} ${round(h * 0.66)}" stroke="${hsl(35, 45, 72)}" stroke-width="${round(h * 0.06)}" fill="none" stroke-linecap="round"/>`,
  ].join('');
};

/** A promotion: a coloured band with circles and the glyph of what it offers. */
export function banner(glyph: string): Scene {
  return (w, h, rand) => {
    const hue = rand() * 360;
    // The glyph is half the shorter side and centred vertically: at 1200 by 400 it is 200 wide and
    // starts at x 744, y 100. placedGlyph reads the icon by name, so a name the icon set lacks
    // throws when the scene is drawn.
    const side = Math.min(w, h) * 0.5;
    return [
      `<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 48)}"/><stop offset="1" stop-color="${hsl(hue + 40, 70, 36)}"/></linearGradient></defs>`,
      `<rect width="${w}" height="${h}" fill="url(#band)"/>`,
      `<circle cx="${round(w * 0.9)}" cy="${round(h * 0.1)}" r="${round(h * 0.5)}" fill="#fff" opacity="0.12"/>`,
      `<circle cx="${round(w * 0.15)}" cy="${round(h * 1.05)}" r="${round(h * 0.45)}" fill="#fff" opacity="0.1"/>`,
      `<rect x="${round(w * 0.08)}" y="${round(h * 0.3)}" width="${round(w * 0.4)}" height="${round(h * 0.08)}" rx="${round(h * 0.04)}" fill="#fff" opacity="0.85"/>`,
      `<rect x="${round(w * 0.08)}" y="${round(h * 0.46)}" width="${round(w * 0.28)}" height="${round(h * 0.06)}" rx="${round(h * 0.03)}" fill="#fff" opacity="0.6"/>`,
      placedGlyph(glyph, w * 0.62, (h - side) / 2, side, '#ffffff'),
    ].join('');
  };
}

/**
 * `lightness` holds the top-left value, then the bottom-right one; the hue turns by 50 degrees on
 * the way.
 */
function gradient(w: number, h: number, hue: number, lightness: [number, number]): string {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 60, lightness[0])}"/><stop offset="1" stop-color="${hsl(hue + 50, 60, lightness[1])}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`
  );
}

/** A soft backdrop for pages and cards. */
export const backdrop: Scene = (w, h, rand) => gradient(w, h, rand() * 360, [92, 80]);

/** The backdrop of a banner that carries white text: deep enough for the text to read. */
export const bannerBackdrop: Scene = (w, h, rand) => gradient(w, h, 200 + rand() * 60, [26, 18]);

/** The brand's mark: a rounded square with a drawn Z. */
export const logo: Scene = (w, h) => {
  // Takes no random numbers, so the seed has no effect on the mark. It is centred in the canvas:
  // at 200 by 100 the square is 100 wide and starts at x 50.
  const side = Math.min(w, h);
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  // Turns shares of the square into canvas points; in that example p(0.28, 0.3) is "78 30".
  const p = (fx: number, fy: number) => `${round(x + side * fx)} ${round(y + side * fy)}`;
  return (
    `<rect x="${round(x)}" y="${round(y)}" width="${side}" height="${side}" rx="${round(side * 0.22)}" fill="#3d5afe"/>` +
    `<path d="M${p(0.28, 0.3)} L${p(0.72, 0.3)} L${p(0.3, 0.7)} L${p(0.72, 0.7)}" stroke="#fff" stroke-width="${round(side * 0.1)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  );
};

/** A code for a phone's camera: finder squares in three corners and a seeded grid of modules. */
export const qrCode: Scene = (w, h, rand) => {
  const n = 25;
  const side = Math.min(w, h);
  // The two extra modules leave a white margin one module wide: a side of 270 gives modules of 10,
  // with the grid starting at 10.
  const m = side / (n + 2);
  const ox = (w - side) / 2 + m;
  const oy = (h - side) / 2 + m;
  // Nested squares of 7, 5 and 3 modules, black, white, black. They must be painted in this order,
  // as each covers the middle of the last.
  const finder = (cx: number, cy: number) =>
    `<rect x="${round(ox + cx * m)}" y="${round(oy + cy * m)}" width="${round(7 * m)}" height="${round(7 * m)}" fill="#000"/>` +
    `<rect x="${round(ox + (cx + 1) * m)}" y="${round(oy + (cy + 1) * m)}" width="${round(5 * m)}" height="${round(5 * m)}" fill="#fff"/>` +
    `<rect x="${round(ox + (cx + 2) * m)}" y="${round(oy + (cy + 2) * m)}" width="${round(3 * m)}" height="${round(3 * m)}" fill="#000"/>`;
  // Covers 8 by 8 cells per corner: the finder's 7 and one light row and column. At the far side
  // that is 17 to 24, the finder itself starting at 18.
  const inFinder = (c: number, r: number) =>
    (c < 8 && r < 8) || (c > n - 9 && r < 8) || (c < 8 && r > n - 9);
  const modules: string[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      // The corner test comes first, so reserved cells take no draw and the other 433 take one
      // each, row by row.
      if (!inFinder(c, r) && rand() > 0.5) {
        modules.push(
          `M${round(ox + c * m)} ${round(oy + r * m)}h${round(m)}v${round(m)}h-${round(m)}z`,
        );
      }
    }
  }
  return (
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<path d="${modules.join('')}" fill="#000"/>` +
    finder(0, 0) +
    finder(n - 7, 0) +
    finder(0, n - 7)
  );
};

/** An icon: its glyph centred, on a light tile when it stands for a category. */
export function icon(glyph: string, colour: string, tiled: boolean): Scene {
  return (w, h, rand) => {
    // Without a tile the glyph fills more of the canvas: on 100 by 100 it is 84 wide at offset 8,
    // against 56 at offset 22 on a tile.
    const side = Math.min(w, h) * (tiled ? 0.56 : 0.84);
    const tile = tiled
      ? `<rect width="${w}" height="${h}" rx="${round(Math.min(w, h) * 0.16)}" fill="${hsl(200 + rand() * 120, 70, 92)}"/>`
      : '';
    return tile + placedGlyph(glyph, (w - side) / 2, (h - side) / 2, side, colour);
  };
}

/** The whole picture of a scene as SVG markup, ready to be rasterised. */
export function svgOf(scene: Scene, w: number, h: number, seed: number): string {
  // A new generator per call is what makes a picture repeatable. The viewBox matches the pixel
  // size, so scenes work in pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${scene(w, h, randomOf(seed))}</svg>`;
}
