// The screens that register themselves come first, in the order they add themselves to the registry.
export { FeedbackScreen } from './FeedbackScreen';
export { SoftwareLicensesScreen } from './SoftwareLicensesScreen';
export { AppleWatchConnectScreen } from './AppleWatchConnectScreen';
export { HealthKitConnectScreen } from './HealthKitConnectScreen';
export { LicensesScreen } from './LicensesScreen';
export { MeScreen } from './MeScreen';
export { ProgressScreen } from './ProgressScreen';
export { SettingsScreen } from './SettingsScreen';
