import { SCREENS } from '../../common/navigation/SCREENS';
import type { ScreenLayoutProps } from '../../common/navigation/types';
import { VersionShield } from '../../common/versionCheck';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

// The store-version check runs each time the Home tab is built; it draws nothing.
function HomeLayout({ children }: ScreenLayoutProps) {
  return (
    <>
      <VersionShield />
      {children}
    </>
  );
}

/** The Home tab, first tab of the signed-in root. A placeholder until its feature is built. */
export const HomeScreen = makePlaceholderScreen(SCREENS.Home, { Layout: HomeLayout });
