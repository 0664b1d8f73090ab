import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { SPORT_TYPE_BASEBALL, SPORT_TYPE_BASKETBALL, SPORT_TYPE_SOCCER, SPORT_TYPE_TENNIS } from '../config';
import { getEquipmentById, getSelectedSportsFromObject, type EquipmentItem } from '../catalogue';
import type { AppDispatch, RootState } from './createAppStore';
import { store } from './store';
import type { EquipmentSelection } from './storeRecords';

/** Selects from the store; the caller re-renders when the selected value changes (by identity, or by `equal`). */
export function useAppSelector<T>(selector: (state: RootState) => T, equal?: (a: T, b: T) => boolean): T {
  return useSelector<RootState, T>(selector, equal);
}

export const useAppDispatch: () => AppDispatch = useDispatch;

const BALL_SPORTS: readonly number[] = [
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_SOCCER,
  SPORT_TYPE_BASEBALL,
  SPORT_TYPE_TENNIS,
];

/** True for the ball sports; an id given as text is not one. */
export function isSport(sportTypeId: unknown): boolean {
  return typeof sportTypeId === 'number' && BALL_SPORTS.includes(sportTypeId);
}

/** The chosen ids as texts, ascending by number; only an exact `true` counts as chosen. */
export function selectSelectedSportIds(selection: EquipmentSelection): string[] {
  return Object.keys(selection)
    .filter((id) => (selection[id] as unknown) === true)
    .sort((a, b) => Number(a) - Number(b));
}

export const getIsEmployee = (): boolean | undefined => store.getState().currentUser.isEmployee;
export const useIsEmployee = (): boolean | undefined => useAppSelector((s) => s.currentUser.isEmployee);

export const getIsBetaUser = (): boolean => store.getState().currentUser.isBetaTester;
export const useIsBetaUser = (): boolean => useAppSelector((s) => s.currentUser.isBetaTester);

export const getUserId = (): number => store.getState().currentUser.id;
export const useUserId = (): number => useAppSelector((s) => s.currentUser.id);

export const getUsername = (): string => store.getState().currentUser.username;
export const useUsername = (): string => useAppSelector((s) => s.currentUser.username);

export const useIsTrainerTester = (): boolean => useAppSelector((s) => s.currentUser.isTrainerTester === true);

export const useClassCount = (): number => useAppSelector((s) => s.currentUser.summary.data.numClasses);

/** The ids that requests send as `sportTypeIds`, read from the store at the time of the call. */
export const getSelectedSports = (): string[] => getSelectedSportsFromObject(store.getState().equipment);

export function useSelectedSportIds(): string[] {
  return useAppSelector((s) => selectSelectedSportIds(s.equipment), shallowEqual);
}

export function useSelectedSports(): EquipmentItem[] {
  return useAppSelector(
    (s) => selectSelectedSportIds(s.equipment).map((id) => getEquipmentById(Number(id))),
    shallowEqual,
  );
}

export function useHasSportSelected(): boolean {
  return useSelectedSportIds().some((id) => isSport(Number(id)));
}

export function useHasSelectedSportId(...sportTypeIds: ReadonlyArray<number | string | null | undefined>): boolean {
  const selected = useSelectedSportIds();
  return sportTypeIds.some((id) => id !== null && id !== undefined && selected.includes(String(id)));
}
