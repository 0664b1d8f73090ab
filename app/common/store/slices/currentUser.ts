/*
 * Keeps the current user's record and activity summary. User data is merged one level deep, while
 * a summary answer first goes through rebuildUserSummary, so its counts are finite numbers and its
 * flags booleans whatever the server sent. An action of another type gives back the same state
 * object.
 */
import type { Action } from '@reduxjs/toolkit';
import { SET_LAST_COMPLETED_ACTIVITY_TIME, SET_PROFILE_SUMMARY, SET_USER_STATE } from '../actionTypes';
import { asPlainAction } from '../plainActions';
import { isRecord } from '../../../base';
import type { CurrentUser, UserSummary } from '../storeRecords';

export const INITIAL_USER_SUMMARY: UserSummary = Object.freeze({
  loading: true,
  initialized: false,
  data: Object.freeze({
    streakNumberWeeks: 0,
    streakNumberDays: 0,
    numClasses: 0,
    totalPoints: 0,
    wasCompletedToday: false,
    wasCompletedThisWeek: false,
  }),
});

export const INITIAL_CURRENT_USER: CurrentUser = Object.freeze({
  id: -1,
  username: '',
  avatarUri: '',
  email: '',
  customerId: '',
  tagUserId: '',
  isBetaTester: false,
  isTrainerTester: false,
  summary: INITIAL_USER_SUMMARY,
  lastCompletedActivityTime: null,
});

/**
 * Text such as '40', NaN and Infinity become 0; negative numbers and fractions pass through
 * unchanged.
 */
function countOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The summary rebuilt from the server's answer: a record (even empty) counts as initialised, nothing does not. */
export function rebuildUserSummary(answer: unknown): UserSummary {
  // With an empty record in place of a missing answer, the reads below need no check of their own:
  // counts become 0 and flags false.
  const record = isRecord(answer) ? answer : {};
  return {
    loading: false,
    initialized: isRecord(answer),
    data: {
      totalPoints: countOrZero(record.totalPoints),
      numClasses: countOrZero(record.numClasses),
      streakNumberDays: countOrZero(record.streakNumberDays),
      wasCompletedToday: record.wasCompletedToday === true,
      streakNumberWeeks: countOrZero(record.streakNumberWeeks),
      wasCompletedThisWeek: record.wasCompletedThisWeek === true,
    },
  };
}

export function currentUserReducer(state: CurrentUser = INITIAL_CURRENT_USER, incoming: Action): CurrentUser {
  const action = asPlainAction(incoming);
  switch (action.type) {
    case SET_USER_STATE:
      // Fields missing from userState keep their values, including extra ones from an earlier
      // record. A summary in userState replaces the old one whole.
      return { ...state, ...action.userState } as CurrentUser;
    case SET_LAST_COMPLETED_ACTIVITY_TIME:
      return { ...state, lastCompletedActivityTime: action.lastCompletedActivityTime };
    case SET_PROFILE_SUMMARY:
      return { ...state, summary: rebuildUserSummary(action.data) };
    default:
      return state;
  }
}
