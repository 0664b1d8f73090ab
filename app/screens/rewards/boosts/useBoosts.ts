import { useMemo } from 'react';
import { useAppSelector, type RootState } from '../../../common/store';
import { findClassBoost, keptBoosts, type UserBoost } from './boostRules';

const selectBoosts = (state: RootState): unknown => state.classContent.boosts.data;

/** The boosts that lead to a class, recomputed whenever the store's boosts list changes. */
export function useUserBoosts(): UserBoost[] {
  const boosts = useAppSelector(selectBoosts);
  return useMemo(() => keptBoosts(Array.isArray(boosts) ? boosts : []), [boosts]);
}

/** The first kept boost of one replay, or undefined. */
export function useClassBoost(replayId: unknown): UserBoost | undefined {
  const boosts = useUserBoosts();
  return useMemo(() => findClassBoost(boosts, replayId), [boosts, replayId]);
}
