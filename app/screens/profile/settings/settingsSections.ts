import type { SettingSectionData } from '../../../common/ui';
import type { BetaFlags, DeviceSettings, UserPreference } from '../../../common/store';
import type { SettingsActions } from './settingsActions';
import { HEALTH_NOT_AUTHORIZED_MESSAGE } from './settingsActions';

/** One product with a tracking-confidence slider: its catalogue name and value. */
export interface ConfidenceProduct {
  /**
   * Used as it stands for both the slider's title and its storage key, so renaming a product
   * leaves its stored value behind under the old key.
   */
  readonly productName: string;
  /**
   * When absent, and nothing valid is stored, the slider stands at 0.
   */
  readonly trackingConfidence?: number;
}

/**
 * Anything other than `true` counts as missing, so an absent field is handled like a false one.
 */
export interface HealthStatus {
  readonly isAuthorized?: boolean;
  readonly isAvailable?: boolean;
}

export interface SectionInput {
  readonly isIos: boolean;
  readonly isBetaTester: boolean;
  /**
   * Narrowed to the one device setting the page shows, so callers and tests need not supply the
   * rest.
   */
  readonly settings: Pick<DeviceSettings, 'pushNotificationsEnabled'>;
  readonly preference: UserPreference;
  /** The status query's answer; undefined while none has come. */
  readonly healthStatus: HealthStatus | undefined;
  /**
   * Gives one slider each, in this order.
   */
  readonly products: readonly ConfidenceProduct[];
  readonly dangerColor: string;
}

/** The store writes the toggles and sliders make directly. */
export interface SectionWrites {
  /**
   * Each call from the page carries a single flag, so an implementation has to merge it into the
   * stored flags; replacing them would wipe the others.
   */
  readonly setBeta: (flags: Partial<BetaFlags>) => void;
  readonly setMirroredInstructor: (value: boolean) => void;
}

/**
 * Picked by name from the real actions, so a handler renamed or removed there stops this from
 * compiling. The legal pages, licences and the direct deletion call are left out because no row
 * here uses them.
 */
export type SectionHandlers = Pick<
  SettingsActions,
  | 'togglePushNotificationsEnabled'
  | 'toggleAppleHealthEnabled'
  | 'tapChangePassword'
  | 'tapLogout'
  | 'tapClearFirstClassPrompts'
  | 'tapClearFirstOpenPrompts'
  | 'tapClearPushPrompts'
  | 'tapAddPoints'
  | 'tapDeleteAccount'
> & { readonly openEditUsername: () => void };

const HEALTH_NOT_AVAILABLE_HINT = 'HealthKit is not available';
/**
 * Reuses the alert's text, so the hint and the alert give the same directions.
 */
const HEALTH_NOT_GRANTED_HINT = `HealthKit permission not granted. ${HEALTH_NOT_AUTHORIZED_MESSAGE}`;

/** The watch row's hint: only while the setting is on, one text per missing part of the status. */
export function healthHint(enabled: boolean, status: HealthStatus | undefined): string | undefined {
  // A user who has not switched the setting on is not told about permissions, whatever the status
  // says.
  if (!enabled) return undefined;
  // The array order is the order on screen. An undefined status gives both texts; `{ isAuthorized:
  // true, isAvailable: false }` gives only "HealthKit is not available".
  const texts = [
    status?.isAuthorized === true ? undefined : HEALTH_NOT_GRANTED_HINT,
    status?.isAvailable === true ? undefined : HEALTH_NOT_AVAILABLE_HINT,
  ].filter((text): text is string => text !== undefined);
  // Undefined and not an empty string, because the row tests for undefined to leave out both the
  // hint and its colour.
  return texts.length === 0 ? undefined : texts.join(', ');
}

/**
 * Reading and writing a slider both go through this, so the two cannot drift apart: "Boxing
 * Gloves" gives "TrackingConf-Boxing Gloves", with case and space kept. `as const` keeps the
 * template type, so the result can index the flags.
 */
export const confidenceKey = (product: Pick<ConfidenceProduct, 'productName'>) =>
  `TrackingConf-${product.productName}` as const;

/** A stored slider value when it is a number from 0 to 1, else the catalogue's. */
function sliderValue(beta: BetaFlags, product: ConfidenceProduct): number {
  const stored = beta[confidenceKey(product)];
  // A stored 0 is kept, since it is a valid position that a falsy test would lose. A stored 1.2,
  // or the text "0.75", is passed over for the catalogue's value.
  if (typeof stored === 'number' && Number.isFinite(stored) && stored >= 0 && stored <= 1) return stored;
  return product.trackingConfidence ?? 0;
}

/**
 * For flags that are off until set. Autoplay and push notifications work the other way round and
 * test for `!== false` instead.
 */
const isOn = (value: unknown): boolean => value === true;

