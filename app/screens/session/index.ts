// The screens that register themselves come first, in the order they add themselves to the registry.
export { QuickStartTutorialScreen } from './QuickStartTutorialScreen';
export { ScanningScreen } from './ScanningScreen';
export { CameraScreen } from '../../camera/CameraScreen';
