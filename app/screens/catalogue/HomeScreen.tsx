import { lazyScreen, type ScreenLayoutProps } from '../../common/navigation';
import { VersionShield } from '../../common/versionCheck';

// The store-version check runs each time the Home tab is built, before its body has loaded; it draws nothing.
function HomeLayout({ children }: ScreenLayoutProps) {
  return (
    <>
      <VersionShield />
      {children}
    </>
  );
}

/** The Home tab, first tab of the signed-in root. A placeholder until its feature is built. */
export const HomeScreen = lazyScreen({ Layout: HomeLayout, load: () => import('./HomeScreenBody') });
