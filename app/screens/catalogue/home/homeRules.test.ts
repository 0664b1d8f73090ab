/*
 * Checks Home's decisions as pure functions on plain values: which tutorial is due, which sections
 * are drawn and how far to scroll.
 */
import { describe, expect, it } from 'vitest';
import type { SectionStructure } from '../../../common/api/content';
import { drawnSections, quickStartTutorialSport, sectionScrollOffset, type TutorialFacts } from './homeRules';

/**
 * The defaults describe a user who is due a tutorial, so each case below changes one fact and
 * shows that it alone is enough to stop it.
 */
const facts = (overrides: Partial<TutorialFacts>): TutorialFacts => ({
  isStoreReady: true,
  hasCompletedTutorial: false,
  classCount: 0,
  selectedSportIds: ['2', '9'],
  ...overrides,
});

describe('quickStartTutorialSport', () => {
  // An absent count differs from 0: until the summary has loaded, a user is not taken for new.
  it.each([
    { name: 'a new user with sports 2 and 9 gets the lowest', given: {}, sport: 2 },
    { name: 'the store not ready yet', given: { isStoreReady: false }, sport: undefined },
    { name: 'the tutorial already done', given: { hasCompletedTutorial: true }, sport: undefined },
    { name: 'the summary not loaded (count absent)', given: { classCount: undefined }, sport: undefined },
    { name: 'one class taken', given: { classCount: 1 }, sport: undefined },
    { name: 'no sport selected', given: { selectedSportIds: [] }, sport: undefined },
  ])('$name', ({ given, sport }) => {
    expect(quickStartTutorialSport(facts(given))).toBe(sport);
  });
});

describe('drawnSections', () => {
  const program: SectionStructure = {
    type: 'Program',
    title: 'Programs',
    compactContent: { url: '/ondemand/programs/' },
  };
  const featured: SectionStructure = { type: 'ClassBillboard', title: 'Featured', compactContent: { url: '/f/' } };

  it('replaces every "Program" with the plans section while the user takes part in the test', () => {
    // Both programs are replaced in their own places, so the order and the number of sections stay
    // the same.
    const drawn = drawnSections([program, featured, program], true, ['2']);
    expect(drawn?.map((section) => section.title)).toEqual(['Training Plans', 'Featured', 'Training Plans']);
    expect(drawn?.[0]?.compactContent.parameters).toEqual({ sportTypeIds: ['2'] });
  });

  it('keeps the answer as it is outside the test, and draws nothing for an answer that is no list', () => {
    expect(drawnSections([program, featured], false, ['2'])).toEqual([program, featured]);
    // An object that merely contains a list is not a list, so the result is undefined even during
    // the test.
    expect(drawnSections({ sections: [] }, true, ['2'])).toBeUndefined();
    expect(drawnSections(undefined, false, [])).toBeUndefined();
  });
});

describe('sectionScrollOffset', () => {
  it('puts the section 20 points below the top, never above the start', () => {
    // 40 + 600 - 20 = 620; below, 0 + 10 - 20 = -10 is raised to 0.
    expect(sectionScrollOffset(40, 600)).toBe(620);
    expect(sectionScrollOffset(0, 10)).toBe(0);
  });
});
