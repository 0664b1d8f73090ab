// Draws every picture the stand-in's world names and writes it under server/fixtures/static/, plus the app's
// mark (favicon in public/, the site pages' header) and the game explainer's three sample avatar animations
// (app/assets/animations/sampleAvatar*.json). The list is not kept here: it is read from the fixtures and the
// route sources (server/mediaAddresses.ts), so after a fixture change run it again:
//
//   npx tsx scripts/make-images.ts
//
// Each picture takes its sport from the nearest record around its address (its colour and equipment are in
// server/fixtures/content/demoVideos.json), else from the words of its name, else a neutral colour. Drawings
// are seeded by the address, so a run writes the same bytes again; pictures no address names are deleted.
// Drawn as SVG and rasterised with the `sharp` devDependency; the output is committed, so no build runs this.
import { mkdirSync, readdirSync, readFileSync, rmdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';
import { findPictureNeeds, PICTURE_FOLDERS, projectRoot, type PictureNeed } from '../server/mediaAddresses.ts';
import {
  avatarArtPicture,
  cardPicture,
  colourFromName,
  equipmentPicture,
  NEUTRAL_COLOUR,
  personPicture,
  readDemoVideos,
  resetIds,
  svgDocument,
  trackerPicture,
  type CardKind,
  type SportLook,
} from './demoArt.ts';
import { sampleAvatarAnimations } from './sampleAvatarAnimations.ts';

const STATIC_DIR = join(projectRoot, 'server', 'fixtures', 'static');
const ANIMATIONS_DIR = join(projectRoot, 'app', 'assets', 'animations');
// The app's mark: the favicon beside the built app, and the site pages' header.
const MARKS = [join(projectRoot, 'public', 'favicon.png'), join(STATIC_DIR, 'site', 'mark.png')];

// Words too common to tell one sport from another.
const VAGUE_WORDS = new Set(['ball', 'swings', 'welcome', 'rest', 'cool', 'down', 'press', 'stretch']);

function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word.length >= 4 && !VAGUE_WORDS.has(word));
}

const sameStem = (a: string, b: string): boolean => {
  const length = Math.min(a.length, b.length, 5);
  return a.slice(0, length) === b.slice(0, length);
};

/** The sport a name speaks of: its slug, name, equipment or one of its drills. */
export function sportFromWords(name: string, sports: readonly SportLook[]): SportLook | undefined {
  const words = wordsOf(name);
  return sports.find((sport) => {
    const keywords = wordsOf(
      [
        sport.slug,
        sport.sportName,
        sport.equipment,
        ...sport.segments.filter((s) => s.tracked).map((s) => s.name),
      ].join(' '),
    );
    return words.some((word) => keywords.some((keyword) => sameStem(word, keyword)));
  });
}

interface Drawing {
  readonly svg: string;
  readonly format: 'jpeg' | 'png';
}

export function drawingFor(need: PictureNeed, sports: readonly SportLook[]): Drawing {
  const { address } = need;
  const file = address.split('/').at(-1) ?? address;
  const name = file.replace(/\.[a-z]+$/i, '');
  const format = /\.png$/i.test(file) ? 'png' : 'jpeg';
  const sport = sports.find((entry) => entry.sportTypeId === need.sportTypeId) ?? sportFromWords(name, sports);
  const colour = sport?.colour ?? NEUTRAL_COLOUR;
  if (address.startsWith('/static/unlockables/')) {
    return { svg: /tracker/i.test(address) ? trackerPicture(name, 256) : avatarArtPicture(name, 256), format: 'png' };
  }
  const match = /^(class|program|tag|drill|trainer|avatar)(?:-(.*))?$/.exec(name);
  const kind = match?.[1];
  if (kind === 'avatar')
    return { svg: personPicture(address, colourFromName(match?.[2] ?? name), 256, undefined), format };
  if (kind === 'trainer') return { svg: personPicture(address, colour, 360, sport), format };
  if (kind === undefined && format === 'png') return { svg: avatarArtPicture(name, 256), format };
  return { svg: cardPicture((kind ?? 'art') as CardKind, address, sport, 640, 360), format };
}

async function render(drawing: Drawing): Promise<Buffer> {
  const image = sharp(Buffer.from(drawing.svg));
  return drawing.format === 'png'
    ? image.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toBuffer()
    : image.jpeg({ quality: 80, mozjpeg: true }).toBuffer();
}

/** Writes only what changed, so a second run leaves every file as it was. */
function writeIfChanged(path: string, bytes: Buffer): boolean {
  try {
    if (readFileSync(path).equals(bytes)) return false;
  } catch {
    // not there yet
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return true;
}

function filesBelow(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function removeEmptyFolders(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) removeEmptyFolders(join(dir, entry.name));
  }
  if (readdirSync(dir).length === 0) rmdirSync(dir);
}

async function main(): Promise<void> {
  const sports = readDemoVideos().videos;
  const needs = findPictureNeeds();
  const wanted = new Set(needs.map((need) => join(STATIC_DIR, need.address.replace(/^\/static\//, ''))));
  let written = 0;
  let total = 0;
  for (const need of needs) {
    const path = join(STATIC_DIR, need.address.replace(/^\/static\//, ''));
    const bytes = await render(drawingFor(need, sports));
    total += bytes.length;
    if (writeIfChanged(path, bytes)) written += 1;
  }
  let removed = 0;
  for (const folder of PICTURE_FOLDERS) {
    const dir = join(STATIC_DIR, folder.replace(/^\/static\//, ''));
    for (const path of filesBelow(dir)) {
      if (!wanted.has(path)) {
        rmSync(path);
        removed += 1;
      }
    }
    try {
      if (statSync(dir).isDirectory()) removeEmptyFolders(dir);
    } catch {
      // no such folder
    }
  }
  resetIds();
  const mark = svgDocument(
    64,
    64,
    `<rect width="64" height="64" rx="14" fill="#0084FF"/><g transform="translate(4 4) scale(0.5)">${equipmentPicture(
      sports.find((s) => s.slug === 'soccer'),
      112,
    ).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`,
  );
  const markBytes = await sharp(Buffer.from(mark)).png({ compressionLevel: 9, palette: true }).toBuffer();
  for (const path of MARKS) writeIfChanged(path, markBytes);
  for (const { name, text } of sampleAvatarAnimations()) {
    writeIfChanged(join(ANIMATIONS_DIR, `${name}.json`), Buffer.from(text));
  }
  console.log(
    `${needs.length} pictures (${(total / 1024).toFixed(0)} KiB), ${written} written, ${removed} removed, under ${relative(projectRoot, STATIC_DIR)}`,
  );
}

await main();
