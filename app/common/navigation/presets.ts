/*
 * Holds small option fragments that screens share, each frozen when the module loads. They can be
 * layered with makeOptions, which copies what it merges, so its result stays changeable while the
 * preset does not.
 */
import type { Options } from '../../platform/navigation';

// Frozen all the way down: one preset goes into many screens, so none of them may change it.
function freezeDeep<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    // Inner values are frozen before their holder and primitives pass through untouched. A value
    // must not contain itself, or the recursion would not end.
    for (const inner of Object.values(value)) freezeDeep(inner);
    Object.freeze(value);
  }
  return value;
}

const preset = (options: Options): Options => freezeDeep(options);

export const FLAT_NAV_PRESET = preset({
  statusBar: { visible: false },
  topBar: { visible: true, elevation: 0, noBorder: true, scrollEdgeAppearance: { active: true, noBorder: true } },
});

export const PORTRAIT_PRESET = preset({ layout: { orientation: ['portrait'] } });

export const LANDSCAPE_PRESET = preset({ layout: { orientation: ['landscape'] } });

export const MODAL_PRESET = preset({
  layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
  overlay: { interceptTouchOutside: true },
});

export const NON_DISMISSIBLE_PRESET = preset({
  modal: { swipeToDismiss: false },
  hardwareBackButton: { dismissModal: false, popStackOnPress: false },
});

/**
 * popStackOnPress is not mentioned here, so merging this over NON_DISMISSIBLE_PRESET turns both
 * ways of dismissing back on but leaves popStackOnPress false.
 */
export const DISMISSIBLE_PRESET = preset({
  modal: { swipeToDismiss: true },
  hardwareBackButton: { dismissModal: true },
});

export const WITHOUT_BACK_BTN_PRESET = preset({ topBar: { backButton: { visible: false } } });

export const HIDDEN_TOP_BAR_PRESET = preset({ topBar: { visible: false } });

export const FULLSCREEN_PRESET = preset({ bottomTabs: { visible: false }, statusBar: { visible: false } });
