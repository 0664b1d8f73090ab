/**
 * Which boosts each user has claimed and the points those claims paid, kept in the store so a reset
 * forgets them. The boosts answer marks claimed boosts; the profile summary adds the points.
 */
import type { Store } from '../store.ts';

export const BOOST_CLAIMS_AREA = 'boostClaims';

export interface BoostClaims {
  /** Claimed boost ids (as text), by user id. */
  readonly claimed: Map<number, Set<string>>;
  /** Points paid by claims, by user id. */
  readonly points: Map<number, number>;
}

export const makeBoostClaims = (): BoostClaims => ({ claimed: new Map(), points: new Map() });

function claimsOf(store: Store): BoostClaims | undefined {
  return store.state.areas.get(BOOST_CLAIMS_AREA) as BoostClaims | undefined;
}

export function isBoostClaimed(store: Store, userId: number, boostId: unknown): boolean {
  return claimsOf(store)?.claimed.get(userId)?.has(String(boostId)) === true;
}

/** The points the user's claims have paid so far. */
export function claimedBoostPoints(store: Store, userId: number): number {
  return claimsOf(store)?.points.get(userId) ?? 0;
}

/** The points a boost pays when claimed: a multiplier pays nothing at once, any other reward its value. */
export function boostPoints(boost: Readonly<Record<string, unknown>>): number {
  if (boost.rewardType === 'MULTIPLIER') return 0;
  return typeof boost.rewardValue === 'number' && Number.isInteger(boost.rewardValue) && boost.rewardValue > 0
    ? boost.rewardValue
    : 0;
}
