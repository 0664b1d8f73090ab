// Builds the demo class videos, one per sport of server/fixtures/content/demoVideos.json, at each entry's
// videoURL (server/fixtures/static/video/<slug>/index.m3u8); the output is committed:
//
//   npx tsx scripts/make-class-videos.ts
//
// Each video is exactly the file's durationSeconds long: a calm scene in the sport's colour with a simple
// instructor figure and the sport's equipment moving through the segments, the current segment's name and its
// countdown, and a soft chime as each segment starts. The stand-in builds each demo class's drills and timed
// states from the same segments, so the two agree. HLS with fMP4 segments, H.264 baseline + AAC (both of which
// Chromium's Media Source takes), small. Needs ffmpeg on PATH (Debian's `ffmpeg` package) and the `sharp`
// devDependency for the drawn layers; nothing in the build or the tests runs it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { scanTutorialURL } from '../server/mediaAddresses.ts';
import {
  equipmentPicture,
  figurePose,
  hashText,
  readDemoVideos,
  resetIds,
  seededRandom,
  shade,
  svgDocument,
  type SportLook,
} from './demoArt.ts';

const STATIC_DIR = fileURLToPath(new URL('../server/fixtures/static/', import.meta.url));
const FONT = fileURLToPath(new URL('../app/assets/fonts/SoinSansNeue-Bold.woff2', import.meta.url));
const WIDTH = 426;
const HEIGHT = 240;
const FPS = 12;
/**
 * Sets both the HLS cut length and the key frame spacing in encode, which must agree: 12 frames a
 * second for 6 s gives a key frame every 72 frames.
 */
const SEGMENT_SECONDS = 6;
const FLOOR_Y = 204;
const FIGURE_SIZE = 150;
const FIGURE_X = 70;
const EQUIPMENT_SIZE = 64;

type Pose = { armL: number; armR: number; bend: number };
type Motion = 'bounce' | 'punch' | 'lift' | 'swing' | 'still';

const IDLE: Pose = { armL: 14, armR: 14, bend: 0 };
const WAVE: Pose = { armL: 14, armR: 160, bend: 0 };
const REACH: Pose = { armL: 168, armR: 168, bend: 0 };

/** How each sport's drills move: the two poses the figure swaps between and what the equipment does. */
const DRILL_STYLE: Record<string, { motion: Motion; poses: [Pose, Pose]; period: number }> = {
  soccer: {
    motion: 'bounce',
    poses: [
      { armL: 30, armR: 30, bend: 0.7 },
      { armL: 40, armR: 22, bend: 0.2 },
    ],
    period: 1.2,
  },
  basketball: {
    motion: 'bounce',
    poses: [
      { armL: 20, armR: 60, bend: 0.6 },
      { armL: 20, armR: 35, bend: 0.4 },
    ],
    period: 1,
  },
  baseball: {
    motion: 'swing',
    poses: [
      { armL: 20, armR: 120, bend: 0.3 },
      { armL: 60, armR: 60, bend: 0.5 },
    ],
    period: 1.6,
  },
  tennis: {
    motion: 'swing',
    poses: [
      { armL: 30, armR: 130, bend: 0.3 },
      { armL: 30, armR: 40, bend: 0.5 },
    ],
    period: 1.6,
  },
  'strength-ball': {
    motion: 'lift',
    poses: [
      { armL: 80, armR: 80, bend: 0.5 },
      { armL: 165, armR: 165, bend: 0 },
    ],
    period: 2,
  },
  boxing: {
    motion: 'punch',
    poses: [
      { armL: 92, armR: 40, bend: 0.3 },
      { armL: 40, armR: 92, bend: 0.3 },
    ],
    period: 1,
  },
  weights: {
    motion: 'lift',
    poses: [
      { armL: 20, armR: 20, bend: 0.1 },
      { armL: 150, armR: 150, bend: 0 },
    ],
    period: 2,
  },
  yoga: { motion: 'still', poses: [REACH, { armL: 95, armR: 95, bend: 0.9 }], period: 6 },
  kettlebell: {
    motion: 'lift',
    poses: [
      { armL: 10, armR: 10, bend: 0.9 },
      { armL: 90, armR: 90, bend: 0 },
    ],
    period: 2,
  },
};

