/*
 * Checks when a review prompt is given, by which route, and what is recorded afterwards. Each test
 * builds fake dependencies with setUp, runs the function that createRequestStoreReview returns,
 * then looks at the overlays shown, the fields patched or the stored flag. The tables cover the
 * app's own overlay first and the platform's prompt last. Because some writes are started without
 * being awaited, a run waits one timer turn before its effects are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage, createFakeStoreReview } from '../../platform/testing';
import { createLogger } from '../../base';
import { createRequestStoreReview, type StoreReviewDeps } from './storeReview';

// The module under test also builds a ready-made instance on UserApi when it is imported. An empty
// object is enough here, since that instance is never called and its UserApi calls sit inside
// arrow functions.
vi.mock('../api/UserApi', () => ({ UserApi: {} }));

const NOW = new Date('2026-03-04T10:00:00.000Z');

interface Setup {
  classCount?: unknown;
  stored?: string;
  record?: unknown;
  recordFails?: boolean;
  isAmazon?: boolean;
  pickedForOverlay?: boolean;
  isPlatformAvailable?: boolean;
  platformAnswer?: boolean | Error;
}

/**
 * With no arguments this gives 7 classes, no stored flag, an empty record and no platform review,
 * which is the path to the app's own overlay. Each test then names only what differs.
 */
function setUp(setup: Setup = {}) {
  const storage = createFakeStorage(setup.stored === undefined ? {} : { storeReviewRequested: setup.stored });
  const storeReview = createFakeStoreReview({
    isAvailable: setup.isPlatformAvailable ?? false,
    answer: setup.platformAnswer ?? true,
  });
  const overlays: unknown[] = [];
  const patches: unknown[] = [];
  const getCustomerRecord = vi.fn(async () => {
    if (setup.recordFails) throw new Error('offline');
    return (setup.record ?? {}) as Record<string, unknown>;
  });
  const deps: StoreReviewDeps = {
    storage,
    storeReview,
    navigation: { showOverlay: async (layout) => (overlays.push(layout), 'overlay') },
    getCustomerRecord,
    patchCustomerRecord: async (fields) => patches.push(fields),
    isPickedForOverlay: () => setup.pickedForOverlay ?? false,
    isAmazon: () => setup.isAmazon ?? false,
    // An `in` check, not `??`, so that a row can pass classCount: undefined and really get
    // undefined; with `??` it would turn into 7 and qualify.
    classCount: () => ('classCount' in setup ? setup.classCount : 7),
    now: () => NOW,
    log: createLogger('test'),
  };
  const run = async () => {
    const result = await createRequestStoreReview(deps)();
    // Lets the platform answer and the unwaited writes settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return result;
  };
  return { run, deps, storage, storeReview, overlays, patches, getCustomerRecord };
}

/**
 * What patches must equal after a prompt that counts: exactly one patch, carrying the fixed
 * clock's time, so a second patch would fail too.
 */
const PROMPTED = [{ appReviewSetAt: NOW.toISOString() }];

describe('requestStoreReview', () => {
  it.each([
    { name: '6 classes: nothing', setup: { classCount: 6 }, result: undefined, overlay: false, stored: null },
    {
      name: 'no class count: nothing',
      setup: { classCount: undefined },
      result: undefined,
      overlay: false,
      stored: null,
    },
    {
      name: '7 classes, web (no platform review): own overlay',
      setup: {},
      result: true,
      overlay: true,
      stored: 'true',
    },
    {
      name: 'flag "true" stops before the record is fetched',
      setup: { stored: 'true' },
      result: undefined,
      overlay: false,
      stored: 'true',
      noFetch: true,
    },
    {
      name: 'flag that is not JSON counts as not requested',
      setup: { stored: 'tru' },
      result: true,
      overlay: true,
      stored: 'true',
    },
    {
      name: 'flag false counts as not requested',
      setup: { stored: 'false' },
      result: true,
      overlay: true,
      stored: 'true',
    },
    {
      name: 'Amazon: own overlay even with the platform available',
      setup: { isAmazon: true, isPlatformAvailable: true },
      result: true,
      overlay: true,
      stored: 'true',
    },
    {
      name: 'app_store_review false: own overlay',
      setup: { pickedForOverlay: true, isPlatformAvailable: true },
      result: true,
      overlay: true,
      stored: 'true',
    },
    {
      name: 'record already prompted: nothing shown or stored',
      setup: { record: { appReviewSetAt: '2025-01-01T00:00:00Z' } },
      result: true,
      overlay: false,
      stored: null,
      patched: [],
    },
    {
      name: 'record that is not an object counts as empty',
      setup: { record: 'garbage' },
      result: true,
      overlay: true,
      stored: 'true',
    },
    {
      name: 'failed record fetch counts as empty',
      setup: { recordFails: true },
      result: true,
      overlay: true,
      stored: 'true',
    },
  ])('$name', async ({ setup, result, overlay, stored, noFetch, patched }) => {
    const subject = setUp(setup);
    await expect(subject.run()).resolves.toBe(result);
    expect(subject.overlays.length > 0).toBe(overlay);
    expect(await subject.storage.getItem('storeReviewRequested')).toBe(stored);
    if (noFetch) expect(subject.getCustomerRecord).not.toHaveBeenCalled();
    if (overlay) expect(subject.patches).toEqual(PROMPTED);
    // An empty list is truthy, so the row with patched: [] does assert that nothing was patched;
    // rows that leave it out skip the check.
    if (patched) expect(subject.patches).toEqual(patched);
  });

  it('shows the own overlay by name, allowed in both orientations', async () => {
    const subject = setUp();
    await subject.run();
    expect(subject.overlays).toEqual([
      { component: { name: 'AppReviewScreen', options: { layout: { orientation: ['landscape', 'portrait'] } } } },
    ]);
  });

  it('a refused overlay is logged, and the prompt still counts as given', async () => {
    const subject = setUp();
    const deps = { showOverlay: () => Promise.reject(new Error('no root')) };
    // The flag write is started before the overlay is tried, so the rejection from showOverlay
    // changes neither the true result nor the stored flag.
    const run = createRequestStoreReview({ ...subject.deps, navigation: deps });
    await expect(run()).resolves.toBe(true);
    // This run bypasses the one from setUp, so it has to wait for the unawaited flag write itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await subject.storage.getItem('storeReviewRequested')).toBe('true');
  });

  it.each([
    { name: 'yes patches and stores', answer: true, stored: 'true', patches: PROMPTED },
    { name: 'no stores nothing', answer: false, stored: null, patches: [] },
    { name: 'a failure stores nothing', answer: new Error('store down'), stored: null, patches: [] },
  ])('platform review available: its $name', async ({ answer, stored, patches }) => {
    const subject = setUp({ isPlatformAvailable: true, platformAnswer: answer });
    // True in all three rows: the function returns without waiting for the platform's answer, and
    // only the flag and the patch, checked below, depend on it.
    await expect(subject.run()).resolves.toBe(true);
    expect(subject.storeReview.requestCount()).toBe(1);
    expect(subject.overlays).toEqual([]);
    expect(await subject.storage.getItem('storeReviewRequested')).toBe(stored);
    expect(subject.patches).toEqual(patches);
  });
});
