import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makeOptions } from '../../common/navigation/makeOptions';
import { MODAL_PRESET } from '../../common/navigation/presets';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The overlay shown while the network reports no connection. A placeholder until its feature is built. */
export const ConnectionIssueScreen = makePlaceholderScreen('ConnectionIssueScreen', {
  options: makeOptions(MODAL_PRESET),
});

ScreenRegistrar.add(ConnectionIssueScreen);
