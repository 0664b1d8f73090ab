export { SettingsMenu } from './SettingsMenu';
export { buildSettingsSections, type DevFlagKey, type SettingsInputs, type SettingsWrites } from './settingsSections';
