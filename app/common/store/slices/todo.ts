import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TimeValue } from '../storeRecords';

export interface MandatoryActions {
  readonly requireUsernameChange: boolean;
  readonly requirePasswordChange: boolean;
}

export interface TodoState {
  /** Absent before the first authenticated user-state answer. */
  readonly actions?: MandatoryActions;
  /** When the parental terms were accepted on this device (ISO text after a restore). */
  readonly passedTerms?: TimeValue;
}

const initialState: TodoState = {};

export const todoSlice = createSlice({
  name: 'todo',
  initialState,
  reducers: {
    setActions(state, action: PayloadAction<Partial<MandatoryActions>>) {
      return { ...state, actions: { ...state.actions, ...action.payload } as MandatoryActions };
    },
    setPassedTerms(state, action: PayloadAction<TimeValue>) {
      return { ...state, passedTerms: action.payload };
    },
  },
});

export const { setActions, setPassedTerms } = todoSlice.actions;
