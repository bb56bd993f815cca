import type { FastifyInstance } from 'fastify';
import { glyphColour, glyphFor } from './pictures/glyphs.js';
import {
  type Scene,
  backdrop,
  bannerBackdrop,
  banner,
  beach,
  building,
  dish,
  hashOf,
  hills,
  icon,
  logo,
  qrCode,
  room,
  svgOf,
  trail,
  water,
} from './pictures/scenes.js';
import { experienceByPid, packageOf } from './experiences/experience-catalogue.js';
import { FLAG, flagCodes, flagSvg, sheetOf, sheetSvg } from './pictures/sprites.js';
import { DrawingQueueFull, type DrawJob, drawOnThread } from './pictures/drawing-thread.js';
import { KeptPictures } from './pictures/kept-pictures.js';

/** Pictures a path names without a size: icons, badges and logos are square, the rest banners. */
const SQUARE_PATH = /\/(icons|logo)\//;
const SQUARE = { width: 128, height: 128 };
const BANNER = { width: 640, height: 360 };
/**
 * The largest picture the app asks for: the website's detail header is 1440 wide, and no page
 * asks for more than 800 high. A larger size is drawn at these, so a caller cannot make the host
 * draw ever larger pictures.
 */
export const MAX_PICTURE = { width: 1440, height: 800 };

/** A side in pixels: a whole number, written bare or as the stylesheets write it ("400px"). */
function side(value: unknown, max: number): number | undefined {
  const number = typeof value === 'string' ? Number(value.replace(/px$/, '')) : NaN;
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : undefined;
}

/**
 * The size of the picture to answer: the requested `width` and `height` (one alone gives a
 * square), else the usual shape of what the path names.
 */
export function pictureSize(
  path: string,
  query: Record<string, unknown>,
): { width: number; height: number } {
  const width = side(query['width'] ?? query['w'], MAX_PICTURE.width);
  const height = side(query['height'] ?? query['h'], MAX_PICTURE.height);
  if (width || height) {
    return {
      width: width ?? Math.min(height!, MAX_PICTURE.width),
      height: height ?? Math.min(width!, MAX_PICTURE.height),
    };
  }
  return SQUARE_PATH.test(path) ? SQUARE : BANNER;
}

/** Category pictures the home page and menus show as tiles rather than bare glyphs. */
const TILE_ICON =
  /hourly|overnight|homestay|resort|experience|apartment|venue|tour|plan-my-trip|business-|about-us/;

/** The glyph of a promotion banner, by the words of its name. */
function bannerGlyph(name: string): string {
  if (/gift/.test(name)) return 'gift';
  if (/member|gold|premium/.test(name)) return 'crown';
  if (/share|refer/.test(name)) return 'share-2';
  if (/ruvo|ai/.test(name)) return 'sparkles';
  if (/hour/.test(name)) return 'clock';
  if (/map/.test(name)) return 'map';
  if (/login/.test(name)) return 'user';
  return 'ticket';
}

