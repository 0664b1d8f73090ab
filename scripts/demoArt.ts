// The demo world's drawings as SVG text: the equipment of each sport, card backgrounds, a simple figure, the item
// shop's trackers and avatar faces. Everything is flat shapes from a seeded generator, so one name always gives
// the same drawing. Used by scripts/make-images.ts (pictures) and scripts/make-class-videos.ts (video layers).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * One entry of the demo video list. The drawings below read just two of its fields: slug chooses
 * the equipment and colour tints the backdrop and some of the shapes.
 */
export interface SportLook {
  readonly sportTypeId: number;
  readonly slug: string;
  readonly sportName: string;
  readonly colour: string;
  readonly equipment: string;
  readonly segments: readonly { name: string; start: number; end: number; tracked: boolean }[];
  readonly videoURL: string;
}

export interface DemoVideos {
  readonly durationSeconds: number;
  readonly videos: readonly SportLook[];
}

/**
 * Resolved from this module's own location, so the scripts find the file whatever folder they are
 * started from.
 */
export const DEMO_VIDEOS_FILE = fileURLToPath(new URL('../server/fixtures/content/demoVideos.json', import.meta.url));

export function readDemoVideos(file: string = DEMO_VIDEOS_FILE): DemoVideos {
  // The cast checks nothing at run time: text that is not JSON throws here, but the file itself
  // has to match DemoVideos.
  return JSON.parse(readFileSync(file, 'utf8')) as DemoVideos;
}

/** A colour for pictures that belong to no sport. */
export const NEUTRAL_COLOUR = '#5B6B82';

// ---- seeded numbers ----

