import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makeOptions } from '../../common/navigation/makeOptions';
import { DISMISSIBLE_PRESET } from '../../common/navigation/presets';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The software-licences modal, opened through its alias. A placeholder until its feature is built. */
export const SoftwareLicensesScreen = makePlaceholderScreen('Screen', {
  componentName: 'SoftwareLicensesScreen',
  options: makeOptions(DISMISSIBLE_PRESET),
});

ScreenRegistrar.add(SoftwareLicensesScreen);
