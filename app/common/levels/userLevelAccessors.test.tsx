import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { setProfileSummary } from '../store';
import { makeTestStore } from '../store/testing';
import { useLevelColor, useUserClassesTotal, useUserLevel, useUserPoints, useUserStreak } from './userLevelAccessors';

describe('level accessors of the signed-in user', () => {
  it('start at level 1 in its colour and follow the summary', () => {
    const { store } = makeTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(
      () => ({
        points: useUserPoints(),
        level: useUserLevel(),
        colour: useLevelColor(),
        streak: useUserStreak(),
        classes: useUserClassesTotal(),
      }),
      { wrapper },
    );
    expect(result.current).toEqual({ points: 0, level: 1, colour: '#0fbcf9', streak: 0, classes: 0 });

    act(() => {
      store.dispatch(setProfileSummary({ totalPoints: 45000, streakNumberDays: 3, numClasses: 20 }));
    });
    expect(result.current).toEqual({ points: 45000, level: 10, colour: '#ffa801', streak: 3, classes: 20 });
  });
});
