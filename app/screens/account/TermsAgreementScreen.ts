import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The parental terms. A placeholder until its feature is built. */
export const TermsAgreementScreen = lazyScreen({
  alias: 'TermsAgreementScreen',
  load: () => import('./TermsAgreementScreenBody'),
});

ScreenRegistrar.add(TermsAgreementScreen);
