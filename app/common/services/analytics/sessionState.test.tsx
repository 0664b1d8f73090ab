// Runs in jsdom: the store's storage layer loads only through the browser-side dependency handling.
import { describe, expect, it } from 'vitest';
import { setProfileSummary, setUserState } from '../../store';
import { makeTestStore } from '../../store/testing';
import { parseJoinDate, readSessionState } from './sessionState';

describe('session state from the app store', () => {
  it('is signed out and level 1 in a fresh store', () => {
    const { store } = makeTestStore();
    expect(readSessionState(store.getState())).toMatchObject({ userId: -1, userLevel: 1, joinedAt: undefined });
  });

  it('follows the user record and the summary', () => {
    const { store } = makeTestStore();
    store.dispatch(
      setUserState({
        id: 5,
        tagUserId: 'tag-5',
        customerId: 'c-5',
        dateJoined: '2021-01-01T00:00:00',
        earliestJoinDate: '2020-01-02T03:04:05',
      }),
    );
    store.dispatch(setProfileSummary({ totalPoints: 10000, numClasses: 9, wasCompletedToday: true }));
    expect(readSessionState(store.getState())).toMatchObject({
      userId: 5,
      tagUserId: 'tag-5',
      customerId: 'c-5',
      joinedAt: new Date('2020-01-02T03:04:05Z'),
      userLevel: 5,
      classCount: 9,
      isDailyRepeated: true,
      isWeeklyRepeated: false,
    });
  });
});

describe('parseJoinDate', () => {
  it.each([
    { name: 'a UTC text without zone', text: '2020-01-02T03:04:05', iso: '2020-01-02T03:04:05.000Z' },
    { name: 'a text with Z', text: '2020-01-02T03:04:05Z', iso: '2020-01-02T03:04:05.000Z' },
    { name: 'a text with an offset', text: '2020-01-02T03:04:05+02:00', iso: '2020-01-02T01:04:05.000Z' },
    { name: 'a date alone', text: '2020-01-02', iso: '2020-01-02T00:00:00.000Z' },
    { name: 'garbage', text: 'soon', iso: undefined },
    { name: 'a number', text: 12, iso: undefined },
  ])('$name', ({ text, iso }) => {
    expect(parseJoinDate(text)?.toISOString()).toBe(iso);
  });
});
