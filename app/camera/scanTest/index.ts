export { ScanningView, type ScanningViewProps } from './ScanningView';
export { DETECTED_CLEAR_MS, formatDetected } from './detectedText';
