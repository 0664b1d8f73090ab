/*
 * Checks which names the app registers, in what order, and that all of them are in place before
 * the first root is set. The mocked navigation module wraps a fake: it notes each registration and
 * root in the shared recorder and then passes the call on. startApp imports the entry, launches
 * the fake and waits for the root. Modules are cached within a test file, so the entry runs once
 * and a second startApp gets the same fake with its registrations.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationApi } from '../platform/navigation';
import type { FakeNavigation } from '../platform/testing';
import { SoftwareLicensesScreen } from './profile';
import { SCREENS, ScreenRegistrar } from '../common/navigation';

// The start-up entry runs for real against a recording navigation layer that is launched by hand.
const recorded = vi.hoisted(() => ({ names: [] as string[], registeredBeforeEachRoot: [] as number[] }));

// Mounting yields a cleanup function that does nothing, so the entry can run without a real root
// view.
vi.mock('../platform/app-root', () => ({ appRoot: { mountAppRoot: () => () => {} } }));
vi.mock('../platform/navigation', async () => {
  const { createFakeNavigation } = await import('../platform/testing');
  // Starts unlaunched, so the test decides when the launch happens, after the entry has been
  // imported.
  const fake = createFakeNavigation({ isLaunched: false });
  const Navigation: NavigationApi = {
    ...fake,
    // Passing the call on matters as much as noting it: the second test asks the fake to show
    // these same names.
    registerComponent(name, factory, screen) {
      recorded.names.push(name);
      fake.registerComponent(name, factory, screen);
    },
    setRoot(layout) {
      // Notes how many names were registered at this moment, so a late registration shows up as a
      // count below the total.
      recorded.registeredBeforeEachRoot.push(recorded.names.length);
      return fake.setRoot(layout);
    },
  };
  // The fake is exported beside the navigation object for the tests alone, which is why startApp
  // needs a cast to reach it.
  return { navigation: Navigation, fake };
});

async function startApp(): Promise<FakeNavigation> {
  await import('../index');
  const { fake } = (await import('../platform/navigation')) as unknown as { fake: FakeNavigation };
  await fake.launch();
  // The root may be set some time after the launch resolves, so this polls until it has been
  // recorded.
  await vi.waitFor(() => expect(recorded.registeredBeforeEachRoot).toHaveLength(1));
  return fake;
}

// The first test imports the whole app, which takes seconds when the other test files run beside it.
describe('registering the screens at start-up', { timeout: 20_000 }, () => {
  it('registers all 64 names (the waiting screen among them), each once, before the first root is set', async () => {
    await startApp();

    // The preview's top-bar actions register with the navigation layer too, as a component, not a screen.
    expect(recorded.names[0]).toBe('preview-right-actions');
    const screens = recorded.names.slice(1);
    expect(screens).toHaveLength(64);
    expect(new Set(screens).size).toBe(64);
    // One entry means one root, and 65 is the top-bar component plus the 64 screens, so nothing
    // was registered after it.
    expect(recorded.registeredBeforeEachRoot).toEqual([65]);
    // The self-registered screens first, in the order they added themselves, then the well-known names.
    expect(screens.slice(0, 34)).toEqual(ScreenRegistrar.list.map((screen) => screen.alias));
    // The 34 self-registered screens and these 30 make up the 64. The order has to match
    // SCREEN_COMPONENTS, so a new or moved entry there needs the same change here, along with the
    // counts.
    expect(screens.slice(34)).toEqual(
      [
        'UsernameSelect',
        'UsernameCreate',
        'ClassResult',
        'Progress',
        'Camera',
        'ClassWaiting',
        'Collection',
        'Leaderboard',
        'Home',
        'Me',
        'BrowseResults',
        'SearchClass',
        'Reward',
        'ChooseGoals',
        'ChooseFocus',
        'PersonalizedVideo',
        'EquipmentHighlight',
        'Equipment',
        'GameExplainer',
        'StreakExplainer',
        'ClassPreview',
        'MedicalDisclaimer',
        'Welcome',
        'ScanTutorial',
        'Settings',
        'Avatar',
        'Licenses',
        'PushPermissions',
        'AppleWatchConnectScreen',
        'HealthKitConnectScreen',
      ].map((key) => SCREENS[key as keyof typeof SCREENS]),
    );
    expect(recorded.names).toEqual(
      expect.arrayContaining([
        'ResultScreenScreen',
        'Screen',
        'ConnectionIssueScreen',
        'WaitingForConnectionScreen',
        'LandingScreen',
      ]),
    );
  });

  it('can show every registered name right away', async () => {
    const navigation = await startApp();
    for (const name of recorded.names) {
      // The name is passed as the message, so a failure in the loop says which screen could not be
      // shown.
      await expect(
        navigation.showModal({ stack: { children: [{ component: { name, passProps: { probe: true } } }] } }),
        name,
      ).resolves.toEqual(expect.any(String));
    }
    // The loop leaves one modal open for each name on the shared fake, so they are cleared at the
    // end.
    await navigation.dismissAllModals();
  });

  it('finds the software-licences screen by its alias "Screen"', () => {
    // The lookup goes by the registered alias alone; the name the component is exported under
    // finds nothing.
    expect(ScreenRegistrar.getScreen('Screen')).toBe(SoftwareLicensesScreen);
    expect(ScreenRegistrar.getScreen('SoftwareLicensesScreen')).toBeUndefined();
  });
});
