import type { StyleProp, ViewStyle } from 'react-native';
import type { EquipmentItem } from '../../common/catalogue';

/** What the scan sheet shows. */
export const SCAN_SHEET_VIEW = {
  NONE: 'VIEW_NONE',
  PROMPT: 'VIEW_SCAN_PROMPT',
  ACCEPTED: 'VIEW_SCAN_ACCEPTED',
} as const;

export type ScanSheetView = (typeof SCAN_SHEET_VIEW)[keyof typeof SCAN_SHEET_VIEW];

export interface ScanOverlayProps {
  /** The scan has succeeded (the camera screen's scanned flag). */
  readonly isDiscovered?: boolean;
  readonly sportType?: number;
  /** The detector's label of the scanned object. */
  readonly discoveredProductLabel?: string;
  /** Told true as soon as the scan is accepted. */
  readonly setScanCallbackComplete?: (isComplete: boolean) => void;
  readonly equipmentDetails?: EquipmentItem;
  /** Within the camera area; "100%" and "0%" unless given. */
  readonly width?: string;
  readonly left?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn fully transparent (the session reuses an earlier scan); the same as an opacity-0 style. */
  readonly isTransparent?: boolean;
  /** Not drawn; accepted so a caller may hand the class's name along. */
  readonly className?: string;
  /** "Leave" was pressed. */
  readonly onExit?: () => void;
}