/**
 * Returns the path it was given, so a caller can draw a picture and name it as a layer's file in
 * one expression.
 */
async function png(svg: string, path: string): Promise<string> {
  writeFileSync(path, await sharp(Buffer.from(svg)).png().toBuffer());
  return path;
}

function sceneSvg(sport: SportLook): string {
  resetIds();
  // The seed depends on the slug alone, so a sport's class video and its scan tutorial get the
  // same hills.
  const random = seededRandom(hashText(`scene-${sport.slug}`));
  // Each circle's centre lies 30 px below the floor line and its radius is 70 to 130, so its top
  // rises 40 to 100 px above the floor. The floor, drawn later, covers the rest.
  const hills = Array.from({ length: 4 }, (_, i) => {
    const x = (i + random()) * (WIDTH / 3.5);
    return `<circle cx="${x.toFixed(1)}" cy="${(FLOOR_Y + 30).toFixed(1)}" r="${(70 + random() * 60).toFixed(1)}" fill="#fff" opacity="0.05"/>`;
  }).join('');
  return svgDocument(
    WIDTH,
    HEIGHT,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(sport.colour, -0.15)}"/><stop offset="1" stop-color="${shade(sport.colour, -0.5)}"/></linearGradient></defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>${hills}
<circle cx="${WIDTH - 70}" cy="92" r="44" fill="#fff" opacity="0.07"/>
<rect y="${FLOOR_Y}" width="${WIDTH}" height="${HEIGHT - FLOOR_Y}" fill="${shade(sport.colour, -0.62)}"/>
<rect y="${FLOOR_Y}" width="${WIDTH}" height="2" fill="#fff" opacity="0.18"/>
<ellipse cx="${FIGURE_X + FIGURE_SIZE / 2}" cy="${FLOOR_Y + 2}" rx="46" ry="6" fill="#000" opacity="0.25"/>`,
  );
}

/** ffmpeg's expression of "t lies in [start, end)". */
const within = (start: number, end: number): string => `gte(t\\,${start})*lt(t\\,${end})`;
/**
 * Backslashes are doubled first; done last, that step would also double the ones added before
 * quotes and colons.
 */
const escapeText = (text: string): string => text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/:/g, '\\:');

/**
 * One picture laid over the scene. The file is a path, while enable, x and y are ffmpeg
 * expressions in t, the time in seconds, worked out anew for each frame. Later layers in a list
 * cover earlier ones.
 */
interface Layer {
  readonly file: string;
  readonly enable: string;
  readonly x: string;
  readonly y: string;
}

/**
 * 204 - 150 + 6 = 60, so the figure's picture ends 6 px below the floor line.
 */
const FIGURE_Y = FLOOR_Y - FIGURE_SIZE + 6;

/** What every video draws: the equipment (and where it rests on the floor), and each segment's progress bar. */
async function sharedLayers(sport: SportLook, work: string) {
  const equipment = await png(equipmentPicture(sport, EQUIPMENT_SIZE), join(work, 'equipment.png'));
  const bar = await png(
    svgDocument(WIDTH, 5, `<rect width="${WIDTH}" height="5" fill="#fff" opacity="0.7"/>`),
    join(work, 'bar.png'),
  );
  // How far the segment has come: a thin bar sliding in along the bottom edge.
  const bars: Layer[] = sport.segments.map(({ start, end }) => ({
    file: bar,
    enable: within(start, end),
    x: `${WIDTH}*((t-${start})/${end - start}-1)`,
    y: String(HEIGHT - 5),
  }));
  // The resting place works out as x = 210 and y = 148. Both are strings because callers paste
  // them into longer ffmpeg expressions.
  return {
    equipment,
    bars,
    restX: String(FIGURE_X + FIGURE_SIZE - 10),
    restY: String(FLOOR_Y - EQUIPMENT_SIZE + 8),
  };
}

/**
 * Turns the sport's segments into a flat list of layers, each switched on only during its own
 * segment. The pictures are written to the work folder, which must last until encode has read
 * them.
 */
async function layersFor(sport: SportLook, work: string): Promise<Layer[]> {
  // A sport without an entry in the table still gets a video, with a bouncing drill between the
  // idle and waving poses.
  const style = DRILL_STYLE[sport.slug] ?? {
    motion: 'bounce' as const,
    poses: [IDLE, WAVE] as [Pose, Pose],
    period: 1.2,
  };
  const shirt = shade(sport.colour, 0.25);
  const { equipment, restX, restY, bars } = await sharedLayers(sport, work);
  const figureY = String(FIGURE_Y);
  const poseFile = async (pose: Pose, name: string) =>
    png(figurePose(pose, shirt, FIGURE_SIZE), join(work, `${name}.png`));
  const layers: Layer[] = [...bars];
  for (const [index, segment] of sport.segments.entries()) {
    const { start, end } = segment;
    const last = index === sport.segments.length - 1;
    // Being a drill wins over position, so a tracked first or last segment is still drawn as a
    // drill. Yoga segments also count by name. Of the others, the first is the welcome, the last
    // the cool-down, and those between are rests; a single untracked segment is a welcome.
    const kind =
      segment.tracked || (sport.slug === 'yoga' && /flow|salutation/i.test(segment.name))
        ? 'drill'
        : index === 0
          ? 'welcome'
          : last
            ? 'cool'
            : 'rest';
    // A rest swaps between two equal poses, so the figure stands still without needing a separate
    // case below.
    const [poseA, poseB, period] =
      kind === 'drill'
        ? [style.poses[0], style.poses[1], style.period]
        : kind === 'welcome'
          ? [IDLE, WAVE, 2]
          : kind === 'cool'
            ? [REACH, IDLE, 6]
            : [IDLE, IDLE, 4];
    // The index keeps the file names apart. ffmpeg reads the pictures only after all segments are
    // drawn, so a shared name would show the last segment's pose everywhere.
    const a = await poseFile(poseA, `pose-${index}-a`);
    const b = await poseFile(poseB, `pose-${index}-b`);
    // Is 1 in the first half of each period and 0 in the second. With a period of 1.2 s, 0.5 s
    // into the segment shows pose a and 0.7 s shows pose b.
    const phase = `lt(mod(t-${start}\\,${period})\\,${period / 2})`;
    layers.push({ file: a, enable: `${within(start, end)}*${phase}`, x: String(FIGURE_X), y: figureY });
    // Uses the complement of the same phase, so exactly one of the two poses shows at any moment
    // of the segment.
    layers.push({ file: b, enable: `${within(start, end)}*(1-${phase})`, x: String(FIGURE_X), y: figureY });
    if (kind !== 'drill' || style.motion === 'still') {
      layers.push({ file: equipment, enable: within(start, end), x: restX, y: restY });
      continue;
    }
    // Goes from 0 up to 1 and back once per period, starting at 0 with the segment. For soccer it
    // peaks at 0.6 s, just as the pose changes, and lifts the ball from y = 148 to 100, since y
    // grows downwards.
    const wave = `abs(sin(PI*(t-${start})/${period}))`;
    // Goes to both sides, from -1 to 1, once per period, so a swing moves x between 174 and 246.
    const swing = `sin(2*PI*(t-${start})/${period})`;
    // Typed by Motion, so a new motion does not compile until it has a path here.
    const paths: Record<Motion, [string, string]> = {
      bounce: [restX, `${restY}-48*${wave}`],
      punch: [`${restX}+18*${wave}`, String(FLOOR_Y - 120)],
      lift: [restX, `${restY}-70*${wave}`],
      swing: [`${restX}+36*${swing}`, `${FLOOR_Y - 110}+20*${wave}`],
      still: [restX, restY],
    };
    const [x, y] = paths[style.motion];
    layers.push({ file: equipment, enable: within(start, end), x, y });
  }
  return layers;
}

/** The scan tutorial's steps, the same for every sport. */
export const SCAN_SEGMENTS: SportLook['segments'] = [
  { name: 'Get Ready to Scan', start: 0, end: 4, tracked: false },
  { name: 'Hold It Up', start: 4, end: 12, tracked: false },
  { name: 'Hold Still', start: 12, end: 17, tracked: false },
  { name: 'All Set!', start: 17, end: 20, tracked: false },
];
/**
 * Must equal the end of the last scan segment, as it sets the length of the encoded tutorial.
 */
const SCAN_SECONDS = 20;

/** The scan tutorial: the figure holds the equipment up in front of it, and a ring blinks round it while it is read. */
async function scanLayersFor(sport: SportLook, work: string): Promise<Layer[]> {
  const shirt = shade(sport.colour, 0.25);
  const { equipment, restX, restY, bars } = await sharedLayers(sport, work);
  // The 28 extra pixels leave 14 on each side of the equipment, which is why the ring is placed 14
  // px left of and above it.
  const ringSize = EQUIPMENT_SIZE + 28;
  const ring = await png(
    svgDocument(
      ringSize,
      ringSize,
      `<circle cx="${ringSize / 2}" cy="${ringSize / 2}" r="${ringSize / 2 - 5}" fill="none" stroke="#fff" stroke-width="5" stroke-dasharray="14 8"/>`,
    ),
    join(work, 'ring.png'),
  );
  const figureY = FIGURE_Y;
  // Centres the equipment on the figure: 70 + 75 - 32 = 113.
  const heldX = FIGURE_X + FIGURE_SIZE / 2 - EQUIPMENT_SIZE / 2;
  const heldY = figureY + 44;
  // The cast is not checked at run time, so SCAN_SEGMENTS must keep these four steps in this
  // order.
  const [ready, hold, still, done] = SCAN_SEGMENTS as [
    SportLook['segments'][0],
    SportLook['segments'][0],
    SportLook['segments'][0],
    SportLook['segments'][0],
  ];
  const holding = await png(figurePose({ armL: 38, armR: 38, bend: 0 }, shirt, FIGURE_SIZE), join(work, 'holding.png'));
  const idle = await png(figurePose(IDLE, shirt, FIGURE_SIZE), join(work, 'idle.png'));
  const wave = await png(figurePose(WAVE, shirt, FIGURE_SIZE), join(work, 'wave.png'));
  // Lifted from the floor to the chest over the first second of "Hold It Up".
  const lift = `min(1\\,(t-${hold.start}))`;
  // Order matters here: the equipment follows the holding figure so that it covers it, and the
  // ring comes on top. Halfway through the lift, at 4.5 s, the equipment is at x = 161.5 and y =
  // 126, between its resting place (210, 148) and the held one (113, 104). The last layers stay on
  // until 21 s, past the end of the 20 s video, so the final frame is not left bare.
  return [
    ...bars,
    { file: idle, enable: within(ready.start, ready.end), x: String(FIGURE_X), y: String(figureY) },
    { file: equipment, enable: within(ready.start, ready.end), x: restX, y: restY },
    { file: holding, enable: within(hold.start, still.end), x: String(FIGURE_X), y: String(figureY) },
    {
      file: equipment,
      enable: within(hold.start, still.end),
      x: `${restX}+(${heldX}-${restX})*${lift}`,
      y: `${restY}+(${heldY}-${restY})*${lift}`,
    },
    {
      file: ring,
      enable: `${within(still.start, still.end)}*lt(mod(t\\,0.8)\\,0.5)`,
      x: String(heldX - 14),
      y: String(heldY - 14),
    },
    { file: wave, enable: within(done.start, done.end + 1), x: String(FIGURE_X), y: String(figureY) },
    { file: equipment, enable: within(done.start, done.end + 1), x: restX, y: restY },
  ];
}

/**
 * Gives two filters per segment: its name at the top left and its countdown at the top right, both
 * shown only during that segment.
 */
function textFilters(sport: SportLook): string[] {
  const common = `fontfile=${FONT}:fontcolor=white`;
  return sport.segments.flatMap(({ name, start, end }) => {
    const enable = `enable='${within(start, end)}'`;
    // Rounding up makes the countdown open on the full length and never show 0. For a segment
    // ending at 12, t = 4.25 leaves 7.75 s and reads 0:08.
    const seconds = `ceil(${end}-t)`;
    return [
      `drawtext=${common}:text='${escapeText(name)}':fontsize=24:x=16:y=14:shadowcolor=black@0.35:shadowx=1:shadowy=1:${enable}`,
      `drawtext=${common}:text='%{eif\\:floor(${seconds}/60)\\:d}\\:%{eif\\:mod(${seconds}\\,60)\\:d\\:2}':fontsize=26:x=w-tw-18:y=14:box=1:boxcolor=black@0.3:boxborderw=8:${enable}`,
    ];
  });
}

/** A chime of 0.6 s at each segment's start, over silence. */
function chime(sport: SportLook, seconds: number): string {
  // Each note is multiplied by a gate that is 0 outside its 0.6 s, so the sum is silent between
  // chimes. The decay has brought the note down to about 1.5% of its starting level when the gate
  // closes, which avoids an audible click. Pitches alternate between 660 and 880 Hz.
  const notes = sport.segments
    .map(
      ({ start }, index) =>
        `gte(t,${start})*lt(t,${start + 0.6})*0.12*sin(2*PI*${index % 2 === 0 ? 660 : 880}*t)*exp(-7*(t-${start}))`,
    )
    .join('+');
  return `aevalsrc='${notes}':s=22050:d=${seconds}`;
}

/**
 * Builds a single ffmpeg command that stacks the layers on the scene, writes the text, adds the
 * chime and cuts the result into HLS files in the out folder, which must already exist.
 */
function encode(sport: SportLook, seconds: number, scene: string, layers: readonly Layer[], out: string): void {
  // The input order fixes the numbers used below: 0 is the scene, layer i is input i + 1, and the
  // chime comes last as layers.length + 1. Each still is looped into a stream as long as the
  // video.
  const inputs = [scene, ...layers.map((layer) => layer.file)].flatMap((file) => [
    '-loop',
    '1',
    '-framerate',
    String(FPS),
    '-t',
    String(seconds),
    '-i',
    file,
  ]);
  // Chains the overlays: the first puts input 1 on the scene and calls the result v1, the second
  // puts input 2 on v1, and so on. At least one layer is needed, or the label read by the text
  // filters would have no source.
  const overlays = layers.map(
    (layer, index) =>
      `[${index === 0 ? '0:v' : `v${index}`}][${index + 1}:v]overlay=x='${layer.x}':y='${layer.y}':enable='${layer.enable}':eval=frame[v${index + 1}]`,
  );
  const graph = [...overlays, `[v${layers.length}]${[...textFilters(sport), 'format=yuv420p'].join(',')}[out]`].join(
    ';',
  );
  // The arguments go to ffmpeg directly, without a shell, so the graph needs no shell quoting. A
  // failing ffmpeg throws here and ends the whole run.
  execFileSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...inputs,
      ...['-f', 'lavfi', '-i', chime(sport, seconds)],
      ...['-filter_complex', graph, '-map', '[out]', '-map', `${layers.length + 1}:a`],
      ...['-t', String(seconds), '-r', String(FPS)],
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p', '-threads', '1'],
      ...['-crf', '30', '-maxrate', '90k', '-bufsize', '180k'],
      // A key frame at the start of every segment, so each one can be played on its own.
      ...['-g', String(FPS * SEGMENT_SECONDS), '-keyint_min', String(FPS * SEGMENT_SECONDS), '-sc_threshold', '0'],
      ...['-c:a', 'aac', '-b:a', '24k', '-ac', '1'],
      ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'],
      ...['-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_playlist_type', 'vod'],
      ...['-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4'],
      ...['-hls_segment_filename', join(out, 'segment%d.m4s')],
      join(out, 'index.m3u8'),
    ],
    { stdio: 'inherit' },
  );
}

/**
 * Accepts just this one address shape. The slug can hold no dot or slash, so the result is always
 * a direct child of the video folder; main relies on that, because it deletes the folder returned
 * here.
 */
function folderOf(videoURL: string): string {
  const match = /^\/static\/(video\/[a-z0-9-]+)\/index\.m3u8$/.exec(videoURL);
  if (!match?.[1]) throw new Error(`videoURL must be /static/video/<slug>/index.m3u8: ${videoURL}`);
  return join(STATIC_DIR, match[1]);
}

async function main(): Promise<void> {
  // Slugs given on the command line limit which sports are built; with none, all are.
  const only = process.argv.slice(2);
  const { durationSeconds, videos } = readDemoVideos();
  // Covers every sport, even when the command line names a few, so a partial run does not delete
  // the others' videos. A malformed address throws here, before anything has been removed.
  const folders = new Set(videos.flatMap((video) => [folderOf(video.videoURL), folderOf(scanTutorialURL(video.slug))]));
  const videoRoot = join(STATIC_DIR, 'video');
  mkdirSync(videoRoot, { recursive: true });
  for (const name of readdirSync(videoRoot)) {
    // Whatever no current entry owns is removed, such as the folders of a sport taken out of the
    // list.
    if (!folders.has(join(videoRoot, name))) rmSync(join(videoRoot, name), { recursive: true, force: true });
  }
  // Two jobs per sport. The tutorial's copy of the sport carries the scan steps as its segments,
  // so the progress bars, text and chimes follow them without special cases.
  const jobs = videos.flatMap((sport) => [
    { sport, videoURL: sport.videoURL, seconds: durationSeconds, layers: layersFor },
    {
      sport: { ...sport, segments: SCAN_SEGMENTS },
      videoURL: scanTutorialURL(sport.slug),
      seconds: SCAN_SECONDS,
      layers: scanLayersFor,
    },
  ]);
  for (const job of jobs) {
    if (only.length > 0 && !only.includes(job.sport.slug)) continue;
    const out = folderOf(job.videoURL);
    const work = mkdtempSync(join(tmpdir(), `class-video-${job.sport.slug}-`));
    try {
      const scene = await png(sceneSvg(job.sport), join(work, 'scene.png'));
      const layers = await job.layers(job.sport, work);
      // The old output goes only once the new pictures are drawn, so a drawing error leaves the
      // previous video in place. Clearing it matters because a shorter video would otherwise leave
      // stale higher-numbered segments behind.
      rmSync(out, { recursive: true, force: true });
      mkdirSync(out, { recursive: true });
      encode(job.sport, job.seconds, scene, layers, out);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    const size = readdirSync(out).reduce((sum, name) => sum + statSync(join(out, name)).size, 0);
    const playlist = readFileSync(join(out, 'index.m3u8'), 'utf8');
    // Adds up the segment lengths listed in the playlist, so the printed line shows the real
    // duration beside the size. It is only reported, not checked.
    const length = [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].reduce((sum, match) => sum + Number(match[1]), 0);
    console.log(`${job.videoURL}: ${length.toFixed(2)} s, ${(size / 1024).toFixed(0)} KiB`);
  }
}

await main();
