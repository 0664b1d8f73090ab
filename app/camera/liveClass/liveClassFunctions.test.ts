/*
 * Pins down the rules that turn a class record into what the camera screen plays and shows: the
 * video source, the drill list, the target points, the percentages and the leaderboard window. The
 * functions take plain values and return new ones, so nearly every test is a table of inputs and
 * results. Only the refused addresses need more, a capture of the log lines, which is undone after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { SavedDrill } from '../../common/drill';
import {
  calculateRepToTarget,
  filterDrillsToRemoveIgnoreDrills,
  formatRepToTarget,
  getSourceForLiveClass,
  getTargetPoints,
  pivotAndPersonalizeLeaderboard,
} from './liveClassFunctions';

const drill = (name: string) => new SavedDrill({ name });

describe('getSourceForLiveClass', () => {
  let logs: CapturedLogs | undefined;
  // `logs` is set only by tests that capture, hence the optional call. Restoring here also covers
  // a test that fails halfway.
  afterEach(() => logs?.restore());

  it.each([
    {
      name: 'https address',
      url: 'https://cdn.example.test/a/index.m3u8',
      uri: 'https://cdn.example.test/a/index.m3u8',
    },
    { name: 'origin-relative path', url: '/static/hls/index.m3u8', uri: '/static/hls/index.m3u8' },
  ])('plays $name', ({ url, uri }) => {
    // The switch is passed explicitly so that the configured default cannot decide which stream is
    // returned.
    expect(getSourceForLiveClass({ videoURL: url }, { useTestStream: false })).toEqual({ uri });
  });

  it('gives {uri} without an address when the class has none', () => {
    const source = getSourceForLiveClass({}, { useTestStream: false });
    // `toEqual` treats `{ uri: undefined }` and `{}` as equal, so the presence of the key is
    // checked by itself. A class without an address keeps the key; a refused address gives an
    // object without it.
    expect(source).toHaveProperty('uri', undefined);
  });

  it.each([
    { name: 'script address', url: 'javascript:alert(1)' },
    { name: 'protocol-relative host', url: '//evil.test/x.m3u8' },
    { name: 'backslash host', url: '/\\evil.test/x.m3u8' },
    { name: 'file address', url: 'file:///etc/passwd' },
    { name: 'bare word', url: 'index.m3u8' },
  ])('refuses a $name and logs it without the address', ({ url }) => {
    logs = captureLogLines();
    expect(getSourceForLiveClass({ id: 7, videoURL: url }, { useTestStream: false })).toEqual({});
    expect(logs.texts().join('\n')).toContain('Class video address refused');
    // The refusal has to be traceable by class id while the address text stays out of the log.
    expect(logs.texts().join('\n')).not.toContain(url);
  });

  it('plays the test stream when the switch is on', () => {
    expect(getSourceForLiveClass({ videoURL: '/a.m3u8' }, { useTestStream: true, testUrl: '/t.m3u8' })).toEqual({
      uri: '/t.m3u8',
    });
  });
});

describe('filterDrillsToRemoveIgnoreDrills', () => {
  it('drops the named non-drills exactly, keeping the order', () => {
    const drills = [drill('Welcome'), drill('Starting Soon'), drill('Dribble'), drill('welcome'), drill('Shoot')];
    // The match is case-sensitive: "Welcome" is dropped but "welcome" stays, in its original
    // place.
    expect(filterDrillsToRemoveIgnoreDrills({ drills }).map((d) => d.name)).toEqual(['Dribble', 'welcome', 'Shoot']);
  });

  it.each([{ value: undefined }, { value: null }, { value: {} }])('gives [] for $value', ({ value }) => {
    // The cast lets through values the parameter type forbids, since a record may arrive without a
    // drill list.
    expect(filterDrillsToRemoveIgnoreDrills(value as never)).toEqual([]);
  });
});

describe('getTargetPoints', () => {
  it('maps rows with three and four fields', () => {
    const template = [
      ['3', 0.25, 0.75],
      ['4', 0.5, 0.5, 'R'],
    ] as unknown as SavedDrill['template'];
    // The fourth field is optional in a row: without it `targetType` is null rather than
    // undefined. Every point starts inactive.
    expect(getTargetPoints({ template })).toEqual([
      { index: '3', x: 0.25, y: 0.75, isActive: false, targetType: null },
      { index: '4', x: 0.5, y: 0.5, isActive: false, targetType: 'R' },
    ]);
  });

  it('gives [] for a drill without rows', () => {
    expect(getTargetPoints({ template: [] })).toEqual([]);
    expect(getTargetPoints(undefined)).toEqual([]);
  });
});

describe('calculateRepToTarget', () => {
  it.each([
    { reps: 7, target: 20, percent: 35 },
    { reps: 1, target: 3, percent: 33 },
    { reps: 1, target: 8, percent: 13 },
    { reps: 0, target: 0, percent: 0 },
    { reps: 25, target: 20, percent: 125 },
    { reps: 0, target: 20, percent: 0 },
    { reps: undefined, target: 20, percent: 0 },
    { reps: 5, target: 0, percent: Infinity },
  ])('$reps of $target gives $percent', ({ reps, target, percent }) => {
    // 1 of 8 is 12.5 and rounds up to 13. 0 of 0 and missing reps both divide to NaN, which
    // becomes 0, while 5 of 0 stays Infinity. Going past the target is not capped, so 25 of 20 is
    // 125.
    expect(calculateRepToTarget(reps, target)).toBe(percent);
  });

  it.each([
    { reps: 5, target: 0, text: '--' },
    { reps: 0, target: 0, text: '0%' },
    { reps: 7, target: 20, text: '35%' },
  ])('summary text of $reps of $target is $text', ({ reps, target, text }) => {
    // 0 of 0 has already become 0 before the text is chosen, so it reads "0%"; only the infinite
    // case turns into "--".
    expect(formatRepToTarget(reps, target)).toBe(text);
  });
});

describe('pivotAndPersonalizeLeaderboard', () => {
  const ten = Array.from({ length: 10 }, (_, i) => i);
  it.each([
    { position: 5, window: [3, 4, 5, 6, 7] },
    { position: 9, window: [7, 8, 9] },
    { position: 0, window: [0, 1, 2] },
    { position: 1, window: [0, 1, 2, 3] },
    { position: -1, window: [0, 1] },
  ])('size 6 at $position', ({ position, window }) => {
    // With size 6 the window reaches two rows to either side of the position, five rows at most.
    // At the ends it is cut short, not shifted: position 9 of ten rows gives 7 to 9. A position of
    // -1 still gives the first two rows.
    expect(pivotAndPersonalizeLeaderboard(ten, position, 6)).toEqual(window);
  });

  it('leaves the list alone and handles an empty one', () => {
    const list = [...ten];
    pivotAndPersonalizeLeaderboard(list, 5, 6);
    // `ten` serves as the untouched copy, so sorting or splicing in place would show up here.
    expect(list).toEqual(ten);
    expect(pivotAndPersonalizeLeaderboard([], 0, 6)).toEqual([]);
  });
});
