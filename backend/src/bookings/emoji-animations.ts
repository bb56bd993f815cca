/*
 * Builds small Lottie animations in code and serves them by file name. The name picks a colour
 * from FACES, and emojiAnimation wraps it in a document with one pulsing layer of three circles.
 * An unknown name gives undefined, which the route answers with 404.
 */
import type { FastifyInstance } from 'fastify';

/** The review form's emoji animations: small pulsing faces, one colour a level. */
const FACES: Record<string, [number, number, number]> = {
  'angry.json': [0.86, 0.24, 0.2],
  'sad.json': [0.95, 0.55, 0.2],
  'blushing-v1.json': [0.98, 0.75, 0.25],
  'smiley.json': [0.55, 0.8, 0.3],
  'star-strike.json': [0.2, 0.7, 0.35],
};

/**
 * Wraps a value that does not change over time; the layer's scale, which does, sets a to 1 and
 * lists keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
const ease = { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } };

/**
 * Colour parts run from 0 to 1, and the appended 1 is full opacity.
 */
function circle(size: number, at: [number, number], rgb: number[]) {
  return {
    ty: 'gr',
    it: [
      { ty: 'el', p: still(at), s: still([size, size]) },
      { ty: 'fl', c: still([...rgb, 1]), o: still(100) },
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
      },
    ],
  };
}

export function emojiAnimation(file: string): Record<string, unknown> | undefined {
  const colour = FACES[file];
  if (!colour) return undefined;
  // 60 frames at 30 a second last 2 seconds. The scale ends at 92, where it began, so a loop shows
  // no jump. Lottie draws earlier shapes on top, so the large circle comes last.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 100,
    h: 100,
    nm: file.replace('.json', ''),
    layers: [
      {
        ty: 4,
        ind: 1,
        ip: 0,
        op: 60,
        st: 0,
        ks: {
          o: still(100),
          r: still(0),
          p: still([50, 50, 0]),
          a: still([0, 0, 0]),
          s: {
            a: 1,
            k: [
              { t: 0, s: [92, 92, 100], ...ease },
              { t: 30, s: [108, 108, 100], ...ease },
              { t: 60, s: [92, 92, 100] },
            ],
          },
        },
        shapes: [
          circle(12, [-14, -8], [0.15, 0.15, 0.15]),
          circle(12, [14, -8], [0.15, 0.15, 0.15]),
          circle(84, [0, 0], colour),
        ],
      },
    ],
  };
}

/** Serves the animations under the static-content folder the app's settings name. */
export async function emojiRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/:file', async (request, reply) => {
    const animation = emojiAnimation(request.params.file);
    if (!animation) return reply.code(404).send();
    return reply.header('cache-control', 'public, max-age=3600').send(animation);
  });
}
