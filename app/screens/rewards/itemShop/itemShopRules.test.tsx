/*
 * Checks the shop's rules as plain functions, with no rendering, store setup or network. Small
 * fixtures stand for a catalogue tracker and an avatar row, and tables of cases pin the boundaries
 * and the order in which rules apply. The last group covers the new-unlock cards, which have their
 * own rule for what counts as equipped.
 */
import { describe, expect, it } from 'vitest';
import { EQUIPMENT } from '../../../common/catalogue';
import type { AvatarOption, StashItem, Unlockable } from '../../../common/api/unlockables';
import { cardState } from '../newUnlockables/newUnlockRules';
import { catalogueRows, withOwnership } from './avatarRows';
import { sportImageForSelection } from './getSelectedSportImage';
import type { ItemShopViewing } from './itemShopState';
import { columnsForWidth } from './numColumns';
import { getPowerProps } from './PowerTag';
import { equipActionFor, previewButtonState, previewSnapHeight } from './previewRules';

/**
 * A threshold of 0 is what makes the locked label read 'Free' further down.
 */
const comet: Unlockable = {
  id: 31,
  name: 'Comet',
  item_type: 'tracker',
  asset_uri: '/c.png',
  unlock_type: 'MIN_POINTS',
  unlock_value: 0,
};
/**
 * Has the avatar row shape, with `uri` and `unlockType` where a catalogue item has `asset_uri` and
 * `unlock_type`. The preview rules must accept both.
 */
const owl: AvatarOption = {
  id: 2,
  name: 'Owl',
  uri: '/owl.png',
  jsonData: null,
  group: null,
  unlockType: 'MIN_LEVEL',
  unlockValue: 50,
};

describe('grid and sheet sizes', () => {
  // 500 and 501 pin the exact width at which a third column starts.
  it.each([
    [390, 2],
    [500, 2],
    [501, 3],
    [768, 4],
  ])('a window %i wide has %i columns', (width, columns) => {
    expect(columnsForWidth(width)).toBe(columns);
  });

  // The sheet does not grow in step with the screen: 500 gives 400, which is 80%, while 1200 gives
  // 700, about 58%.
  it.each([
    [500, 400],
    [800, 600],
    [1200, 700],
  ])('a screen %i high gives a sheet %i high', (height, snap) => {
    expect(previewSnapHeight(height)).toBe(snap);
  });
});

describe('getPowerProps', () => {
  // '+2x' fixes the precedence of the two signs, and the undefined label must come back as an
  // empty string.
  it.each([
    { label: '2x', color: 'rgb(255,0,55)' },
    { label: '+50', color: 'rgb(255,8,218)' },
    { label: '+2x', color: 'rgb(255,0,55)' },
    { label: 'Fast', color: '#000' },
    { label: undefined, color: '#000' },
  ])('$label → $color', ({ label, color }) => {
    expect(getPowerProps(label)).toMatchObject({ label: label ?? '', color });
  });
});

describe('the ball picture', () => {
  // Takes the expected picture from the catalogue itself, so replacing an image does not break the
  // test.
  const imageOf = (sportTypeId: number) => EQUIPMENT.find((item) => item.sportTypeId === sportTypeId)?.image;
  it('basketball beats soccer; a sport without a ball gives nothing', () => {
    expect(sportImageForSelection({ 1: true, 2: true })).toEqual(imageOf(1));
    expect(sportImageForSelection({ 2: true })).toEqual(imageOf(2));
    expect(sportImageForSelection({ 11: true })).toBeUndefined();
    // A key that is present but false does not count as selected.
    expect(sportImageForSelection({ 1: false })).toBeUndefined();
  });
});

