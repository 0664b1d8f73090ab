/*
 * Fills the navigation layer's registry with screens from two sources: the list that screen
 * modules add themselves to as they load, and a table that pairs well-known keys with imported
 * components. Both run through the same registration step, which wraps a screen in the gesture
 * root and its Entry host. The imports without a binding matter for their side effect: drop one
 * and its screen is missing from the list, unless some other module loads it. Since imports are
 * evaluated before this module's own code, those screens have added themselves by the time the
 * list is read.
 */
import { StyleSheet } from 'react-native';
import { GestureRoot } from '../../platform/gestures';
import { Navigation, type NavigationApi, type ScreenComponentProps } from '../../platform/navigation';
import { createLogger } from '../services/logger';
import { Entry } from './Entry';
import { SCREENS, type ScreenKey } from './SCREENS';
import { ScreenRegistrar } from './ScreenRegistrar';
import type { Screen } from './types';
// The screens that add themselves to ScreenRegistrar when their module loads, in the order they add
// themselves (a screen that another module loaded earlier is in the list already).
import '../../screens/catalogue/DiscoverScreen';
import '../../screens/catalogue/ClassSearchResultScreen';
import '../../screens/catalogue/LiveScreen';
import '../../screens/catalogue/TrainingPlanScreen';
import '../../screens/social/FriendsFeedScreen';
import '../../screens/social/FriendsScreen';
import '../../screens/social/FriendsAddScreen';
import '../../screens/social/VersusMatchUpScreen';
import '../../screens/social/VersusResultScreen';
import '../../screens/results/AppReviewScreen';
import '../../screens/results/AppReviewCommentScreen';
import '../../screens/results/WorkoutStreakScreen';
import '../../screens/results/WorkoutResultV3';
import '../../screens/session/QuickStartTutorialScreen';
import '../../screens/session/ScanningScreen';
import '../../screens/rewards/DailyChallengeResultScreen';
import '../../screens/rewards/NewUnlockablesScreen';
import '../../screens/rewards/ItemShopV2Screen';
import '../../screens/account/LandingScreen';
import '../../screens/account/AgeGateScreen';
import '../../screens/account/TermsAgreementScreen';
import '../../screens/account/SignInWithCodeScreen';
import '../../screens/account/SignInWithPasswordScreen';
import '../../screens/account/ResetPasswordScreen';
import '../../screens/account/ActionResultScreen';
import '../../screens/account/FirstTimeUserSetupScreen';
import '../../screens/account/EditUsernameScreen';
import '../../screens/account/OnboardV2Screen';
import '../../screens/account/OnboardV2PendingScreen';
import '../../screens/account/OnboardV2SuccessScreen';
import '../../screens/profile/FeedbackScreen';
import '../../screens/profile/SoftwareLicensesScreen';
import '../../screens/connection/ConnectionIssueScreen';
import { ChooseFocusScreen } from '../../screens/account/ChooseFocusScreen';
import { ChooseGoalsScreen } from '../../screens/account/ChooseGoalsScreen';
import { CreateUsernameScreen } from '../../screens/account/CreateUsernameScreen';
import { EquipmentHighlightScreen } from '../../screens/account/EquipmentHighlightScreen';
import { EquipmentShelf } from '../../screens/account/EquipmentShelf';
import { MedicalDisclaimerScreen } from '../../screens/account/MedicalDisclaimerScreen';
import { PersonalizedVideoScreen } from '../../screens/account/PersonalizedVideoScreen';
import { PushPermissionsScreen } from '../../screens/account/PushPermissionsScreen';
import { ScanTutorialScreen } from '../../screens/account/ScanTutorialScreen';
import { UsernameSelectScreen } from '../../screens/account/UsernameSelectScreen';
import { WelcomeScreen } from '../../screens/account/WelcomeScreen';
import { BrowseResultsScreen } from '../../screens/catalogue/BrowseResultsScreen';
import { ClassPreviewScreen } from '../../screens/catalogue/ClassPreviewScreen';
import { ClassWaitingScreen } from '../../screens/catalogue/ClassWaitingScreen';
import { CollectionScreen } from '../../screens/catalogue/CollectionScreen';
import { HomeScreen } from '../../screens/catalogue/HomeScreen';
import { SearchScreen } from '../../screens/catalogue/SearchScreen';
import { AvatarScreen } from '../../screens/rewards/AvatarScreen';
import { GameExplainerShelf } from '../../screens/rewards/GameExplainerShelf';
import { RewardScreen } from '../../screens/rewards/RewardScreen';
import { StreakExplainerShelf } from '../../screens/rewards/StreakExplainerShelf';
import { AppleWatchConnectScreen } from '../../screens/profile/AppleWatchConnectScreen';
import { HealthKitConnectScreen } from '../../screens/profile/HealthKitConnectScreen';
import { LicensesScreen } from '../../screens/profile/LicensesScreen';
import { MeScreen } from '../../screens/profile/MeScreen';
import { ProgressScreen } from '../../screens/profile/ProgressScreen';
import { SettingsScreen } from '../../screens/profile/SettingsScreen';
import { ClassResultScreen } from '../../screens/results/ClassResultScreen';
import { CameraScreen } from '../../screens/session/CameraScreen';
import { LeaderboardScreen } from '../../screens/social/LeaderboardScreen';

