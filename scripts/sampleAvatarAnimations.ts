// The game explainer's three sample avatars as small looping animation files (the JSON the app's animation
// player reads): a friendly animal face that bobs and blinks on a round colour. Written by
// scripts/make-images.ts into app/assets/animations/.

type Vec = readonly [number, number];
type Colour = readonly [number, number, number];

/**
 * Width and height of the canvas. The coordinates in `layer`, `pair` and FACES are written for
 * 200, with the middle at (100, 100), so changing this alone does not scale the drawing.
 */
const SIZE = 200;
/**
 * At the 60 frames a second set in `animation`, one loop lasts 3 seconds.
 */
const FRAMES = 180;

const still = (k: unknown) => ({ a: 0, k });
/**
 * Expects a hash and six digits; the offsets skip the hash. '#E66A22' gives 230, 106 and 34 over
 * 255, about 0.90, 0.42 and 0.13.
 */
const rgb = (hex: string): Colour =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as unknown as Colour;

/** An animated value: [frame, value] stops, eased in and out. */
function moving(stops: readonly (readonly [number, readonly number[]])[]) {
  // The last stop carries no easing, as no movement follows it.
  return {
    a: 1,
    k: stops.map(([t, s], index) =>
      index === stops.length - 1 ? { t, s } : { t, s, i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
    ),
  };
}

/**
 * `at` is the centre, not a corner.
 */
const ellipse = (at: Vec, size: Vec) => ({ ty: 'el', d: 1, p: still(at), s: still(size) });
const polygon = (points: readonly Vec[]) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

/**
 * The fill follows the shapes so that it paints all of them in one colour; a second colour needs
 * another group. The closing transform changes nothing but completes the group.
 */
function group(hex: string, shapes: readonly object[]) {
  return {
    ty: 'gr',
    it: [
      ...shapes,
      { ty: 'fl', c: still([...rgb(hex), 1]), o: still(100), r: 1 },
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

/**
 * `parent` is the `ind` of another layer, whose movement this one then follows.
 */
function layer(
  ind: number,
  name: string,
  shapes: readonly object[],
  transform: Record<string, unknown>,
  parent?: number,
) {
  // Anchor and position are both the canvas centre, so shapes stay at the coordinates they are
  // drawn at. `transform` comes last in `ks` and can replace either.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ...(parent === undefined ? {} : { parent }),
    ks: {
      o: still(100),
      r: still(0),
      p: still([100, 100, 0]),
      a: still([100, 100, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

interface Face {
  readonly name: string;
  readonly background: string;
  /** Head, ears and the parts that never move on their own. */
  readonly head: readonly object[];
  /** Drawn over the head: muzzle, nose, beak. */
  readonly details: readonly object[];
  /**
   * The height the blink closes towards. It must equal the y used in `eyes`, or the eyes would
   * slide up or down while closing.
   */
  readonly eyeY: number;
  readonly eyes: readonly object[];
}

/**
 * `gap` is the distance from the middle line to each centre: 24 gives x 76 and 124, so the eyes
 * stand 48 apart.
 */
const pair = (hex: string, gap: number, y: number, size: Vec) =>
  group(hex, [ellipse([100 - gap, y], size), ellipse([100 + gap, y], size)]);

const FACES: readonly Face[] = [
  {
    name: 'sampleAvatarFox',
    background: '#F7E3C4',
    head: [
      group('#E66A22', [
        polygon([
          [48, 40],
          [78, 82],
          [42, 86],
        ]),
        polygon([
          [152, 40],
          [122, 82],
          [158, 86],
        ]),
      ]),
      group('#EE7A2C', [ellipse([100, 112], [124, 104])]),
    ],
    details: [
      group('#FFFFFF', [
        polygon([
          [52, 112],
          [100, 160],
          [148, 112],
          [100, 128],
        ]),
      ]),
      group('#2B2420', [ellipse([100, 150], [18, 13])]),
    ],
    eyeY: 106,
    eyes: [pair('#2B2420', 24, 106, [16, 18])],
  },
  {
    name: 'sampleAvatarOwl',
    background: '#DDEBD4',
    head: [
      group('#7A5234', [
        polygon([
          [52, 52],
          [70, 80],
          [86, 56],
        ]),
        polygon([
          [148, 52],
          [130, 80],
          [114, 56],
        ]),
      ]),
      group('#8C613F', [ellipse([100, 114], [132, 128])]),
    ],
    details: [
      pair('#FFFFFF', 26, 104, [46, 46]),
      group('#F2A93B', [
        polygon([
          [90, 124],
          [110, 124],
          [100, 142],
        ]),
      ]),
    ],
    eyeY: 104,
    eyes: [pair('#2B2420', 26, 104, [20, 20])],
  },
  {
    name: 'sampleAvatarPanda',
    background: '#D9EEF0',
    head: [pair('#222222', 46, 60, [40, 40]), group('#FFFFFF', [ellipse([100, 110], [132, 120])])],
    details: [pair('#222222', 28, 104, [32, 40]), group('#222222', [ellipse([100, 132], [20, 13])])],
    eyeY: 102,
    eyes: [pair('#FFFFFF', 28, 102, [11, 12])],
  },
];

function animation(face: Face): object {
  // Two hops a loop, 7 units up and then 5. First and last stops are equal, so the repeat shows no
  // jump.
  const bob = moving([
    [0, [100, 100, 0]],
    [45, [100, 93, 0]],
    [90, [100, 100, 0]],
    [135, [100, 95, 0]],
    [FRAMES - 1, [100, 100, 0]],
  ]);
  // Open until frame 100, nearly shut at 106 and open again at 112, a blink of 0.2 seconds. At 8
  // percent height an eye 18 high shrinks to 1.44 and remains as a thin line.
  const blink = moving([
    [0, [100, 100, 100]],
    [100, [100, 100, 100]],
    [106, [100, 8, 100]],
    [112, [100, 100, 100]],
    [FRAMES - 1, [100, 100, 100]],
  ]);
  // Used as both anchor and position, so the blink squeezes the eyes about their own line instead
  // of the canvas centre, without moving them.
  const eyeLine = still([100, face.eyeY, 0]);
  // Eyes and details name the head (2) as parent, so only the head needs the bob; the background
  // has no parent and stays still.
  return {
    v: '5.7.4',
    nm: face.name,
    fr: 60,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: [
      layer(4, 'eyes', face.eyes, { s: blink, a: eyeLine, p: eyeLine }, 2),
      layer(3, 'details', face.details, {}, 2),
      layer(2, 'head', face.head, { p: bob }),
      layer(1, 'background', [group(face.background, [ellipse([100, 100], [SIZE, SIZE])])], {}),
    ],
    markers: [],
  };
}

/** File name (without ".json") and text of each sample avatar animation. */
export function sampleAvatarAnimations(): { name: string; text: string }[] {
  // The background, head and eyes are turned into text here, while writing the files is left to
  // the caller.
  return FACES.map((face) => ({ name: face.name, text: `${JSON.stringify(animation(face))}\n` }));
}
