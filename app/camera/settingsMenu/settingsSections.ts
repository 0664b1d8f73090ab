/*
 * Turns the current settings into plain section data for a settings sheet and ties each control to
 * the write that changes its value. Nothing is stored here: values come in through the inputs and
 * edits leave through the writes, so a section keeps its old value until the sections are built
 * again. Beta users also get the developer switches, and the hit box fields when the equipment
 * belongs to a ball sport.
 */
import type { EquipmentItem } from '../../common/catalogue';
import type { BetaFlags } from '../../common/store';
import type { SettingSectionData } from '../../common/ui';
import type { HitBoxFactors, HitBoxOverride } from '../components/tracking';

export type DevFlagKey = 'debugMode' | 'pauseMode' | 'clearPause' | 'showTargetType';

export interface SettingsInputs {
  readonly isBetaUser: boolean;
  readonly mirroredInstructor: boolean;
  readonly beta: BetaFlags;
  /** The running class's equipment as the tracking layer holds it. */
  readonly equipment: EquipmentItem | undefined;
  readonly isBallSport: (sportTypeId: unknown) => boolean;
  readonly hitBox: HitBoxFactors;
}

export interface SettingsWrites {
  setMirroredInstructor(value: boolean): void;
  setBetaFlag(key: DevFlagKey, value: boolean): void;
  /**
   * Called with just the axis that was edited, `{ hitBoxX }` or `{ hitBoxY }`, never with both.
   */
  setHitBox(sportTypeId: number, override: HitBoxOverride): void;
}

const DEV_SWITCHES: ReadonlyArray<{ key: DevFlagKey; title: string; subtitle?: string }> = [
  { key: 'debugMode', title: 'Debug Mode', subtitle: 'Enable debug mode' },
  { key: 'pauseMode', title: 'Pause Mode', subtitle: 'Enable rep counting while pause' },
  { key: 'clearPause', title: 'Transparent Pause Overlay' },
  { key: 'showTargetType', title: 'Show Target Type' },
];

/**
 * Spread into both hit box fields, so width and height keep the same range and step.
 */
const HIT_BOX_LIMITS = { min: 0, max: 1, step: 0.01, decimalPlaces: 4 } as const;

/** The sheet's sections, in order; a section whose audience does not apply is left out. */
export function buildSettingsSections(inputs: SettingsInputs, writes: SettingsWrites): SettingSectionData[] {
  // `setMirroredInstructor` is handed over detached from `writes`, so its implementation must not
  // depend on `this`.
  const sections: SettingSectionData[] = [
    {
      type: 'toggles',
      items: [
        {
          title: 'Mirrored Instructor Video',
          subtitle: 'Mirror the video of the instructor',
          value: inputs.mirroredInstructor,
          onChange: writes.setMirroredInstructor,
        },
      ],
    },
  ];
  if (!inputs.isBetaUser) return sections;

  sections.push({ type: 'divider' });
  sections.push({
    type: 'toggles',
    title: 'Dev Options',
    items: DEV_SWITCHES.map(({ key, title, subtitle }) => ({
      title,
      ...(subtitle ? { subtitle } : {}),
      // A flag that was never set reads as off.
      value: inputs.beta[key] === true,
      onChange: (value: boolean) => writes.setBetaFlag(key, value),
    })),
  });

  const { equipment } = inputs;
  if (equipment && inputs.isBallSport(equipment.sportTypeId)) {
    // Fixed while building, so an edit goes to the sport this section was built for, even if the
    // equipment changes afterwards.
    const sportTypeId = equipment.sportTypeId;
    sections.push({
      type: 'numbers',
      title: `${equipment.shortName} Developer features`,
      items: [
        {
          title: 'Hit Box width',
          value: inputs.hitBox.hitBoxX,
          ...HIT_BOX_LIMITS,
          onChange: (hitBoxX: number) => writes.setHitBox(sportTypeId, { hitBoxX }),
        },
        {
          title: 'Hit Box height',
          value: inputs.hitBox.hitBoxY,
          ...HIT_BOX_LIMITS,
          onChange: (hitBoxY: number) => writes.setHitBox(sportTypeId, { hitBoxY }),
        },
      ],
    });
  }
  return sections;
}
