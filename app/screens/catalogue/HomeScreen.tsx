import { lazyScreen, makeOptions, PORTRAIT_PRESET, type ScreenLayoutProps } from '../../common/navigation';
import { VersionShield } from '../../common/versionCheck';
import { preloadBoostElements } from '../rewards';

// The store-version check runs each time the Home tab is built, before its body has loaded; it draws nothing.
function HomeLayout({ children }: ScreenLayoutProps) {
  return (
    <>
      <VersionShield />
      {children}
    </>
  );
}

/** The Home tab, first tab of the signed-in root: the hosted elements above the server's sections. */
export const HomeScreen = lazyScreen({
  Layout: HomeLayout,
  options: makeOptions(PORTRAIT_PRESET, {
    bottomTabs: { translucent: true },
    statusBar: { visible: true, style: 'light', backgroundColor: 'transparent', drawBehind: true },
    topBar: { visible: false, animate: false, elevation: 0, drawBehind: false, noBorder: true },
  }),
  // The body draws the boosts first of all; their code is fetched beside it rather than after it.
  load: () => {
    preloadBoostElements();
    return import('./HomeScreenBody');
  },
});
