import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { contentQueryKeys, setClassFavoriteStatus, useClassReplay } from '../../common/api/content';
import { createLogger } from '../../base';
import { useUserId } from '../../common/store';
import { useLiveClass } from './cameraContext';
import { IconButton } from './IconButton';
import { pauseIcons } from './pauseIcons';

const log = createLogger('[CAMERA]');

export const FAVORITE_COLOR = 'red';
export const NOT_FAVORITE_COLOR = 'rgba(255,255,255,0.5)';

export interface VideoControlsProps {
  /** A replay: "Favorite", "Backward" and "Skip" are offered too. */
  readonly canSkip: boolean;
  readonly onResume: () => void;
  readonly onBackward: () => void;
  readonly onSkipDrill: () => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 80 },
});

/** The favourite flag of the class being played, read from and written to the main server. */
function useFavorite() {
  const liveClass = useLiveClass();
  const id: unknown = liveClass?.id;
  const classId = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
  const userId = useUserId();
  const queryClient = useQueryClient();
  // The live-class record holds the flag, in a replay too.
  const query = useClassReplay(classId, false);
  const [isChanging, setIsChanging] = useState(false);
  // A second press can land before the busy state is drawn; this flag sees it at once.
  const changeRunning = useRef(false);
  const isFavorite = query.data?.isFavorite === true;

  const toggle = async () => {
    if (changeRunning.current || classId === null) return;
    changeRunning.current = true;
    setIsChanging(true);
    try {
      await setClassFavoriteStatus(classId, !isFavorite);
      await queryClient
        .refetchQueries({ queryKey: contentQueryKeys.classReplay(userId, false, classId), exact: true })
        .catch((error: unknown) => log.warn('Class refetch after the favourite change failed', String(error)));
    } finally {
      changeRunning.current = false;
      setIsChanging(false);
    }
  };

  return { isFavorite, isBusy: isChanging || query.isLoading, toggle };
}

/** The big buttons of the pause menu: resume always; favourite, backward and skip in a replay. */
export function VideoControls({ canSkip, onResume, onBackward, onSkipDrill }: VideoControlsProps) {
  const favorite = useFavorite();
  return (
    <View style={styles.row}>
      {canSkip ? (
        <IconButton
          icon={pauseIcons.heart}
          text="Favorite"
          loading={favorite.isBusy}
          iconProps={{ color: favorite.isFavorite ? FAVORITE_COLOR : NOT_FAVORITE_COLOR }}
          onPress={() => void favorite.toggle()}
        />
      ) : null}
      <IconButton icon={pauseIcons.play} text="Resume" onPress={onResume} />
      {canSkip ? (
        <View style={styles.row}>
          <IconButton icon={pauseIcons.backward} text="Backward" onPress={onBackward} />
          <IconButton icon={pauseIcons.forward} text="Skip" onPress={onSkipDrill} />
        </View>
      ) : null}
    </View>
  );
}
