// Runs in jsdom: the store's storage layer loads only through the browser-side dependency handling.
import { describe, expect, it } from 'vitest';
import { setProfileSummary, setUserState } from '../../store';
import { makeTestStore } from '../../store/testing';
import { readSessionState } from './sessionState';

describe('session state from the app store', () => {
  it('is signed out and level 1 in a fresh store', () => {
    const { store } = makeTestStore();
    // With no profile summary loaded there are no points, and that gives level 1.
    expect(readSessionState(store.getState())).toMatchObject({ userId: -1, userLevel: 1, joinedAt: undefined });
  });

  it('follows the user record and the summary', () => {
    const { store } = makeTestStore();
    // Both dates are set to show that earliestJoinDate wins over dateJoined. It carries no zone,
    // and the expected value ends in Z, so it must be read as UTC.
    store.dispatch(
      setUserState({
        id: 5,
        tagUserId: 'tag-5',
        customerId: 'c-5',
        dateJoined: '2021-01-01T00:00:00',
        earliestJoinDate: '2020-01-02T03:04:05',
      }),
    );
    // The weekly flag is left out here, yet false is expected below: the reader passes summary
    // values on unchanged, so that false comes from the store.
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
