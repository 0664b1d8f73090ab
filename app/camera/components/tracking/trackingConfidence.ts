import { EQUIPMENT, FUTURE_EQUIPMENT, type EquipmentItem } from '../../../common/catalogue';
import { readBetaFlags, type BetaFlagsRecord } from './appState';

/** Used when the catalogue entry leaves a confidence unset. */
export const DEFAULT_CONFIDENCE = 0.4;

export function getTrackingConfSettingKey(equipment: Pick<EquipmentItem, 'productName'>): string {
  return `TrackingConf-${equipment.productName}`;
}

/** The tracking threshold, the beta slider's value winning while `enableCustomConf` is on. */
export function getProductTrackingConf(
  equipment: Pick<EquipmentItem, 'productName' | 'trackingConfidence'>,
  betaFlags: BetaFlagsRecord = readBetaFlags(),
): number | undefined {
  if (betaFlags.enableCustomConf === true) {
    const custom = betaFlags[getTrackingConfSettingKey(equipment)];
    // A stored slider value that is not a number would let every detection through (or none): ignore it.
    if (typeof custom === 'number' && Number.isFinite(custom)) return custom;
  }
  return equipment.trackingConfidence;
}

export function getProductsWithCustomizableConf(): EquipmentItem[] {
  return [...EQUIPMENT, ...FUTURE_EQUIPMENT].filter((item) => item.trackingConfidence !== undefined);
}