/** What a photograph of a property shows, by its file name: the front, rooms, food or the pool. */
function propertyScene(path: string, file: string, seed: number): Scene {
  if (/\/foods?\/|food|dish|meal/.test(path)) return dish;
  if (/\/rooms\/|room|suite/.test(path)) return room;
  if (/spa|pool|rooftop|celebration|decor|\/packages\//.test(path)) return seed % 2 ? beach : room;
  const n = Number(/(\d+)/.exec(file)?.[1] ?? 1);
  return [building, room, room, dish, beach, building][(n - 1) % 6];
}

/**
 * What an experience's photograph shows, by what the experience and its package are: water for
 * a cruise or a ride, a trail for a walk or a tour, a table for a meal, a hall for a venue.
 */
function experienceScene(lower: string): Scene {
  const folder = /\/experiences\/([^/]+)\//.exec(lower)?.[1]?.toUpperCase() ?? '';
  const experience = experienceByPid(folder.split('-')[0]);
  const words = `${experience?.name ?? ''} ${experience ? (packageOf(experience, folder)?.category ?? '') : ''}`;
  const text = words.toLowerCase();
  if (/dinner|lunch|meal|food|table/.test(text)) return dish;
  if (/cruise|regatta|boat|ride|sail|kayak/.test(text)) return water;
  if (/walk|trail|trek|hike|tour/.test(text)) return trail;
  if (experience?.kind === 'venues' || /hall|fort/.test(text)) return building;
  return [water, trail, hills][hashOf(lower) % 3];
}

/**
 * The drawing for a picture's address: icons as glyphs, logos as the brand's mark, codes as a
 * code, property and experience photographs as scenes of their kind, banners as promotions.
 */
export function sceneOf(path: string): Scene {
  const lower = path.toLowerCase();
  const file = lower.slice(lower.lastIndexOf('/') + 1).replace(/\.[a-z0-9]+$/, '');
  if (/\/(bar-codes|qr)\//.test(lower) || /qr/.test(file)) return qrCode;
  if (/\/logo\//.test(lower) || /logo/.test(file)) return logo;
  if (/\/icons\//.test(lower)) return icon(glyphFor(file), glyphColour(file), TILE_ICON.test(file));
  if (/\/properties\//.test(lower)) return propertyScene(lower, file, hashOf(lower));
  if (/food|dish|meal|thali|breakfast/.test(file)) return dish;
  if (/\/experiences\//.test(lower)) return experienceScene(lower);
  if (/goa|beach|cruise|resort|sea/.test(file)) return beach;
  if (/monsoon|trip|hill|tour|travel/.test(file)) return hills;
  if (/hotel|stay|home|city|apartment|hourly|weekend|tips|top-pick/.test(file)) return building;
  // A banner's own backdrop lies under white text ("referral-bg-banner", "venue-bg").
  if (/\/banners\//.test(lower) && /\bbg\b/.test(file.replace(/[-_]/g, ' '))) return bannerBackdrop;
  if (/\/background\//.test(lower) || /bg|placeholder/.test(file)) return backdrop;
  return banner(bannerGlyph(file));
}

/** The flag sheet: every code's flag side by side, a grey cell where the set has none. */
function flagSheet(): DrawJob {
  const codes = flagCodes();
  const cells = codes.flatMap((code, i) => {
    const svg = flagSvg(code);
    return svg ? [{ svg, left: i * FLAG.width, top: 0, ...FLAG }] : [];
  });
  return {
    sheet: { width: codes.length * FLAG.width, height: FLAG.height, background: '#dbdbdb', cells },
  };
}

/** What to draw for the picture of an address at a size; picture sheets keep their own size. */
function drawJob(path: string, size: { width: number; height: number }): DrawJob {
  const file = path.slice(path.lastIndexOf('/') + 1);
  if (file === 'flags.webp') return flagSheet();
  const sheet = sheetOf(file);
  return {
    svg: sheet ? sheetSvg(sheet) : svgOf(sceneOf(path), size.width, size.height, hashOf(path)),
  };
}

/**
 * Drawn pictures by address and size: enough for every picture the fixtures name at the sizes
 * the app asks for, within 64 MB.
 */
const pictures = new KeptPictures(2000, 64 * 1024 * 1024);

function pictureOf(path: string, size: { width: number; height: number }): Promise<Buffer> {
  return pictures.get(`${path}@${size.width}x${size.height}`, () =>
    drawOnThread(drawJob(path, size)),
  );
}

/**
 * The image host. Every address answers a drawn picture, the same on every start: photographs
 * as scenes of what they show, different per property and size, at the requested size and aspect
 * (or the shape its path suggests); icons as glyphs; picture sheets with a cell at each offset the
 * pages cut; the flag sheet. `format` and `quality` are accepted and ignored. A path containing
 * "missing" answers 404 so fallbacks can be tested.
 */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/*', async (request, reply) => {
    if (request.url.includes('missing')) return reply.code(404).send();
    const path = request.url.split('?')[0];
    const size = pictureSize(path, (request.query ?? {}) as Record<string, unknown>);
    let picture: Buffer;
    try {
      picture = await pictureOf(path, size);
    } catch (error) {
      if (!(error instanceof DrawingQueueFull)) throw error;
      return reply.code(503).header('retry-after', '1').send();
    }
    return reply.header('cache-control', 'public, max-age=3600').type('image/png').send(picture);
  });
}
