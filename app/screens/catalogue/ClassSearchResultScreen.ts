/*
 * Registers a portrait results screen whose body is imported through the load callback and whose
 * top bar title comes from the props.
 */
import { lazyScreen, makeOptions, PORTRAIT_PRESET, ScreenRegistrar } from '../../common/navigation';

/** A Home section's full list, paged when the section says so. */
export const ClassSearchResultScreen = lazyScreen({
  alias: 'ClassSearchResultScreen',
  // A missing, empty or non-string title falls back to 'Results'.
  options: (props) =>
    makeOptions(PORTRAIT_PRESET, {
      bottomTabs: { visible: false },
      topBar: {
        visible: true,
        animate: true,
        title: { text: typeof props.title === 'string' && props.title !== '' ? props.title : 'Results' },
        largeTitle: { visible: false },
      },
    }),
  load: () => import('./ClassSearchResultScreenBody'),
});

ScreenRegistrar.add(ClassSearchResultScreen);
