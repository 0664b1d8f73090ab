/*
 * Checks the label helpers and the tracker choice with tables of cases. The choice is tested
 * against real catalogue entries, so a change to an equipment's tracker flags shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { getEquipmentById } from '../../../../common/catalogue';
import { cleanObjectLabel, getBoundingBoxColor, getTrackerImage } from './labels';
import { chooseTracker } from './trackerChoice';

describe('box colours by label', () => {
  // Colours depend on sport and label together: "10kbp" is white for sport 6 but yellow for sport
  // 8. The "constructor" row guards the own-property check, as a plain lookup would find the
  // member inherited from Object.
  it.each([
    { sport: 6, label: '5p', color: '#efdf00' },
    { sport: 6, label: '10p_left', color: '#2cc84d' },
    { sport: 6, label: '15p_right', color: '#f54029' },
    { sport: 6, label: '20p', color: '#00a6de' },
    { sport: 6, label: '25p', color: '#fff' },
    { sport: 6, label: '10kbp', color: '#fff' },
    { sport: 8, label: '10kbp', color: '#efdf00' },
    { sport: 8, label: '15kbp', color: '#2cc84d' },
    { sport: 8, label: '25kbp_left', color: '#f54029' },
    { sport: 8, label: '35kbp', color: '#00a6de' },
    { sport: 3, label: '10p', color: '#fff' },
    { sport: 6, label: 'constructor', color: '#fff' },
    { sport: undefined, label: '10p', color: '#fff' },
  ])('sport $sport, "$label": $color', ({ sport, label, color }) => {
    expect(getBoundingBoxColor(sport, label)).toBe(color);
  });

  // The "10p_ri_leftght" row fixes the order of removal: taking out "_left" first leaves
  // "10p_right", which the second step reduces to "10p".
  it.each([
    { label: '10p_left', clean: '10p' },
    { label: '10p_right', clean: '10p' },
    { label: '10p_ri_leftght', clean: '10p' },
    { label: 'soccer', clean: 'soccer' },
  ])('cleanObjectLabel("$label") = "$clean"', ({ label, clean }) => {
    expect(cleanObjectLabel(label)).toBe(clean);
  });
});

describe('which sports draw a tracker', () => {
  // `off` and `on` are the choices without and with the developer switch. Rows where they match
  // are either always enabled or draw nothing at all.
  it.each([
    { name: 'soccer', sport: 2, off: 'sport', on: 'sport' },
    { name: 'basketball', sport: 1, off: 'sport', on: 'sport' },
    { name: 'baseball', sport: 4, off: 'sport', on: 'sport' },
    { name: 'tennis', sport: 9, off: 'none', on: 'sport' },
    { name: 'strength ball', sport: 3, off: 'none', on: 'default' },
    { name: 'weights', sport: 6, off: 'default', on: 'default' },
    { name: 'kettlebell', sport: 8, off: 'default', on: 'default' },
    { name: 'boxing', sport: 5, off: 'none', on: 'none' },
    { name: 'yoga and stretch', sport: 11, off: 'none', on: 'none' },
  ])('$name: $off, with trackerEnabled $on', ({ sport, off, on }) => {
    const equipment = getEquipmentById(sport);
    expect(chooseTracker(equipment, false)).toBe(off);
    expect(chooseTracker(equipment, true)).toBe(on);
  });

  it('no equipment, no tracker', () => {
    expect(chooseTracker(undefined, true)).toBe('none');
  });

  // Accepts a file path or an inlined PNG, since the form of an imported picture depends on the
  // bundler.
  it('the default picture is the blue tracker', () => {
    expect(getTrackerImage()).toMatch(/blue_tracker|^data:image\/png/);
  });
});
