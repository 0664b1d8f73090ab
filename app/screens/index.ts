// Every screen of the app. Loading this module loads the registration modules (statics and body loaders
// only; each body is fetched the first time its screen shows). The screens that register themselves add
// themselves to ScreenRegistrar as their feature loads, so the order of these imports is their registration
// order (a screen that another module loaded earlier is in the list already).
import {
  BrowseResultsScreen,
  ClassPreviewScreen,
  ClassWaitingScreen,
  CollectionScreen,
  HomeScreen,
  SearchScreen,
} from './catalogue';
import { LeaderboardScreen } from './social';
import { ClassResultScreen } from './results';
import { CameraScreen } from './session';
import { AvatarScreen, GameExplainerShelf, RewardScreen, StreakExplainerShelf } from './rewards';
import {
  ChooseFocusScreen,
  ChooseGoalsScreen,
  CreateUsernameScreen,
  EquipmentHighlightScreen,
  EquipmentShelf,
  MedicalDisclaimerScreen,
  PersonalizedVideoScreen,
  PushPermissionsScreen,
  ScanTutorialScreen,
  UsernameSelectScreen,
  WelcomeScreen,
} from './account';
import {
  AppleWatchConnectScreen,
  HealthKitConnectScreen,
  LicensesScreen,
  MeScreen,
  ProgressScreen,
  SettingsScreen,
} from './profile';
// Drawn when there is no connection, so their bodies are in the entry: nothing may need fetching then.
import './connection';
import type { ScreenComponentTable } from '../common/navigation';

/** The owner's screen of every well-known name, in the order they are registered. */
export const SCREEN_COMPONENTS: ScreenComponentTable = [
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
