export { ScanOverlay } from './ScanOverlay';
export { SCAN_SHEET_VIEW, type ScanOverlayProps, type ScanSheetView } from './scanTypes';
