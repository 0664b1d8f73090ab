import {
  lazyScreen,
  makeOptions,
  FLAT_NAV_PRESET,
  NON_DISMISSIBLE_PRESET,
  PORTRAIT_PRESET,
  ScreenRegistrar,
  WITHOUT_BACK_BTN_PRESET,
} from '../../common/navigation';

// The notice is white with black text in both themes, its top bar included.
const WHITE_TOP_BAR = { topBar: { background: { color: 'white' }, title: { color: 'black' } } };

/** The direct notice to parents, agreed to before the sign-up with an e-mailed code. */
export const TermsAgreementScreen = lazyScreen({
  alias: 'TermsAgreementScreen',
  options: makeOptions(
    NON_DISMISSIBLE_PRESET,
    FLAT_NAV_PRESET,
    WITHOUT_BACK_BTN_PRESET,
    PORTRAIT_PRESET,
    WHITE_TOP_BAR,
  ),
  load: () => import('./TermsAgreementScreenBody'),
});

ScreenRegistrar.add(TermsAgreementScreen);