/** The settings page, top to bottom; entries a user does not get are left out. */
export function buildSettingsSections(
  input: SectionInput,
  handlers: SectionHandlers,
  writes: SectionWrites,
): SettingSectionData[] {
  const { isBetaTester, preference } = input;
  const beta = preference.beta;
  // Returns the change handler for one flag: `betaToggle('skipScanning')(true)` writes `{
  // skipScanning: true }`. The cast is there because a computed key of a union type loses its
  // exact name in TypeScript.
  const betaToggle = (flag: keyof BetaFlags) => (value: boolean) =>
    writes.setBeta({ [flag]: value } as unknown as Partial<BetaFlags>);
  // Worked out for every platform, but only the iOS row below makes use of it.
  const hint = healthHint(preference.appleHealthEnabled, input.healthStatus);

  // `isBetaTester && {...}` yields `false` for other users, so the list allows that value until
  // the filter at the end.
  const sections: (SettingSectionData | false)[] = [
    {
      title: 'Fun Stuff!',
      type: 'toggles',
      items: [
        {
          title: 'Push Notifications',
          subtitle: 'Get alerts for special sessions, new contents, and promotions.',
          // Never set counts as on.
          value: input.settings.pushNotificationsEnabled !== false,
          // The switch's new value is dropped on purpose: the handler flips the stored one itself.
          // `void` marks the promise as deliberately not awaited.
          onChange: () => void handlers.togglePushNotificationsEnabled(),
        },
        ...(input.isIos
          ? [
              {
                title: 'Apple Watch',
                subtitle: 'Track heart rate and calories burned during a workout.',
                value: preference.appleHealthEnabled,
                ...(hint === undefined ? {} : { hint, hintStyle: { color: input.dangerColor } }),
                // A tap does not guarantee a change. The handler may end in an alert or the
                // wizard, and the row goes on showing the stored preference.
                onChange: () => void handlers.toggleAppleHealthEnabled(),
              },
            ]
          : []),
        ...(isBetaTester
          ? [
              {
                title: 'Autoplay Class',
                subtitle: 'Autoplay next class on result screen for sports sessions.',
                value: beta.autoplayClass !== false,
                onChange: betaToggle('autoplayClass'),
              },
            ]
          : []),
        {
          title: 'Ball Tracker Effect',
          subtitle: 'Add a blue overlay to Strength Ball & Baseball tracking during sessions.',
          value: isOn(beta.trackerEnabled),
          onChange: betaToggle('trackerEnabled'),
        },
        {
          title: 'Closed Captioning',
          subtitle: 'Show captions on videos when available for On Demand sessions.',
          value: isOn(beta.enableCloseCaption),
          onChange: betaToggle('enableCloseCaption'),
        },
        {
          title: 'Mirrored Instructor Video',
          subtitle: 'Mirror the video of the instructor',
          value: preference.mirroredInstructor,
          // Unlike the two handlers above, this one passes the switch's value straight to the
          // write.
          onChange: (value) => writes.setMirroredInstructor(value),
        },
      ],
    },
    { type: 'divider' },
    {
      title: 'Account',
      type: 'buttons',
      items: [
        { title: 'Change Username', onPress: handlers.openEditUsername },
        { title: 'Change Password', onPress: () => void handlers.tapChangePassword() },
        { title: 'Logout', onPress: () => void handlers.tapLogout() },
      ],
    },
    isBetaTester && {
      title: 'Developer',
      type: 'buttons',
      items: [
        { title: 'Clear First Class Prompts', onPress: () => void handlers.tapClearFirstClassPrompts() },
        { title: 'Clear First Open Prompts', onPress: () => void handlers.tapClearFirstOpenPrompts() },
        { title: 'Clear Push Permissions Prompts', onPress: () => void handlers.tapClearPushPrompts() },
        { title: 'Add Points', onPress: handlers.tapAddPoints },
      ],
    },
    isBetaTester && {
      title: 'Beta Features',
      type: 'toggles',
      items: [
        {
          title: 'Original Camera Ratio',
          subtitle: 'Drills in portrait mode will not zoom in',
          value: isOn(beta.originalCameraRatio),
          onChange: betaToggle('originalCameraRatio'),
        },
        {
          title: 'Customizable Tracking Confidence',
          subtitle: 'Allow changing tracking confidence threshold',
          value: isOn(beta.enableCustomConf),
          onChange: betaToggle('enableCustomConf'),
        },
        { title: 'Skip Scanning', value: isOn(beta.skipScanning), onChange: betaToggle('skipScanning') },
      ],
    },
    isBetaTester &&
      isOn(beta.enableCustomConf) && {
        title: 'Tracking Confidence (Beta)',
        type: 'sliders',
        items: input.products.map((product) => ({
          title: product.productName,
          min: 0,
          max: 1,
          step: 0.05,
          value: sliderValue(beta, product),
          // Writes under the product's own key without checking the range; `sliderValue` does that
          // when the value is read back.
          onChange: (value: number) => writes.setBeta({ [confidenceKey(product)]: value }),
        })),
      },
    { type: 'divider' },
    {
      title: 'Danger Zone',
      type: 'buttons',
      items: [{ title: 'Delete Account', onPress: handlers.tapDeleteAccount }],
    },
  ];
  // For a user who is not a beta tester this drops three `false` entries: Developer, Beta Features
  // and the sliders. The type guard is what lets the result count as sections only.
  return sections.filter((entry): entry is SettingSectionData => entry !== false);
}
