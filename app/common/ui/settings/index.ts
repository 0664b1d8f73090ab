export { SettingButton, type SettingButtonProps } from './SettingButton';
export { SettingNumber, type SettingNumberProps } from './SettingNumber';
export { SettingRow, type SettingRowProps } from './SettingRow';
export { SettingSection, type SettingSectionData, type SettingSectionProps } from './SettingSection';
export { SettingSlider, type SettingSliderProps } from './SettingSlider';
export { SettingToggle, type SettingToggleProps } from './SettingToggle';
