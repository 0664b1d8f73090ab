export {
  APP_ORIENTATION,
  EQUIPMENT_ICON,
  PROCESSOR_TYPE,
  TRACKER_TYPE,
  VISUALIZER_TYPE,
  type AppOrientation,
  type EquipmentIcon,
  type ProcessorType,
  type TrackerType,
  type VisualizerType,
} from './enums';
export {
  EQUIPMENT_DEFAULTS,
  type EquipmentItem,
  type ProductImageSource,
  type RetailStoreConfig,
} from './EquipmentItem';
export {
  EMPTY_EQUIPMENT_ITEM,
  EQUIPMENT,
  FUTURE_EQUIPMENT,
  NO_PRODUCT_ID,
  SPORT_TYPE_YOGA_STRETCH,
  createEquipmentCatalogue,
  type CatalogueBuildOptions,
  type EquipmentCatalogue,
} from './equipment';
export {
  getAllEquipmentOptionsAvailable,
  getAllSportTypeIds,
  getEquipmentById,
  rotateToRequiredOrientation,
  type EquipmentOptionsRequest,
  type SportTypeIdInput,
} from './equipmentLookup';
export { getSelectedSportsFromObject, type EquipmentSelectionRecord } from './selectedSports';
export { getTrackerImageNameForId, type TrackerImageName } from './trackerImage';
export { useSportConfig } from './useSportConfig';
export {
  createDeviceRotation,
  rotateDeviceToAutoRotation,
  rotateDeviceToLandscape,
  rotateDeviceToPortrait,
  type DeviceRotation,
} from './deviceRotation';
