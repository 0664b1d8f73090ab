/*
 * Pins down how makeOptions lays option records over each other and that it leaves its inputs
 * alone. The table compares merged results; the tests after it guard the presets, which are
 * module-wide values that many calls share, against changes made through a result or directly.
 */
import { describe, expect, it } from 'vitest';
import type { Options } from '../../platform/navigation';
import { makeOptions } from './makeOptions';
import * as presets from './presets';
import {
  DISMISSIBLE_PRESET,
  FLAT_NAV_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  LANDSCAPE_PRESET,
  MODAL_PRESET,
  PORTRAIT_PRESET,
} from './presets';

/**
 * The JSON round trip makes a detached copy. Keeping a reference would compare the presets with
 * themselves and miss a change.
 */
const snapshotOfPresets = () => JSON.parse(JSON.stringify(presets)) as unknown;

describe('makeOptions', () => {
  // The falsy types let a caller pass a condition in place of a layer. For lists, [a, b] under [c]
  // gives [c, b]: position 0 is replaced and position 1 stays. The two orientation lists hold one
  // element each, so the same rule leaves just "landscape".
  it.each<{ name: string; layers: readonly (Options | false | null | undefined | 0 | '')[]; expected: Options }>([
    { name: 'no argument gives an empty record', layers: [], expected: {} },
    {
      name: 'a later orientation list overwrites the earlier one',
      layers: [PORTRAIT_PRESET, LANDSCAPE_PRESET],
      expected: { layout: { orientation: ['landscape'] } },
    },
    {
      name: 'hiding the top bar keeps its flat look',
      layers: [FLAT_NAV_PRESET, HIDDEN_TOP_BAR_PRESET],
      expected: {
        statusBar: { visible: false },
        topBar: {
          visible: false,
          elevation: 0,
          noBorder: true,
          scrollEdgeAppearance: { active: true, noBorder: true },
        },
      },
    },
    {
      name: 'falsy arguments between presets change nothing',
      layers: [PORTRAIT_PRESET, undefined, false, null, 0, '', DISMISSIBLE_PRESET],
      expected: {
        layout: { orientation: ['portrait'] },
        modal: { swipeToDismiss: true },
        hardwareBackButton: { dismissModal: true },
      },
    },
    {
      name: 'lists merge by position: a longer earlier list keeps its further elements',
      layers: [
        { topBar: { rightButtons: [{ id: 'a' }, { id: 'b' }] } },
        { topBar: { rightButtons: [{ id: 'c', text: 'C' }] } },
      ],
      expected: { topBar: { rightButtons: [{ id: 'c', text: 'C' }, { id: 'b' }] } },
    },
    {
      name: 'records merge key by key, at every depth',
      layers: [MODAL_PRESET, { layout: { orientation: ['portrait'] } }, { layout: { backgroundColor: '#000000' } }],
      expected: {
        layout: { backgroundColor: '#000000', componentBackgroundColor: 'transparent', orientation: ['portrait'] },
        overlay: { interceptTouchOutside: true },
      },
    },
    {
      name: 'a key set to undefined keeps what lies beneath; other values replace it',
      layers: [
        { topBar: { visible: true, title: { text: 'One' } }, layout: { orientation: ['portrait'] } },
        { topBar: { visible: undefined, title: { text: 'Two' } }, layout: 'none' as unknown as Options['layout'] },
      ],
      expected: { topBar: { visible: true, title: { text: 'Two' } }, layout: 'none' as unknown as Options['layout'] },
    },
  ])('$name', ({ layers, expected }) => {
    expect(makeOptions(...layers)).toEqual(expected);
  });

  it('leaves the presets as they were for the next screen, even when a result is changed afterwards', () => {
    const before = snapshotOfPresets();
    const first = makeOptions(PORTRAIT_PRESET, LANDSCAPE_PRESET, FLAT_NAV_PRESET, HIDDEN_TOP_BAR_PRESET);
    // This push and the assignment below succeed only on copies; a frozen list handed on from a
    // preset would throw here.
    (first.layout?.orientation as string[]).push('all');
    (first.topBar as Record<string, unknown>).elevation = 4;
    const second = makeOptions(PORTRAIT_PRESET, FLAT_NAV_PRESET);

    expect(snapshotOfPresets()).toEqual(before);
    expect(second).toEqual({ ...FLAT_NAV_PRESET, layout: { orientation: ['portrait'] } });
    // Equal content would not reveal a shared list, so identity is checked too.
    expect(second.layout?.orientation).not.toBe(PORTRAIT_PRESET.layout?.orientation);
  });

  it('keeps the presets frozen, so a direct change cannot slip into other screens', () => {
    expect(() => {
      (PORTRAIT_PRESET.layout?.orientation as string[]).push('landscape');
    }).toThrow(TypeError);
    // The top bar lies one level down, so freezing just the outer record would fail this.
    expect(Object.isFrozen(FLAT_NAV_PRESET.topBar)).toBe(true);
  });
});