describe('the preview button', () => {
  // Starts from an item that is neither equipped nor locked and has no stash id; the flags are
  // spread last so that a case names only what differs.
  const view = (value: ItemShopViewing['value'], flags: Partial<ItemShopViewing> = {}): ItemShopViewing => ({
    value,
    isEquipped: false,
    isLocked: false,
    ...flags,
  });
  // A locked item's label states its unlock rule, for a tracker and an avatar row alike, while an
  // equipped one says so instead.
  it.each([
    { name: 'equipped tracker', viewing: view(comet, { isEquipped: true, stashId: 900 }), label: 'Equipped' },
    { name: 'locked free tracker', viewing: view(comet, { isLocked: true }), label: 'Free' },
    { name: 'locked avatar row', viewing: view(owl, { isLocked: true }), label: 'Level 50' },
    {
      name: 'locked daily-streak row',
      viewing: view({ ...owl, unlockType: 'MIN_DAILY_STREAK', unlockValue: 3 }, { isLocked: true }),
      label: 'Daily Streak at 3',
    },
    { name: 'owned tracker', viewing: view(comet, { stashId: 900 }), label: 'Equip' },
  ])('$name → $label', ({ viewing, label }) => {
    // The expected enabled state follows from the label: of these cases only 'Equip' may be
    // pressed.
    expect(previewButtonState(viewing)).toEqual({ label, isEnabled: label === 'Equip' });
  });

  // A tracker needs a stash id, so one without it gives 'none' even when it is not flagged as
  // locked. An avatar row needs only its uri. The last case is cast because the type would refuse
  // an object of neither kind.
  it.each([
    { name: 'owned tracker', viewing: view(comet, { stashId: 900 }), action: { kind: 'tracker', stashId: 900 } },
    { name: 'avatar row', viewing: view(owl), action: { kind: 'avatar', uri: '/owl.png' } },
    { name: 'tracker not owned', viewing: view(comet), action: { kind: 'none' } },
    {
      name: 'neither kind',
      viewing: view({ name: 'x' } as unknown as Unlockable),
      action: { kind: 'none' },
    },
  ])('equip of $name', ({ viewing, action }) => {
    expect(equipActionFor(viewing)).toEqual(action);
  });
});

describe('catalogue avatar rows', () => {
  const avatar = (id: number, value: number): Unlockable => ({
    id,
    name: `a${id}`,
    item_type: 'avatar',
    asset_uri: `/a${id}.png`,
    unlock_value: value,
  });
  // The stash id and the catalogue id are separate arguments because the owned map is keyed by the
  // second: stash item 910 is stored under '2'.
  const stash = (id: number, unlockableId: number, isNew = false): StashItem => ({
    id,
    is_new: isNew,
    item_type: 'avatar',
    unlockable: avatar(unlockableId, 0),
  });

  it('sort by threshold (stable) and re-lock from the owned map at each drawing', () => {
    // Thresholds 10, 3, 3 must come out as ids 2, 3, 1. Keeping 2 ahead of 3 shows that equal
    // thresholds hold their input order.
    const rows = catalogueRows([avatar(1, 10), avatar(2, 3), avatar(3, 3)], 'MIN_DAILY_STREAK');
    const first = withOwnership(rows, new Map([['2', stash(910, 2, true)]]));
    expect(first.map((row) => [row.id, row.isLocked, row.stash?.id])).toEqual([
      [2, false, 910],
      [3, true, undefined],
      [1, true, undefined],
    ]);
    // A fresh owned map changes locks without touching the fetched rows.
    const second = withOwnership(rows, new Map([['1', stash(911, 1)]]));
    // Row 1 is now the owned one and stands last because of its threshold of 10. Row 2 is locked
    // again, so nothing carries over from the first call.
    expect(second.map((row) => row.isLocked)).toEqual([true, true, false]);
    // With no map at all, as before ownership has loaded, every row is locked.
    expect(withOwnership(rows, undefined).every((row) => row.isLocked)).toBe(true);
  });
});

describe('new-unlock cards', () => {
  // The catalogue id is one higher than the stash id, so a rule that mixed them up would fail.
  const item = (id: number, kind: string, uri: string): StashItem => ({
    id,
    is_new: true,
    item_type: kind,
    unlockable: { id: id + 1, name: 'n', item_type: kind, asset_uri: uri },
  });
  const tracker = item(900, 'tracker', '/c.png');
  const avatarItem = item(910, 'avatar', '/p.png');
  // Trackers are judged by the equipped item's id and avatars by the worn uri. In the last case
  // the equipped tracker shares id 910 with the avatar, yet '/q' differs from '/p.png', so the
  // label stays 'Equip'.
  it.each([
    { name: 'the equipped tracker', card: tracker, equipped: tracker, uri: '/p.png', label: 'Equipped' },
    { name: 'another tracker', card: tracker, equipped: item(1, 'tracker', '/x'), uri: undefined, label: 'Equip' },
    // An avatar with the tracker's id is still judged by the worn picture.
    { name: 'a worn avatar', card: avatarItem, equipped: undefined, uri: '/p.png', label: 'Equipped' },
    { name: 'an avatar not worn', card: avatarItem, equipped: item(910, 'tracker', '/c'), uri: '/q', label: 'Equip' },
  ])('$name → $label', ({ card, equipped, uri, label }) => {
    expect(cardState(card, equipped, uri).label).toBe(label);
  });
});
