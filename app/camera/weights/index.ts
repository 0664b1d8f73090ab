export {
  WeightDetector,
  createWeightDetection,
  showWeightToast,
  WEIGHT_TOAST_THROTTLE_MS,
  type WeightDetection,
  type WeightDetectorDeps,
  type ObjectCounts,
} from './WeightDetector';
