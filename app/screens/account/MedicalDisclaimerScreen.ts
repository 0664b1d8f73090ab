import { HIDDEN_TOP_BAR_PRESET, lazyScreen, makeOptions, NON_DISMISSIBLE_PRESET } from '../../common/navigation';

/** The safety warning of a sport, read to its end and accepted once per username before a first class. */
export const MedicalDisclaimerScreen = lazyScreen({
  options: makeOptions(NON_DISMISSIBLE_PRESET, HIDDEN_TOP_BAR_PRESET, { statusBar: { visible: true } }),
  load: () => import('./MedicalDisclaimerScreenBody'),
});
