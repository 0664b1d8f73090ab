// Writes the scan-in animations as Lottie JSON: plain strokes and fills drawn here, no outside artwork.
// Run with `npx tsx scripts/make-scan-animations.ts`; the output is committed, so the build never runs this.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Vector = readonly number[];
/**
 * One keyframe: `t` is the frame number and `s` the value from that frame on, an array even for a
 * single number such as a rotation.
 */
interface Key {
  readonly t: number;
  readonly s: Vector;
}

/**
 * Bezier handles for the stretch between two keys: the curve leaves flat (y 0) and arrives flat (y
 * 1), so each movement starts and ends slowly.
 */
const EASE = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const WHITE = [1, 1, 1, 1];
const GREEN = [0.2, 0.8, 0.4, 1];

const fixed = (k: unknown) => ({ a: 0, k });
/**
 * The last key gets no easing because no stretch follows it: of three keys, the first two carry
 * EASE.
 */
const keyed = (keys: readonly Key[]) => ({
  a: 1,
  k: keys.map((key, index) => (index < keys.length - 1 ? { ...key, ...EASE } : key)),
});

/**
 * Takes a two-number position and adds the depth itself. `extra` is spread last, so an animated
 * `r`, `s` or `o` replaces the resting value here.
 */
function transform(position: Vector, extra: Record<string, unknown> = {}) {
  return {
    o: fixed(100),
    r: fixed(0),
    p: fixed([...position, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
    ...extra,
  };
}

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};

/**
 * Dash lengths alternate between dash and gap, beginning with a dash. Caps and joins are round, so
 * a cap adds half the stroke width at both ends: at size 900 the dash of 54 and gap of 36, drawn
 * 10.8 wide, look like 64.8 and 25.2.
 */
const stroke = (color: Vector, width: number, dashes?: readonly number[]) => ({
  ty: 'st',
  c: fixed(color),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ...(dashes ? { d: dashes.map((v, i) => ({ n: i % 2 === 0 ? 'd' : 'g', nm: `d${i}`, v: fixed(v) })) } : {}),
});

/**
 * Wraps the shapes in one group that ends with its transform item, as the format expects, so
 * callers pass only paths and styles.
 */
function layer(name: string, index: number, op: number, ks: Record<string, unknown>, shapes: unknown[]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ip: 0,
    op,
    st: 0,
    bm: 0,
    ks,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, groupTransform] }],
  };
}

/**
 * Centred on the origin, so the layer's position places it and scaling or turning happens about
 * its own middle.
 */
const ellipse = (size: number) => ({ ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([size, size]) });

function polygon(points: number, radius: number) {
  const vertices = Array.from({ length: points }, (_, i) => {
    // A quarter turn back puts the first corner at the top, as y grows downwards. For six points
    // and radius 520 the corners start (0, -520), (450.33, -260).
    const angle = (Math.PI * 2 * i) / points - Math.PI / 2;
    return [Math.round(Math.cos(angle) * radius * 100) / 100, Math.round(Math.sin(angle) * radius * 100) / 100];
  });
  // Zero tangents on both sides of a corner keep the edges straight.
  const zeros = vertices.map(() => [0, 0]);
  return { ty: 'sh', ks: fixed({ c: true, v: vertices, i: zeros, o: zeros }) };
}

function animation(name: string, fr: number, op: number, w: number, h: number, layers: unknown[]) {
  return { v: '5.7.4', nm: name, fr, ip: 0, op, w, h, ddd: 0, assets: [], layers };
}

/**
 * Both layers end on the pose they began with (360 degrees equals 0, scale and opacity return), so
 * the animation can loop without a jump. The dashes lie just outside the ring: for size 900 their
 * circle measures 972.
 */
function turningPulsingRing(name: string, w: number, h: number, fr: number, op: number, size: number) {
  const centre = [w / 2, h / 2];
  const half = op / 2;
  return animation(name, fr, op, w, h, [
    layer(
      'dashes',
      1,
      op,
      transform(centre, {
        r: keyed([
          { t: 0, s: [0] },
          { t: op, s: [360] },
        ]),
      }),
      [ellipse(size * 1.08), stroke(WHITE, size * 0.012, [size * 0.06, size * 0.04])],
    ),
    layer(
      'ring',
      2,
      op,
      transform(centre, {
        s: keyed([
          { t: 0, s: [100, 100, 100] },
          { t: half, s: [106, 106, 100] },
          { t: op, s: [100, 100, 100] },
        ]),
        o: keyed([
          { t: 0, s: [90] },
          { t: half, s: [55] },
          { t: op, s: [90] },
        ]),
      }),
      [ellipse(size), stroke(WHITE, size * 0.02)],
    ),
  ]);
}

/**
 * The key becomes the file name, so renaming one leaves the old file in place and writes a new
 * one.
 */
const ANIMATIONS: Record<string, unknown> = {
  // Ball sports: a wide frame, the ring where the ball is held.
  ballSportScan: turningPulsingRing('ballSportScan', 3500, 1200, 23.9759979248047, 96.9999916043566, 900),
  pulsatingCircle: turningPulsingRing('pulsatingCircle', 2000, 2000, 23.976, 97, 1100),
  weightsScan: animation('weightsScan', 23.976, 97, 2000, 2000, [
    layer(
      'hexagon',
      1,
      97,
      transform([1000, 1000], {
        s: keyed([
          { t: 0, s: [100, 100, 100] },
          { t: 48, s: [105, 105, 100] },
          { t: 97, s: [100, 100, 100] },
        ]),
      }),
      [polygon(6, 520), stroke(WHITE, 20)],
    ),
  ]),
  scanSuccess: animation('scanSuccess', 30, 30, 100, 100, [
    layer(
      'tick',
      1,
      30,
      transform([50, 50], {
        s: keyed([
          { t: 0, s: [0, 0, 100] },
          { t: 12, s: [115, 115, 100] },
          { t: 20, s: [100, 100, 100] },
        ]),
      }),
      [
        ellipse(80),
        { ty: 'fl', c: fixed(GREEN), o: fixed(100), r: 1, bm: 0 },
        {
          ty: 'sh',
          ks: fixed({
            c: false,
            v: [
              [-18, 0],
              [-5, 13],
              [20, -14],
            ],
            i: [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
            o: [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
          }),
        },
        stroke(WHITE, 8),
      ],
    ),
  ]),
};

/**
 * The trailing slash matters: the file name is appended to this string directly.
 */
const folder = fileURLToPath(new URL('../app/assets/animations/', import.meta.url));
for (const [name, data] of Object.entries(ANIMATIONS)) {
  writeFileSync(`${folder}${name}.json`, JSON.stringify(data));
  console.log(`wrote ${name}.json`);
}