const log = createLogger('NAV');

/** The owner's screen of every well-known name, in the order they are registered. */
export const SCREEN_COMPONENTS: readonly (readonly [ScreenKey, Screen])[] = [
  ['UsernameSelect', UsernameSelectScreen],
  ['UsernameCreate', CreateUsernameScreen],
  ['ClassResult', ClassResultScreen],
  ['Progress', ProgressScreen],
  ['Camera', CameraScreen],
  ['ClassWaiting', ClassWaitingScreen],
  ['Collection', CollectionScreen],
  ['Leaderboard', LeaderboardScreen],
  ['Home', HomeScreen],
  ['Me', MeScreen],
  ['BrowseResults', BrowseResultsScreen],
  ['SearchClass', SearchScreen],
  ['Reward', RewardScreen],
  ['ChooseGoals', ChooseGoalsScreen],
  ['ChooseFocus', ChooseFocusScreen],
  ['PersonalizedVideo', PersonalizedVideoScreen],
  ['EquipmentHighlight', EquipmentHighlightScreen],
  ['Equipment', EquipmentShelf],
  ['GameExplainer', GameExplainerShelf],
  ['StreakExplainer', StreakExplainerShelf],
  ['ClassPreview', ClassPreviewScreen],
  ['MedicalDisclaimer', MedicalDisclaimerScreen],
  ['Welcome', WelcomeScreen],
  ['ScanTutorial', ScanTutorialScreen],
  ['Settings', SettingsScreen],
  ['Avatar', AvatarScreen],
  ['Licenses', LicensesScreen],
  ['PushPermissions', PushPermissionsScreen],
  ['AppleWatchConnectScreen', AppleWatchConnectScreen],
  ['HealthKitConnectScreen', HealthKitConnectScreen],
];

/**
 * The gesture root sits between the navigation container and the screen, so it has to stretch; a
 * React Native view without flex takes its height from its content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Each call creates a new component type. React unmounts and remounts a subtree whose type
 * changes, losing its state, so this belongs in a component provider and must not be called while
 * rendering.
 */
function hosted(name: string, screen: Screen) {
  function HostedScreen(props: ScreenComponentProps) {
    // The navigation layer's props travel as one object instead of being spread. A screen property
    // that happens to be called Component therefore can't replace the prop that tells Entry what
    // to mount.
    return (
      <GestureRoot style={styles.fill}>
        <Entry Component={screen} componentProps={props} />
      </GestureRoot>
    );
  }
  // The inner function has the same name for every screen, so without this React's warnings and
  // developer tools could not tell the wrappers apart. Registering 'LandingScreen', for example,
  // yields 'Hosted(LandingScreen)'.
  HostedScreen.displayName = `Hosted(${name})`;
  return HostedScreen;
}

/** Registers `name` with the navigation layer: the screen mounted inside the touch-gesture root and its host. */
export function registerScreen(name: string, screen: Screen, navigation: NavigationApi = Navigation): void {
  log.debug('Register Screen', name);
  // The wrapper is passed as a function, so it is built when the navigation layer asks for it and
  // not during registration. The third argument is the bare screen: HostedScreen carries nothing
  // over from it, so anything attached to the screen itself can be reached through that argument
  // alone.
  navigation.registerComponent(name, () => hosted(name, screen), screen);
}

/** Registers every screen of the app; called once at start-up, before the first root is set. */
export function registerScreens(navigation: NavigationApi = Navigation): void {
  // Self-registered screens go first, under the alias each one carries, in list order. The list is
  // read at this moment, so a screen that adds itself after this loop has run is not registered
  // here.
  for (const screen of ScreenRegistrar.list) registerScreen(screen.alias, screen, navigation);
  // The table's key is not itself the registered name: the name is looked up in SCREENS, so a
  // screen is renamed there and not in the table. The table is a plain array, which means the
  // compiler notices neither a key that has no row nor one listed twice; a new key needs its row
  // added by hand.
  for (const [key, screen] of SCREEN_COMPONENTS) registerScreen(SCREENS[key], screen, navigation);
}
