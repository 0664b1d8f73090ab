import { useAppSelector, type RootState } from '../../../common/store';

/** The signed-in user's avatar address, or undefined when there is none. */
export const useUserAvatarUri = (): string | undefined =>
  useAppSelector((state: RootState) => state.currentUser.avatarUri || undefined);

/** The signed-in user's record as a whole: a new one (a refreshed summary) means the figures may have moved. */
export const useCurrentUserRecord = (): RootState['currentUser'] => useAppSelector((state) => state.currentUser);
