import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The parental terms. A placeholder until its feature is built. */
export const TermsAgreementScreen = makePlaceholderScreen('TermsAgreementScreen');

ScreenRegistrar.add(TermsAgreementScreen);
