export { DEVICE_STATE_FILE_KEY, LOCAL_STORAGE, equipmentFileKey } from './LOCAL_STORAGE';
export {
  DEVICE_STATE_WRITE_WAIT_MS,
  cancelDeviceStateWrite,
  loadDeviceStateFromLocalFile,
  readDeviceStateRecord,
  writeDeviceStateToLocalFile,
} from './deviceStateFile';
export {
  loadEquipmentStateFromLocalFile,
  updateLocalFileWithUsername,
  writeEquipmentStateToLocalFile,
} from './equipmentFile';
export { writeStateWithFilename } from './stateFiles';
export { throttle, type ThrottleOptions, type Throttled } from './throttle';
