/*
 * Checks which sections and rows each kind of user gets, and which values and hints the rows show.
 * A shared helper builds the page from plain defaults, a test overrides what it cares about, and
 * small lookups find a section or row by its title. Nothing is rendered: the assertions run on the
 * data the builder returns, and writes are collected in a list.
 */
import { describe, expect, it } from 'vitest';
import { getProductsWithCustomizableConf } from '../../../camera/components/tracking';
import type { SettingSectionData } from '../../../common/ui';
import type { BetaFlags } from '../../../common/store';
import { buildSettingsSections, type SectionInput } from './settingsSections';

const noop = () => {};
const handlers = {
  togglePushNotificationsEnabled: async () => {},
  toggleAppleHealthEnabled: async () => {},
  tapChangePassword: async () => {},
  tapLogout: async () => {},
  tapClearFirstClassPrompts: async () => {},
  tapClearFirstOpenPrompts: async () => {},
  tapClearPushPrompts: async () => {},
  tapAddPoints: noop,
  tapDeleteAccount: noop,
  openEditUsername: noop,
};

/**
 * `beta` and `appleHealthEnabled` have parameters of their own because they sit inside
 * `preference`, and an override of `preference` would replace that whole object.
 */
function build(overrides: Partial<SectionInput> = {}, beta: BetaFlags = {}, appleHealthEnabled = false) {
  // Collects every patch given to `setBeta`, in order, so a test can check exactly what a control
  // would store.
  const written: Partial<BetaFlags>[] = [];
  const sections = buildSettingsSections(
    {
      isIos: false,
      isBetaTester: false,
      settings: { pushNotificationsEnabled: true },
      preference: { appleHealthEnabled, mirroredInstructor: false, beta },
      healthStatus: undefined,
      products: getProductsWithCustomizableConf(),
      dangerColor: 'red',
      ...overrides,
    },
    handlers,
    { setBeta: (flags) => written.push(flags), setMirroredInstructor: noop },
  );
  return { sections, written };
}

/**
 * Dividers have no title and become "—", which lets the expected lists pin down their position
 * too.
 */
const titles = (sections: SettingSectionData[]) => sections.map((entry) => ('title' in entry ? entry.title : '—'));
/**
 * The cast narrows the section to the fields these tests read. A section the user does not get
 * comes back undefined, hence the optional chaining at the callers.
 */
const section = (sections: SettingSectionData[], title: string) =>
  sections.find((entry) => 'title' in entry && entry.title === title) as
    { items: { title?: string; value?: unknown; hint?: string; onChange?: (v: never) => void }[] } | undefined;
const rowTitles = (sections: SettingSectionData[], title: string) =>
  section(sections, title)?.items.map((item) => item.title);

describe('settings sections', () => {
  // The plain page has five entries. Being a beta tester adds Developer and Beta Features, making
  // seven, and the custom confidence flag adds the sliders as an eighth.
  it.each([
    { who: 'a user', isBetaTester: false, beta: {}, expected: ['Fun Stuff!', '—', 'Account', '—', 'Danger Zone'] },
    {
      who: 'a beta tester',
      isBetaTester: true,
      beta: {},
      expected: ['Fun Stuff!', '—', 'Account', 'Developer', 'Beta Features', '—', 'Danger Zone'],
    },
    {
      who: 'a beta tester with custom confidence',
      isBetaTester: true,
      beta: { enableCustomConf: true },
      expected: [
        'Fun Stuff!',
        '—',
        'Account',
        'Developer',
        'Beta Features',
        'Tracking Confidence (Beta)',
        '—',
        'Danger Zone',
      ],
    },
    // The flag alone shows nothing to a user who is not a beta tester.
    {
      who: 'a user with the flag left on',
      isBetaTester: false,
      beta: { enableCustomConf: true },
      expected: ['Fun Stuff!', '—', 'Account', '—', 'Danger Zone'],
    },
  ])('shows $who the sections in order', ({ isBetaTester, beta, expected }) => {
    // `toEqual` on the whole list checks order and absence together, so an extra section fails as
    // well as a missing one.
    expect(titles(build({ isBetaTester }, beta).sections)).toEqual(expected);
  });

  it('offers autoplay to beta testers only, on when never set', () => {
    expect(rowTitles(build().sections, 'Fun Stuff!')).not.toContain('Autoplay Class');
    const autoplay = section(build({ isBetaTester: true }).sections, 'Fun Stuff!')?.items.find(
      (item) => item.title === 'Autoplay Class',
    );
    // `beta` is empty here, so the true comes from the rule that only a stored false turns
    // autoplay off.
    expect(autoplay?.value).toBe(true);
  });

  it('gives one slider per product, with the catalogue value until one is stored under the exact name', () => {
    const { sections, written } = build(
      { isBetaTester: true },
      { enableCustomConf: true, 'TrackingConf-Soccer': 0.75 },
    );
    const sliders = section(sections, 'Tracking Confidence (Beta)')?.items ?? [];
    const values = Object.fromEntries(sliders.map((item) => [item.title, item.value]));
    // Soccer shows the stored 0.75 and the others their catalogue values. `toMatchObject` allows
    // for further products in the catalogue.
    expect(values).toMatchObject({ Soccer: 0.75, Basketball: 0.4, Tennis: 0.6, Weights: 0.5, 'Boxing Gloves': 0.4 });
    sliders.find((item) => item.title === 'Boxing Gloves')?.onChange?.(0.55 as never);
    // The key keeps the space in the product name, and the patch holds this one key: Soccer's
    // stored value is not sent again.
    expect(written).toEqual([{ 'TrackingConf-Boxing Gloves': 0.55 }]);
  });

  // The first case has the setting on but no iOS, so there is no row and no hint. In the third the
  // status has not arrived, which counts as both parts missing and joins the two texts with a
  // comma, permission first.
  it.each([
    { isIos: false, enabled: true, status: undefined, rows: false, hint: undefined },
    { isIos: true, enabled: false, status: undefined, rows: true, hint: undefined },
    {
      isIos: true,
      enabled: true,
      status: undefined,
      rows: true,
      hint: 'HealthKit permission not granted. Please go here to authorize HealthKit: Settings -> Health -> Data Access & Devices -> Korvelo, HealthKit is not available',
    },
    {
      isIos: true,
      enabled: true,
      status: { isAuthorized: true, isAvailable: false },
      rows: true,
      hint: 'HealthKit is not available',
    },
    { isIos: true, enabled: true, status: { isAuthorized: true, isAvailable: true }, rows: true, hint: undefined },
  ])('watch row on iOS $isIos, on $enabled, status $status', ({ isIos, enabled, status, rows, hint }) => {
    const { sections } = build({ isIos, healthStatus: status }, {}, enabled);
    const row = section(sections, 'Fun Stuff!')?.items.find((item) => item.title === 'Apple Watch');
    expect(row !== undefined).toBe(rows);
    // Also holds when there is no row, since the optional chaining then gives the undefined the
    // table expects.
    expect(row?.hint).toBe(hint);
  });
});
