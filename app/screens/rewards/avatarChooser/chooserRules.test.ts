import { describe, expect, it } from 'vitest';
import type { AvatarOption } from '../../../common/api/unlockables';
import { chooserButton, chooserEntries, isEntryLocked, selectEntry } from './chooserRules';

const option = (name: string, unlockValue: number, unlockType = 'MIN_LEVEL'): AvatarOption => ({
  id: name,
  name,
  uri: `/static/${name}.png`,
  jsonData: null,
  group: null,
  unlockType,
  unlockValue,
});

const OPTIONS = [option('Fox', 0), option('Owl', 5), option('Cat', 3), option('Bat', 1, 'PURCHASE')];

describe('the chooser grid', () => {
  it('puts the letter option first and leaves out other unlock types', () => {
    const entries = chooserEntries('demo', OPTIONS);
    expect(entries.map((entry) => entry.name)).toEqual(['D', 'Fox', 'Owl', 'Cat']);
    expect(entries[0]).toMatchObject({ uri: '', minLevel: 0 });
  });

  it.each([
    ['Fox', false],
    ['Owl', true],
    ['Cat', false],
    ['D', false],
  ])('at level 3, %s locked: %s', (name, locked) => {
    const entry = chooserEntries('demo', OPTIONS).find((candidate) => candidate.name === name);
    expect(entry && isEntryLocked(entry, 3)).toBe(locked);
  });

  it('never locks a placeholder', () => {
    expect(isEntryLocked({ loading: true }, 0)).toBe(false);
  });
});

describe('the wear button', () => {
  const entries = chooserEntries('demo', OPTIONS);
  const pick = (name: string) => selectEntry(entries.find((entry) => entry.name === name) ?? {}, 3);
  it.each([
    { name: 'a locked option', selection: pick('Owl'), worn: '', label: 'Owl unlocked at Level 5', disabled: true },
    {
      name: 'the worn option',
      selection: pick('Cat'),
      worn: '/static/Cat.png',
      label: 'Cat already selected',
      disabled: true,
    },
    {
      name: 'an open option',
      selection: pick('Fox'),
      worn: '/static/Cat.png',
      label: 'Use Fox as Avatar',
      disabled: false,
    },
    {
      // The worn empty address is the letter option's.
      name: 'the worn initial',
      selection: { name: 'demo', uri: '', assetJson: '', isLocked: false },
      worn: '',
      label: 'D already selected',
      disabled: true,
    },
  ])('$name', ({ selection, worn, label, disabled }) => {
    expect(chooserButton(selection, worn, entries)).toEqual({ label, disabled });
  });

  it('has an empty, disabled label while only placeholders are listed', () => {
    const selection = { name: 'demo', uri: '/static/Cat.png', assetJson: '', isLocked: false };
    expect(chooserButton(selection, '/static/Cat.png', [{ loading: true }])).toEqual({ label: '', disabled: true });
  });
});