/** FNV-1a of a text: the seed every drawing of that name starts from. */
export function hashText(text: string): number {
  // An empty text skips the loop and returns this starting value, so it is a valid seed too.
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    // The XOR comes before the multiplication, which is what makes this the 1a variant. charCodeAt
    // gives UTF-16 units, so a name outside ASCII hashes differently from a hash over its UTF-8
    // bytes.
    hash ^= text.charCodeAt(index);
    // Math.imul keeps the exact low 32 bits; a plain product can pass 2^53 and lose them. The
    // shift turns the signed result back into an unsigned number.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/**
 * Gives the next number of a sequence, from 0 up to but not including 1. Each call moves the
 * sequence on, so adding, removing or reordering calls in a drawing changes everything drawn after
 * that point for the same seed.
 */
export type Random = () => number;

/** mulberry32: small, fast and the same on every machine. */
export function seededRandom(seed: number): Random {
  // The whole state is this one 32-bit number, held by the returned function, so two generators do
  // not disturb each other.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 keeps the result below 1: the largest case is
    // 4294967295 / 4294967296. pick relies on this to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one number from the sequence and spreads it over the range: between 0.3 and 0.36, a draw
 * of 0.5 gives 0.33.
 */
const between = (random: Random, low: number, high: number): number => low + (high - low) * random();
/**
 * Takes one number from the sequence. The list must not be empty, as the cast would pass undefined
 * off as an element.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
/**
 * One decimal keeps the SVG text short and hides tiny floating-point differences: 12.34 becomes
 * '12.3' and 5 stays '5'. Values that need finer steps, such as the backdrop's opacities, have to
 * be scaled up before the call.
 */
const round = (value: number): string => (Math.round(value * 10) / 10).toString();

// ---- colours ----

function rgbOf(hex: string): [number, number, number] {
  // Needs the six-digit form: '#5B6B82' splits into 5B, 6B and 82, giving 91, 107 and 130. The
  // three-digit form would leave the last part empty and give NaN.
  const text = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(text.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * Clamps and rounds each channel before writing it, so callers may pass fractions or values
 * outside 0 to 255. The padding keeps two digits per channel: 5 becomes '05', without which the
 * colour would have too few digits.
 */
function hexOf([r, g, b]: readonly number[]): string {
  return `#${[r, g, b]
    .map((part) =>
      Math.round(Math.max(0, Math.min(255, part ?? 0)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Mixes a colour toward white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  // Each channel moves the given share of the way to the target. '#5B6B82' with 0.5 goes from 91,
  // 107, 130 to 173, 181, 192.5, written as '#adb5c1'; an amount of 0 leaves the colour as it was.
  const target = amount > 0 ? 255 : 0;
  return hexOf(rgbOf(hex).map((part) => part + (target - part) * Math.abs(amount)));
}

/** A pleasant colour from a name, for avatars and art of no sport. */
export function colourFromName(name: string): string {
  // The name only chooses the hue, in whole degrees from 0 to 359. Saturation and lightness are
  // fixed, so no name comes out near white, black or grey.
  const hue = hashText(name) % 360;
  const s = 0.55;
  const l = 0.52;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // The usual HSL to RGB formula, called with 0, 8 and 4 for red, green and blue. For hue 0, a is
  // 0.264, so red is 0.52 + 0.264 = 0.784 and the other two are 0.256, which gives '#c84141'.
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return hexOf([f(0) * 255, f(8) * 255, f(4) * 255]);
}

// ---- ids ----

let idCounter = 0;
/**
 * Gradients and clip paths are referred to by id, so each one made within a picture takes a fresh
 * number: 'c1', then 'g2', and so on. The count is shared by all prefixes.
 */
const nextId = (prefix: string): string => `${prefix}${(idCounter += 1)}`;
/** Restarts the element ids, so the same drawing gives the same text whatever was drawn before it. */
export function resetIds(): void {
  // A picture calls this once, before its first shape is built. Calling it halfway would hand out
  // ids that the same document already uses, and url(#...) would then point at the wrong element.
  idCounter = 0;
}

// ---- equipment, each drawn in a box from -100 to 100 around its centre ----

function soccerBall(): string {
  // The outer patches are centred on the ball's edge and reach beyond it, so the clip circle cuts
  // them off at radius 96.
  const clip = nextId('c');
  const pentagon = (cx: number, cy: number, r: number, turn: number) =>
    Array.from({ length: 5 }, (_, i) => {
      // Five corners 72 degrees apart. SVG's y axis points down, so subtracting a quarter turn
      // puts the first corner at the top when turn is 0.
      const a = turn + (i * 2 * Math.PI) / 5 - Math.PI / 2;
      return `${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`;
    }).join(' ');
  const outer = Array.from({ length: 5 }, (_, i) => {
    // Starts at the bottom instead of the top, which places the outer patches midway between the
    // corners of the central pentagon.
    const a = (i * 2 * Math.PI) / 5 + Math.PI / 2;
    return `<polygon points="${pentagon(96 * Math.cos(a), 96 * Math.sin(a), 26, Math.PI)}" fill="#262a33"/>`;
  }).join('');
  const seams = Array.from({ length: 5 }, (_, i) => {
    // The same angles as the central pentagon's corners. Each seam starts at radius 32, just
    // inside the corner at 34, so no gap shows where they meet.
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    return `<line x1="${round(32 * Math.cos(a))}" y1="${round(32 * Math.sin(a))}" x2="${round(78 * Math.cos(a))}" y2="${round(78 * Math.sin(a))}" stroke="#262a33" stroke-width="5"/>`;
  }).join('');
  return `<defs><clipPath id="${clip}"><circle r="96"/></clipPath></defs>
<circle r="98" fill="#fbfbf8" stroke="#262a33" stroke-width="5"/>
<g clip-path="url(#${clip})"><polygon points="${pentagon(0, 0, 34, 0)}" fill="#262a33"/>${seams}${outer}</g>
<ellipse cx="-34" cy="-46" rx="26" ry="14" fill="#fff" opacity="0.5" transform="rotate(-30 -34 -46)"/>`;
}

/**
 * The seams end on the rim: the curves start at (-66, -72), about 97.7 from the centre, against a
 * radius of 98. They need no clip path for that reason.
 */
function basketball(): string {
  return `<circle r="98" fill="#E8772E" stroke="#4a2410" stroke-width="5"/>
<path d="M 0 -98 L 0 98 M -98 0 L 98 0 M -66 -72 C -22 -30 -22 30 -66 72 M 66 -72 C 22 -30 22 30 66 72" stroke="#4a2410" stroke-width="6" fill="none"/>
<ellipse cx="-38" cy="-50" rx="24" ry="12" fill="#fff" opacity="0.25" transform="rotate(-30 -38 -50)"/>`;
}

function baseballGlove(): string {
  // The two middle fingers stand higher: the offset |i - 1.5| * 10 is 15, 5, 5, 15, so their tops
  // are at -81, -91, -91 and -81. They are drawn before the palm, which covers their lower ends.
  const fingers = [-54, -20, 14, 46]
    .map(
      (x, i) =>
        `<rect x="${x}" y="${-96 + Math.abs(i - 1.5) * 10}" width="30" height="96" rx="15" fill="#A8672F" stroke="#5d3514" stroke-width="4"/>`,
    )
    .join('');
  return `${fingers}
<ellipse cx="-4" cy="18" rx="74" ry="66" fill="#B9743A" stroke="#5d3514" stroke-width="4"/>
<ellipse cx="-78" cy="8" rx="24" ry="44" fill="#A8672F" stroke="#5d3514" stroke-width="4" transform="rotate(-24 -78 8)"/>
<rect x="-50" y="70" width="92" height="28" rx="8" fill="#7a4520"/>
<circle cx="46" cy="38" r="40" fill="#fbfbf8" stroke="#9aa0a6" stroke-width="3"/>
<path d="M 22 8 C 38 26 38 50 22 68 M 70 8 C 54 26 54 50 70 68" stroke="#D23F3F" stroke-width="4" fill="none" stroke-dasharray="5 4"/>`;
}

function tennisRacket(): string {
  const clip = nextId('c');
  // The strings are longer than the head and are cut by the clip ellipse. The frame is drawn after
  // them, and its thick stroke covers the cut ends.
  const strings = [
    ...Array.from({ length: 7 }, (_, i) => `<line x1="${-60 + i * 17}" y1="-140" x2="${-60 + i * 17}" y2="40" />`),
    ...Array.from({ length: 9 }, (_, i) => `<line x1="-90" y1="${-115 + i * 17}" x2="60" y2="${-115 + i * 17}" />`),
  ].join('');
  // The tilt applies to the racket alone; the ball is drawn after this group closes and keeps its
  // own position.
  return `<g transform="rotate(-28)">
<rect x="-11" y="22" width="22" height="90" rx="9" fill="#2d2f36"/>
<path d="M -8 24 L -26 -6 M 8 24 L 26 -6" stroke="#2d2f36" stroke-width="9"/>
<defs><clipPath id="${clip}"><ellipse cx="0" cy="-62" rx="48" ry="62"/></clipPath></defs>
<g clip-path="url(#${clip})" stroke="#e9ecef" stroke-width="2.5">${strings}</g>
<ellipse cx="0" cy="-62" rx="50" ry="64" fill="none" stroke="#2d2f36" stroke-width="11"/>
</g>
<circle cx="62" cy="62" r="28" fill="#D7E63A" stroke="#9aa428" stroke-width="3"/>
<path d="M 40 44 C 58 58 58 74 42 86 M 84 40 C 66 52 66 70 82 82" stroke="#fff" stroke-width="3.5" fill="none"/>`;
}

/**
 * The body is the sport's colour taken 35 percent toward black, so the pale highlight and the
 * half-clear dark bands both show on it.
 */
function medicineBall(colour: string): string {
  return `<circle r="98" fill="${shade(colour, -0.35)}" stroke="#1f1b29" stroke-width="5"/>
<path d="M -96 -18 C -40 -34 40 -34 96 -18 L 96 18 C 40 34 -40 34 -96 18 Z" fill="#1f1b29" opacity="0.55"/>
<path d="M -30 -96 C -12 -40 -12 40 -30 96 M 30 -96 C 12 -40 12 40 30 96" stroke="#1f1b29" stroke-width="5" fill="none" opacity="0.5"/>
<ellipse cx="-40" cy="-54" rx="26" ry="13" fill="#fff" opacity="0.25" transform="rotate(-30 -40 -54)"/>`;
}

/**
 * The cuff comes after the hand and thumb so that it hides the open lower edge where they meet it.
 */
function boxingGlove(): string {
  return `<path d="M -62 38 C -96 10 -92 -60 -50 -84 C -8 -108 62 -100 78 -48 C 92 -6 80 36 52 48 Z" fill="#D23F3F" stroke="#6e1717" stroke-width="5"/>
<ellipse cx="-70" cy="-6" rx="26" ry="40" fill="#c23434" stroke="#6e1717" stroke-width="5" transform="rotate(-20 -70 -6)"/>
<rect x="-58" y="40" width="114" height="58" rx="12" fill="#fbfbf8" stroke="#6e1717" stroke-width="5"/>
<path d="M -40 56 L 38 56 M -40 80 L 38 80" stroke="#c9ced4" stroke-width="5"/>
<ellipse cx="-10" cy="-66" rx="34" ry="12" fill="#fff" opacity="0.3" transform="rotate(-12 -10 -66)"/>`;
}

function dumbbell(): string {
  // x is the middle of the plate, not its left edge: plate(-62, 26, 120) spans -75 to -49 across
  // and -60 to 60 down. The bar is drawn first and passes behind the plates.
  const plate = (x: number, w: number, h: number, fill: string) =>
    `<rect x="${x - w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="7" fill="${fill}" stroke="#1c2026" stroke-width="4"/>`;
  return `<rect x="-92" y="-9" width="184" height="18" rx="8" fill="#aab2bd" stroke="#1c2026" stroke-width="4"/>
${plate(-62, 26, 120, '#2e343d')}${plate(-36, 20, 90, '#3d444f')}${plate(62, 26, 120, '#2e343d')}${plate(36, 20, 90, '#3d444f')}
<rect x="-98" y="-14" width="12" height="28" rx="4" fill="#8b939e"/><rect x="86" y="-14" width="12" height="28" rx="4" fill="#8b939e"/>`;
}

function yogaMat(colour: string): string {
  // One lighter tone serves both the flat part and the roll. The roll covers a corner of the flat
  // part, so the last rectangle draws that outline again on top.
  const light = shade(colour, 0.35);
  return `<path d="M -98 30 L 40 30 L 40 76 L -98 76 Z" fill="${light}" stroke="#16504d" stroke-width="4"/>
<circle cx="40" cy="-8" r="58" fill="${light}" stroke="#16504d" stroke-width="4"/>
<path d="M 40 -8 m -40 0 a 40 40 0 1 1 40 40 a 28 28 0 1 1 -28 -28 a 16 16 0 1 1 16 16" fill="none" stroke="#16504d" stroke-width="4"/>
<rect x="-98" y="30" width="138" height="46" fill="none" stroke="#16504d" stroke-width="4"/>`;
}

/**
 * The handle goes first so that its ends disappear behind the body. Of all the parts, just the
 * disc in the middle takes the sport's colour.
 */
function kettlebell(colour: string): string {
  return `<path d="M -46 -10 C -52 -108 52 -108 46 -10" stroke="#22252b" stroke-width="24" fill="none" stroke-linecap="round"/>
<circle cx="0" cy="30" r="70" fill="#2f333b" stroke="#15171b" stroke-width="5"/>
<rect x="-50" y="86" width="100" height="16" rx="6" fill="#15171b"/>
<circle cx="0" cy="34" r="26" fill="${colour}" opacity="0.9"/>
<ellipse cx="-30" cy="0" rx="20" ry="10" fill="#fff" opacity="0.2" transform="rotate(-30 -30 0)"/>`;
}

/**
 * Each circle is smaller than the one before and painted over it, which leaves rings; a different
 * order would hide the inner ones.
 */
function neutralMark(colour: string): string {
  return `<circle r="96" fill="#fff" opacity="0.9"/><circle r="70" fill="${colour}"/><circle r="44" fill="#fff" opacity="0.9"/><circle r="20" fill="${shade(colour, -0.3)}"/>`;
}

/** The equipment of a sport (or a plain mark without one), centred on 0,0 within a radius of 100. */
export function equipmentShape(sport: SportLook | undefined): string {
  // A missing sport gets the neutral colour and falls to the default case. A sport whose slug has
  // no case gets the same plain mark but keeps its own colour.
  const colour = sport?.colour ?? NEUTRAL_COLOUR;
  // Some shapes take ids while they are built, so resetIds has to run before this function, not
  // after it. The balls, racket, glove and weights without a colour argument look the same
  // whatever the sport's colour is.
  switch (sport?.slug) {
    case 'soccer':
      return soccerBall();
    case 'basketball':
      return basketball();
    case 'baseball':
      return baseballGlove();
    case 'tennis':
      return tennisRacket();
    case 'strength-ball':
      return medicineBall(colour);
    case 'boxing':
      return boxingGlove();
    case 'weights':
      return dumbbell();
    case 'yoga':
      return yogaMat(colour);
    case 'kettlebell':
      return kettlebell(colour);
    default:
      return neutralMark(colour);
  }
}

/**
 * Transforms apply from right to left: the shape is scaled and turned about its own centre, then
 * moved to x, y. Shapes reach about 100 from their centre, so size acts as a radius: 150 gives
 * scale 1.5. The scale keeps one decimal, so a size of 47 is drawn at 0.5.
 */
function placed(shape: string, x: number, y: number, size: number, turn = 0, opacity = 1): string {
  return `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(turn)}) scale(${round(size / 100)})" opacity="${opacity}">${shape}</g>`;
}

// ---- whole pictures ----

export function svgDocument(width: number, height: number, body: string): string {
  // The viewBox equals the pixel size, so one unit in the body is one pixel. The body goes in as
  // it is and has to be well-formed SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Takes 25 numbers from the generator: one for the gradient's direction and four for each of the
 * six circles. Callers go on with the same generator afterwards, so changing that count would
 * alter the rest of every picture for the same seed.
 */
function backdrop(random: Random, width: number, height: number, colour: string): string {
  const gradient = nextId('g');
  // About half the seeds light the picture from the top left, the others from the top right.
  const turn = between(random, 0, 1) > 0.5;
  const circles = Array.from({ length: 6 }, () => {
    const r = between(random, 0.12, 0.45) * height;
    // The opacity is rounded as a percentage and then divided by 100, which keeps three decimals:
    // 0.0873 becomes 8.7 and then 0.087. Rounding it directly would leave nothing but 0.1 in this
    // range.
    return `<circle cx="${round(between(random, 0, width))}" cy="${round(between(random, 0, height))}" r="${round(r)}" fill="#fff" opacity="${Number(round(between(random, 0.05, 0.13) * 100)) / 100}"/>`;
  }).join('');
  return `<defs><linearGradient id="${gradient}" x1="${turn ? 0 : 1}" y1="0" x2="${turn ? 1 : 0}" y2="1">
<stop offset="0" stop-color="${shade(colour, 0.18)}"/><stop offset="1" stop-color="${shade(colour, -0.32)}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#${gradient})"/>${circles}`;
}

/**
 * Takes the same x, y and size as the shape it belongs to. The shape's lower edge is near y +
 * size, so the middle of the shadow, at y + 1.05 * size, lies just beneath it. It has to come
 * before the shape in the text, or it would darken its lower edge.
 */
function groundShadow(x: number, y: number, size: number): string {
  return `<ellipse cx="${round(x)}" cy="${round(y + size * 1.05)}" rx="${round(size * 0.95)}" ry="${round(size * 0.16)}" fill="#000" opacity="0.22"/>`;
}

/**
 * 'class' and 'art' share one layout, and 'drill' is handled by the last branch of cardPicture, so
 * a new kind would be drawn as a drill until it has a branch.
 */
export type CardKind = 'class' | 'program' | 'tag' | 'drill' | 'art';

/** A card picture: the sport's colour, soft light and the equipment, laid out by kind and varied by the seed. */
export function cardPicture(
  kind: CardKind,
  seed: string,
  sport: SportLook | undefined,
  width: number,
  height: number,
): string {
  // Has to come before equipmentShape and backdrop, which both may take ids.
  resetIds();
  // The seed sets the variation alone. Colour and equipment come from the sport, so two seeds of
  // one sport differ in layout but not in subject.
  const random = seededRandom(hashText(seed));
  const colour = sport?.colour ?? NEUTRAL_COLOUR;
  const shape = equipmentShape(sport);
  let body = backdrop(random, width, height, colour);
  const cx = width / 2;
  const cy = height / 2;
  if (kind === 'class' || kind === 'art') {
    const size = height * between(random, 0.3, 0.36);
    const x = cx + between(random, -0.12, 0.12) * width;
    const y = cy - size * 0.08;
    // A darker floor with a curved upper edge that starts at 80 percent of the height on both
    // sides. Its bend is drawn from the generator before the equipment's turn on the next line, so
    // the two statements cannot trade places without changing the pictures.
    body += `<path d="M 0 ${round(height * 0.8)} Q ${round(cx)} ${round(height * between(random, 0.68, 0.76))} ${width} ${round(height * 0.8)} L ${width} ${height} L 0 ${height} Z" fill="#000" opacity="0.12"/>`;
    body += groundShadow(x, y, size) + placed(shape, x, y, size, between(random, -18, 18));
  } else if (kind === 'program') {
    // Each stripe leans right by the full height, so the row starts one height to the left of the
    // picture. At 1200 by 600 the lower ends run from -600 to 1000 in steps of 200, and the upper
    // ends from 0 to 1600.
    const stripes = Array.from({ length: 9 }, (_, i) => {
      const x = i * (width / 6) - height;
      return `<path d="M ${round(x)} ${height} L ${round(x + height)} 0 L ${round(x + height + width / 14)} 0 L ${round(x + width / 14)} ${height} Z" fill="#fff" opacity="0.07"/>`;
    }).join('');
    body += stripes;
    const size = height * 0.22;
    [-1, 0, 1].forEach((step) => {
      const x = cx + step * width * 0.26;
      // y grows downward, so the outer two copies sit 6 percent of the height lower than the
      // middle one, which is also the largest.
      const y = cy + Math.abs(step) * height * 0.06 - size * 0.1;
      const grow = step === 0 ? 1.25 : 0.9;
      body += groundShadow(x, y, size * grow) + placed(shape, x, y, size * grow, between(random, -20, 20));
    });
  } else if (kind === 'tag') {
    const size = height * 0.12;
    const gap = size * 2.9;
    const skew = between(random, -14, 14);
    let pattern = '';
    // Rows and columns start one step outside the picture, because the tilt below would otherwise
    // bare its edges. At height 1000 the size is 120 and the gap 348, so rows -1 to 3 are drawn,
    // 261 apart.
    for (let row = -1; row * gap < height + gap; row += 1) {
      for (let column = -1; column * gap < width + gap; column += 1) {
        // Every second row moves half a gap sideways, like bricks. Row -1 is shifted too, since -1
        // % 2 is -1 and not 0.
        const x = column * gap + (row % 2 === 0 ? 0 : gap / 2);
        const y = row * gap * 0.75;
        // One number is drawn per copy, so how many are used depends on the picture's proportions.
        pattern += placed(shape, x, y, size, between(random, -30, 30), 0.88);
      }
    }
    body += `<g transform="rotate(${round(skew)} ${round(cx)} ${round(cy)})">${pattern}</g>`;
    // A thin dark layer over the whole pattern calms it down.
    body += `<rect width="${width}" height="${height}" fill="#000" opacity="0.12"/>`;
  } else {
    const size = height * 0.26;
    const from = { x: width * 0.18, y: height * 0.72 };
    const to = { x: width * between(random, 0.62, 0.72), y: height * 0.44 };
    // The height of the curve's control point, measured from the top, so a smaller value bends the
    // path higher.
    const lift = height * between(random, 0.1, 0.2);
    body += `<path d="M ${round(from.x)} ${round(from.y)} Q ${round((from.x + to.x) / 2)} ${round(lift)} ${round(to.x)} ${round(to.y)}" stroke="#fff" stroke-width="7" stroke-dasharray="4 16" stroke-linecap="round" fill="none" opacity="0.75"/>`;
    // Two faint copies at 30 and 62 percent of the way across suggest movement: opacity rises from
    // 0.22 to 0.4 and then to 1, and the size grows with it. They get no shadow, which leaves the
    // solid one as the subject.
    body += placed(shape, from.x + (to.x - from.x) * 0.3, height * 0.46, size * 0.7, 0, 0.22);
    body += placed(shape, from.x + (to.x - from.x) * 0.62, height * 0.36, size * 0.82, 10, 0.4);
    body += groundShadow(to.x, to.y, size) + placed(shape, to.x, to.y, size, between(random, -15, 15));
  }
  return svgDocument(width, height, body);
}

/**
 * Colours are picked by position, so adding, removing or reordering entries here or in HAIR
 * changes the people already drawn for existing seeds.
 */
const SKIN = ['#F2C9A5', '#E0AC84', '#C68B60', '#9C6644', '#6F4A31', '#F5D7BD'] as const;
const HAIR = ['#2B211C', '#4B3425', '#7A4B2A', '#C08A3E', '#1F1F24', '#A5462E', '#D9D3C7'] as const;

/** A plain head-and-shoulders figure, no face of anyone: a shirt in `shirt`, hair and skin from the seed. */
function bust(random: Random, size: number, shirt: string): string {
  const cx = size / 2;
  const skin = pick(random, SKIN);
  const hair = pick(random, HAIR);
  // All measures are shares of the picture's size: at 400 the head has a radius of 68 and its
  // centre is 168 from the top.
  const headR = size * 0.17;
  const headY = size * 0.42;
  // A whole number from 0 to 3 that indexes the four hair shapes below. A fifth shape needs the
  // factor raised as well, or it would never be chosen.
  const style = Math.floor(random() * 4);
  const hairShape = [
    `<path d="M ${round(cx - headR * 1.05)} ${round(headY)} A ${round(headR * 1.05)} ${round(headR * 1.1)} 0 0 1 ${round(cx + headR * 1.05)} ${round(headY)} Q ${round(cx)} ${round(headY - headR * 0.45)} ${round(cx - headR * 1.05)} ${round(headY)} Z" fill="${hair}"/>`,
    `<circle cx="${round(cx)}" cy="${round(headY - headR * 1.05)}" r="${round(headR * 0.45)}" fill="${hair}"/><path d="M ${round(cx - headR * 1.02)} ${round(headY - headR * 0.1)} A ${round(headR * 1.02)} ${round(headR * 1.02)} 0 0 1 ${round(cx + headR * 1.02)} ${round(headY - headR * 0.1)} Z" fill="${hair}"/>`,
    `<path d="M ${round(cx - headR * 1.08)} ${round(headY + headR * 0.9)} L ${round(cx - headR * 1.08)} ${round(headY)} A ${round(headR * 1.08)} ${round(headR * 1.1)} 0 0 1 ${round(cx + headR * 1.08)} ${round(headY)} L ${round(cx + headR * 1.08)} ${round(headY + headR * 0.9)} Q ${round(cx + headR * 0.7)} ${round(headY - headR * 0.3)} ${round(cx)} ${round(headY - headR * 0.55)} Q ${round(cx - headR * 0.7)} ${round(headY - headR * 0.3)} ${round(cx - headR * 1.08)} ${round(headY + headR * 0.9)} Z" fill="${hair}"/>`,
    `<path d="M ${round(cx - headR)} ${round(headY - headR * 0.2)} A ${round(headR)} ${round(headR)} 0 0 1 ${round(cx + headR)} ${round(headY - headR * 0.2)} Z" fill="${hair}" opacity="0.85"/>`,
  ][style];
  // The shoulders end exactly on the bottom edge, so the figure looks cropped there and not
  // floating.
  const shoulders = `<path d="M ${round(cx - size * 0.36)} ${size} C ${round(cx - size * 0.36)} ${round(size * 0.7)} ${round(cx - size * 0.2)} ${round(size * 0.64)} ${round(cx)} ${round(size * 0.64)} C ${round(cx + size * 0.2)} ${round(size * 0.64)} ${round(cx + size * 0.36)} ${round(size * 0.7)} ${round(cx + size * 0.36)} ${size} Z" fill="${shirt}"/>`;
  // Slightly darker than the face so the chin stands out. The top of the neck lies inside the
  // head's circle, which is drawn later and covers it.
  const neck = `<rect x="${round(cx - headR * 0.42)}" y="${round(headY + headR * 0.6)}" width="${round(headR * 0.84)}" height="${round(headR * 0.9)}" rx="${round(headR * 0.3)}" fill="${shade(skin, -0.12)}"/>`;
  const collar = `<path d="M ${round(cx - headR * 0.6)} ${round(size * 0.65)} L ${round(cx)} ${round(size * 0.74)} L ${round(cx + headR * 0.6)} ${round(size * 0.65)}" stroke="#fff" stroke-width="${round(size * 0.018)}" fill="none" opacity="0.8"/>`;
  const face = `<circle cx="${round(cx - headR * 0.36)}" cy="${round(headY + headR * 0.05)}" r="${round(headR * 0.08)}" fill="#2b2b2b" opacity="0.75"/><circle cx="${round(cx + headR * 0.36)}" cy="${round(headY + headR * 0.05)}" r="${round(headR * 0.08)}" fill="#2b2b2b" opacity="0.75"/><path d="M ${round(cx - headR * 0.3)} ${round(headY + headR * 0.42)} Q ${round(cx)} ${round(headY + headR * 0.62)} ${round(cx + headR * 0.3)} ${round(headY + headR * 0.42)}" stroke="#2b2b2b" stroke-width="${round(size * 0.01)}" fill="none" opacity="0.6" stroke-linecap="round"/>`;
  // The order is back to front: the head hides the top of the neck, and the hair comes last so
  // that it lies over the forehead.
  return `${shoulders}${neck}${collar}<circle cx="${round(cx)}" cy="${round(headY)}" r="${round(headR)}" fill="${skin}"/>${face}${hairShape}`;
}

/** A trainer's or a user's picture: a soft backdrop, the figure, and for a trainer the sport's badge. */
export function personPicture(seed: string, colour: string, size: number, badge: SportLook | undefined): string {
  resetIds();
  const random = seededRandom(hashText(seed));
  let body = backdrop(random, size, size, colour);
  // The shirt is a much darker tone of the backdrop's own colour, which keeps the two apart while
  // they still match.
  body += bust(random, size, shade(colour, -0.45));
  if (badge !== undefined) {
    // At size 400, r is 52: the white disc has a radius of 59.8 and the equipment 49.4, so a white
    // rim stays visible around it. The badge is built after the backdrop, so its ids follow on
    // from the gradient's.
    const r = size * 0.13;
    const x = size * 0.8;
    const y = size * 0.8;
    body +=
      `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r * 1.15)}" fill="#fff"/>` +
      placed(equipmentShape(badge), x, y, r * 0.95);
  }
  return svgDocument(size, size, body);
}

// ---- the item shop ----

function flame(colour: string): string {
  // The inner flame stays yellow whatever colour is passed; only the outer one follows it.
  return `<path d="M 0 -92 C 34 -50 70 -22 62 24 C 56 66 24 90 0 90 C -24 90 -58 66 -62 24 C -66 -14 -40 -30 -30 -62 C -16 -40 -8 -30 0 -92 Z" fill="${colour}"/>
<path d="M 0 -30 C 18 -8 36 10 30 40 C 26 62 12 74 0 74 C -12 74 -28 62 -30 40 C -32 18 -16 6 0 -30 Z" fill="#FFD54A"/>`;
}

function comet(colour: string): string {
  const tail = nextId('t');
  // The gradient runs from the lower right to the upper left, so the tail is solid near the head
  // and fades to nothing at its far end. The head is drawn over the tail's thick end.
  return `<defs><linearGradient id="${tail}" x1="1" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${colour}" stop-opacity="0.95"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></linearGradient></defs>
<path d="M 30 50 L -90 -70 L -60 -90 L 50 30 Z" fill="url(#${tail})"/>
<circle cx="36" cy="36" r="44" fill="#fff"/><circle cx="36" cy="36" r="32" fill="${colour}"/><circle cx="24" cy="24" r="10" fill="#fff" opacity="0.6"/>`;
}

function star(colour: string): string {
  // Ten points 36 degrees apart, alternating between radius 88 and 38, starting with a tip at the
  // top.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const r = i % 2 === 0 ? 88 : 38;
    return `${round(r * Math.cos(a))},${round(r * Math.sin(a))}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${colour}" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`;
}

function bolt(colour: string): string {
  return `<path d="M 18 -92 L -52 10 L -6 10 L -22 92 L 54 -16 L 8 -16 Z" fill="${colour}" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`;
}

/** A tracker: the ring the camera view draws around the equipment, with its motif inside; clear around it. */
export function trackerPicture(seed: string, size: number): string {
  resetIds();
  const words = seed.toLowerCase();
  const glow = nextId('r');
  // The first pattern that matches anywhere in the name wins, so the order matters: 'Fire Star'
  // becomes a flame, and a star is used when none of the others match.
  const motifs: [RegExp, string, (c: string) => string][] = [
    [/flame|fire|blaze/, '#FF6A2B', flame],
    [/comet|meteor/, '#3FA9F5', comet],
    [/bolt|lightning|thunder/, '#FFC21A', bolt],
    [/star/, '#FFB300', star],
  ];
  const found = motifs.find(([pattern]) => pattern.test(words));
  // A name without a motif gets its colour from the seed as written, not from the lower-case copy,
  // so a change of capitals can change the colour.
  const colour = found?.[1] ?? colourFromName(seed);
  const motif = found ? found[2](colour) : `<circle r="30" fill="${colour}"/><circle r="12" fill="#fff"/>`;
  // Small copies on the ring, pointing outward: the shop draws the equipment over the middle.
  const around = Array.from(
    { length: 6 },
    (_, i) => `<g transform="rotate(${i * 60 + 30}) translate(0 -100) scale(0.2)">${motif}</g>`,
  ).join('');
  // Everything is drawn within about 120 of the centre, so dividing the size by 240 fits it to the
  // picture: size 480 gives scale 2. The glow keeps an even strength out to 55 percent of its
  // radius, then fades to clear.
  const body = `<defs><radialGradient id="${glow}"><stop offset="0.55" stop-color="${colour}" stop-opacity="0.45"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>
<g transform="translate(${size / 2} ${size / 2}) scale(${round(size / 240)})">
<circle r="118" fill="url(#${glow})"/>
<circle r="92" fill="none" stroke="#fff" stroke-width="14"/><circle r="92" fill="none" stroke="${colour}" stroke-width="8" stroke-dasharray="36 12"/>
${around}<g transform="scale(0.62)">${motif}</g></g>`;
  return svgDocument(size, size, body);
}

/**
 * Draws a face around 0,0. The colour comes from the avatar's name; the cat is the one face in the
 * list that uses it, the others have fixed colours.
 */
type Face = (colour: string) => string;

/**
 * gap is the distance from the middle to each eye, so the eyes are twice that apart. Both
 * highlights sit up and to the right by 0.35 of the radius, as if lit from one side.
 */
const eyes = (gap: number, y: number, r: number, fill = '#2b2420'): string =>
  `<circle cx="${-gap}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${gap}" cy="${y}" r="${r}" fill="${fill}"/>` +
  `<circle cx="${-gap + r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.3}" fill="#fff"/><circle cx="${gap + r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.3}" fill="#fff"/>`;

/**
 * Each entry holds the pattern, the background colour and the face. The first match wins and
 * matches may fall inside a longer word: 'bearcat' finds the cat, which stands before the bear.
 */
const FACES: [RegExp, string, Face][] = [
  [
    /fox/,
    '#F7E3C4',
    () => `<path d="M -70 -70 L -40 -10 L -90 -20 Z M 70 -70 L 40 -10 L 90 -20 Z" fill="#E66A22"/>
<path d="M -78 -30 C -70 40 -20 70 0 74 C 20 70 70 40 78 -30 C 50 -50 -50 -50 -78 -30 Z" fill="#EE7A2C"/>
<path d="M -60 0 C -40 40 -10 60 0 70 C 10 60 40 40 60 0 C 30 18 -30 18 -60 0 Z" fill="#fff"/>${eyes(28, -8, 9)}<ellipse cx="0" cy="52" rx="10" ry="7" fill="#2b2420"/>`,
  ],
  [
    /owl/,
    '#DDEBD4',
    () => `<path d="M -72 -60 L -50 -30 L -30 -66 Z M 72 -60 L 50 -30 L 30 -66 Z" fill="#7A5234"/>
<ellipse cx="0" cy="8" rx="74" ry="76" fill="#8C613F"/><circle cx="-30" cy="-6" r="28" fill="#fff"/><circle cx="30" cy="-6" r="28" fill="#fff"/>${eyes(30, -6, 13)}
<path d="M -10 20 L 10 20 L 0 40 Z" fill="#F2A93B"/><path d="M -40 50 Q 0 70 40 50" stroke="#6b4a2e" stroke-width="5" fill="none"/>`,
  ],
  [
    /panda/,
    '#D9EEF0',
    () => `<circle cx="-58" cy="-58" r="24" fill="#222"/><circle cx="58" cy="-58" r="24" fill="#222"/>
<circle r="76" fill="#fff"/><ellipse cx="-30" cy="-6" rx="20" ry="26" fill="#222" transform="rotate(-25 -30 -6)"/><ellipse cx="30" cy="-6" rx="20" ry="26" fill="#222" transform="rotate(25 30 -6)"/>
${eyes(30, -6, 7, '#fff').replace(/fill="#fff"\/>$/, 'fill="#222"/>')}<ellipse cx="0" cy="28" rx="12" ry="8" fill="#222"/><path d="M -14 44 Q 0 54 14 44" stroke="#222" stroke-width="4" fill="none"/>`,
  ],
  [
    /tiger/,
    '#FBE7C6',
    () => `<circle cx="-56" cy="-56" r="22" fill="#EE8A22"/><circle cx="56" cy="-56" r="22" fill="#EE8A22"/>
<circle r="76" fill="#F39A2B"/><path d="M 0 -76 L -10 -46 L 10 -46 Z M -76 0 L -44 -6 L -44 8 Z M 76 0 L 44 -6 L 44 8 Z M -60 -44 L -34 -30 L -42 -20 Z M 60 -44 L 34 -30 L 42 -20 Z" fill="#2b2420"/>
<ellipse cx="0" cy="34" rx="40" ry="30" fill="#fff"/>${eyes(28, -10, 9)}<ellipse cx="0" cy="22" rx="10" ry="7" fill="#2b2420"/>`,
  ],
  [
    /eagle|hawk|bird/,
    '#D5E6F7',
    () => `<ellipse cx="0" cy="20" rx="70" ry="70" fill="#6B4A2E"/><ellipse cx="0" cy="-4" rx="58" ry="60" fill="#fff"/>
${eyes(26, -12, 9)}<path d="M -16 10 C -4 6 22 6 26 20 C 20 40 4 50 -6 44 C 6 34 4 24 -16 10 Z" fill="#F2B43B"/>`,
  ],
  [
    /cat|kitten/,
    '#F4E1F0',
    (
      c,
    ) => `<path d="M -70 -72 L -26 -48 L -66 -14 Z M 70 -72 L 26 -48 L 66 -14 Z" fill="${c}"/><circle r="74" fill="${c}"/>${eyes(28, -8, 10)}
<path d="M -8 18 L 8 18 L 0 28 Z" fill="#e58aa6"/><path d="M -80 22 L -36 26 M -80 40 L -36 34 M 80 22 L 36 26 M 80 40 L 36 34" stroke="#fff" stroke-width="3"/>`,
  ],
  [
    /bear/,
    '#E8DCCF',
    () => `<circle cx="-56" cy="-58" r="24" fill="#7B5136"/><circle cx="56" cy="-58" r="24" fill="#7B5136"/><circle r="76" fill="#8B5E3C"/>
<ellipse cx="0" cy="30" rx="36" ry="28" fill="#D9B48F"/>${eyes(28, -12, 9)}<ellipse cx="0" cy="20" rx="12" ry="8" fill="#2b2420"/>`,
  ],
  [
    /skeleton|skull/,
    '#3A3F58',
    () => `<path d="M -64 -10 C -70 -80 70 -80 64 -10 C 62 20 44 30 40 50 L -40 50 C -44 30 -62 20 -64 -10 Z" fill="#F3F1EA"/>
<rect x="-30" y="46" width="60" height="30" rx="6" fill="#F3F1EA"/><path d="M -14 50 L -14 76 M 0 50 L 0 76 M 14 50 L 14 76" stroke="#3A3F58" stroke-width="4"/>
<ellipse cx="-26" cy="-6" rx="17" ry="20" fill="#2a2d40"/><ellipse cx="26" cy="-6" rx="17" ry="20" fill="#2a2d40"/><path d="M -8 28 L 0 14 L 8 28 Z" fill="#2a2d40"/>`,
  ],
  [
    /gladiator|knight|helmet/,
    '#F6E2B8',
    () => `<path d="M -8 -96 C 40 -110 70 -80 60 -56 L 0 -60 Z" fill="#D23F3F"/>
<path d="M -66 -10 C -70 -74 70 -74 66 -10 L 66 70 L 24 70 L 24 10 L -24 10 L -24 70 L -66 70 Z" fill="#C9A24A" stroke="#7a5c1c" stroke-width="5"/>
<rect x="-24" y="10" width="48" height="60" fill="#3a2f22"/><path d="M -12 10 L -12 70 M 0 10 L 0 70 M 12 10 L 12 70" stroke="#C9A24A" stroke-width="4"/><rect x="-70" y="-16" width="140" height="14" rx="6" fill="#b08a36"/>`,
  ],
  [
    /viking|norse/,
    '#CFE3F3',
    () => `<path d="M -62 -30 C -100 -40 -104 -86 -86 -104 C -84 -76 -70 -62 -52 -58 Z M 62 -30 C 100 -40 104 -86 86 -104 C 84 -76 70 -62 52 -58 Z" fill="#F3EEDD" stroke="#9c927a" stroke-width="4"/>
<path d="M -64 -10 C -64 -80 64 -80 64 -10 Z" fill="#8E96A3" stroke="#545b66" stroke-width="5"/><rect x="-6" y="-74" width="12" height="64" fill="#545b66"/>
<circle cx="0" cy="30" r="44" fill="#F2C9A5"/>${eyes(16, 22, 6)}<path d="M -48 34 C -40 98 40 98 48 34 C 30 60 -30 60 -48 34 Z" fill="#C8742E"/>`,
  ],
];

/** An avatar of the item shop: a friendly face on a round colour; a name it does not know gets a round creature. */
export function avatarArtPicture(seed: string, size: number): string {
  resetIds();
  const words = seed.toLowerCase();
  const found = FACES.find(([pattern]) => pattern.test(words));
  const colour = colourFromName(seed);
  // A name with no face in the list gets a pale background mixed 70 percent toward white from its
  // own colour, so the creature, drawn in the full colour, stands out.
  const back = found?.[1] ?? shade(colour, 0.7);
  const face =
    found?.[2](colour) ??
    `<path d="M -70 20 C -76 -70 76 -70 70 20 C 66 70 -66 70 -70 20 Z" fill="${colour}"/>${eyes(26, -6, 12)}<path d="M -22 30 Q 0 48 22 30" stroke="#2b2420" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  const body = `<rect width="${size}" height="${size}" fill="${back}"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="#fff" opacity="0.35"/>
<g transform="translate(${size / 2} ${size * 0.52}) scale(${round(size / 240)})">${face}</g>`;
  return svgDocument(size, size, body);
}

// ---- the video's figure ----

/**
 * A plain instructor figure in one of a few poses (arms and knees by angle), drawn in a box of `size`; the feet
 * stand on the bottom edge.
 */
export function figurePose(pose: { armL: number; armR: number; bend: number }, colour: string, size: number): string {
  // Coordinates are written for a box of 200 and multiplied by s as they are output: at size 400,
  // s is 2.
  const s = size / 200;
  // Bending lowers the hips by 10 units for a bend of 1, while the knees below move outward by 20.
  const hipY = 118 + pose.bend * 10;
  const limb = (x1: number, y1: number, x2: number, y2: number, width: number, stroke: string) =>
    `<line x1="${round(x1 * s)}" y1="${round(y1 * s)}" x2="${round(x2 * s)}" y2="${round(y2 * s)}" stroke="${stroke}" stroke-width="${round(width * s)}" stroke-linecap="round"/>`;
  const arm = (side: -1 | 1, angle: number) => {
    // The angle is measured from an arm hanging straight down, and side mirrors it. The hand's y
    // is 100 at 0 degrees, 66 at 90, level with the shoulder, and 32 at 180, straight up.
    const a = (angle * Math.PI) / 180;
    const sx = 100 + side * 16;
    const ex = sx + side * 34 * Math.sin(a);
    const ey = 66 + 34 * Math.cos(a);
    return limb(sx, 66, ex, ey, 13, '#F2C9A5');
  };
  const knee = 20 * pose.bend;
  // The ankles stay at x 88 and 112 and y 196 for every bend, so the feet do not slide when one
  // pose replaces another.
  const legs =
    limb(92, hipY, 86 - knee, 158, 16, '#2f3440') +
    limb(86 - knee, 158, 88, 196, 15, '#2f3440') +
    limb(108, hipY, 114 + knee, 158, 16, '#2f3440') +
    limb(114 + knee, 158, 112, 196, 15, '#2f3440');
  // The height follows the hips: with no bend it is 118 - 52 = 66, so the torso ends at 124, six
  // units below the hip joints, and hides the tops of the legs.
  const torso = `<rect x="${round(80 * s)}" y="${round(58 * s)}" width="${round(40 * s)}" height="${round((hipY - 52) * s)}" rx="${round(14 * s)}" fill="${colour}"/>`;
  const head = `<circle cx="${round(100 * s)}" cy="${round(36 * s)}" r="${round(18 * s)}" fill="#F2C9A5"/><path d="M ${round(82 * s)} ${round(34 * s)} A ${round(18 * s)} ${round(18 * s)} 0 0 1 ${round(118 * s)} ${round(34 * s)} Z" fill="#3b2b22"/>`;
  // Legs come first and arms after the torso, so the arms lie in front of the body. No part takes
  // an id, so the counter needs no restart here.
  return svgDocument(size, size, `${legs}${torso}${arm(-1, pose.armL)}${arm(1, pose.armR)}${head}`);
}

/** The equipment alone on a clear ground, for the video's moving layer. */
export function equipmentPicture(sport: SportLook | undefined, size: number): string {
  resetIds();
  // A radius of 46 percent leaves a margin of about 4 percent on each side, so outlines and parts
  // that reach slightly past 100 are less likely to be cut off.
  return svgDocument(size, size, placed(equipmentShape(sport), size / 2, size / 2, size * 0.46));
}
