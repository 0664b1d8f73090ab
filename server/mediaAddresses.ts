/**
 * The media addresses the stand-in's world names: every picture and video address in the fixture records
 * and in the route sources. The picture and video scripts make a file for each, and the stand-in's own
 * test asks for each, so a fixture that names a new picture is caught before a newcomer sees a grey box.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { STREAK_AVATARS } from '../app/components/streakAvatars/streakAvatarAddresses.ts';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Picture folders of the static-file store that the picture script owns. */
export const PICTURE_FOLDERS = ['/static/img/', '/static/unlockables/'] as const;

/** Pictures the app names itself rather than a fixture: the streak-avatars event's three. */
export const APP_NAMED_PICTURES: readonly string[] = STREAK_AVATARS;

export interface PictureNeed {
  /** "/static/img/class-101.jpg": the path alone, without the image service's query. */
  readonly address: string;
  /** The sport of the nearest record around the address that names one, when any does. */
  readonly sportTypeId: number | undefined;
}

const PICTURE_PATTERN = /\/static\/(?:img|unlockables)\/[A-Za-z0-9_./-]+\.(?:jpe?g|png|webp|gif)(?![A-Za-z0-9_$])/g;
const VIDEO_PATTERN = /\/static\/(?:video|hls)\/[A-Za-z0-9_./-]+\.(?:m3u8|mp4)(?![A-Za-z0-9_$])/g;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sportOf(record: Record<string, unknown>): number | undefined {
  const asId = (value: unknown): number | undefined => {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
    return undefined;
  };
  const ids = record.sportTypeIds;
  return asId(record.sportType) ?? asId(record.sportTypeId) ?? (Array.isArray(ids) ? asId(ids[0]) : undefined);
}

/** Files below `dir` (sorted, so every walk meets them in one order) whose name passes `keep`. */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path, keep));
    else if (keep(entry.name)) out.push(path);
  }
  return out;
}

/** Every address that `pattern` finds in a JSON value, with the sport of its nearest enclosing record. */
function walkJson(
  value: unknown,
  sport: number | undefined,
  pattern: RegExp,
  found: (address: string, sport: number | undefined) => void,
): void {
  if (typeof value === 'string') {
    // Some fixtures carry a record as JSON text (a boost's action data): its own sport fields count.
    const text = value.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        walkJson(JSON.parse(text), sport, pattern, found);
        return;
      } catch {
        // plain text after all
      }
    }
    for (const match of value.matchAll(pattern)) found(match[0], sport);
  } else if (Array.isArray(value)) {
    for (const item of value) walkJson(item, sport, pattern, found);
  } else if (isRecord(value)) {
    const own = sportOf(value) ?? sport;
    for (const item of Object.values(value)) walkJson(item, own, pattern, found);
  }
}

interface Sources {
  /** Parsed fixture records, by path relative to the project. */
  readonly fixtures: readonly { readonly file: string; readonly value: unknown }[];
  /** Route and server module texts (tests left out). */
  readonly sources: readonly string[];
}

function readSources(root: string): Sources {
  const fixturesDir = join(root, 'server', 'fixtures');
  const fixtures = filesUnder(fixturesDir, (name) => name.endsWith('.json'))
    .filter((path) => !relative(fixturesDir, path).startsWith('static'))
    .map((path) => ({ file: relative(root, path), value: JSON.parse(readFileSync(path, 'utf8')) as unknown }));
  const serverDir = join(root, 'server');
  const sources = filesUnder(serverDir, (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .filter((path) => !relative(serverDir, path).startsWith('fixtures'))
    .map((path) => readFileSync(path, 'utf8'));
  return { fixtures, sources };
}

/**
 * Every picture address, once, in address order. An address named in several places takes the sport of the
 * first place (in file order) that gives one.
 */
export function findPictureNeeds(root: string = projectRoot): PictureNeed[] {
  const { fixtures, sources } = readSources(root);
  const sports = new Map<string, number | undefined>();
  const note = (address: string, sport: number | undefined): void => {
    if (sports.get(address) === undefined) sports.set(address, sport);
  };
  for (const { value } of fixtures) walkJson(value, undefined, PICTURE_PATTERN, note);
  for (const text of sources) for (const match of text.matchAll(PICTURE_PATTERN)) note(match[0], undefined);
  for (const address of APP_NAMED_PICTURES) note(address, undefined);
  return [...sports.keys()].sort().map((address) => ({ address, sportTypeId: sports.get(address) }));
}

/** Every video playlist or file address that a fixture or route names, once, in address order. */
export function findVideoAddresses(root: string = projectRoot): string[] {
  const { fixtures, sources } = readSources(root);
  const found = new Set<string>();
  for (const { value } of fixtures) walkJson(value, undefined, VIDEO_PATTERN, (address) => found.add(address));
  for (const text of sources) for (const match of text.matchAll(VIDEO_PATTERN)) found.add(match[0]);
  return [...found].sort();
}

/** The scan tutorial video of a demo sport, made beside its class video (scripts/make-class-videos.ts). */
export const scanTutorialURL = (slug: string): string => `/static/video/scan-${slug}/index.m3u8`;

/** The web site's pages the app opens, on the stand-in's default addresses (see the app's build settings). */
export const SITE_PAGES: readonly { readonly address: string; readonly title: string }[] = [
  { address: '/static/help.html', title: 'Help' },
  { address: '/static/support.html', title: 'Contact Support' },
  { address: '/static/site/about/legal/terms/', title: 'Terms of Service' },
  { address: '/static/site/about/legal/privacy/', title: 'Privacy Policy' },
  { address: '/static/site/about/legal/caprivacynotice/', title: 'Your California Privacy Rights' },
  { address: '/static/site/about/legal/reviewterms/', title: 'Terms of Use for ratings and reviews' },
  { address: '/static/site/about/attributions/', title: 'Attributions' },
];
