export { CAMERA_STACK_ID, openLiveClass, type OpenLiveClassArgs } from './openLiveClass';
