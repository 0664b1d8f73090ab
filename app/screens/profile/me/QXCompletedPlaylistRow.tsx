/*
 * Shows a finished session as a pressable row, with name, product line and date on the left and
 * points and reps on the right. The session's own fields come in through the prop; the points
 * alone are queried, by the session's id, so the rest of the row does not wait for them. Values
 * that may be missing or malformed are settled before the markup uses them.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import type { CompletedPlaylist } from '../../../common/api/history';
import { gamifyQueryKeys, getGameDataForCompletedPlaylist, hasGameData } from '../../../common/api/rewards';
import { getEquipmentById } from '../../../common/catalogue';
import { QxTouchableOpacity, Text } from '../../../common/ui';
import { parseServerTime } from '../../../common/utils';
import { pointsText, productLine } from './meFormat';

export interface QXCompletedPlaylistRowProps {
  readonly completedPlaylist: CompletedPlaylist;
  readonly onPress?: () => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  left: { flex: 1 },
  name: { marginBottom: 4 },
  right: { alignItems: 'flex-end' },
});

const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * Gives an empty string when the time cannot be parsed, so the row keeps a blank date line. The
 * undefined locale means the runtime's default one.
 */
function dateLine(dateTime: unknown): string {
  const date = parseServerTime(dateTime);
  return date ? date.toLocaleString(undefined, DATE_FORMAT) : '';
}

/** One finished session with its points; the points query shares its cache entry with the result screens. */
export function QXCompletedPlaylistRow({ completedPlaylist, onPress }: QXCompletedPlaylistRowProps) {
  const { id, name, sportType, totalReps } = completedPlaylist;
  // The id is part of the key, so each session has its own cache entry and rendering the row again
  // can reuse it.
  const gameData = useQuery({
    queryKey: gamifyQueryKeys.gameData(id),
    queryFn: () => getGameDataForCompletedPlaylist(id),
  });
  const entry = getEquipmentById(sportType);
  // Stays undefined while the query is pending, after it failed without data, or when hasGameData
  // rejects the answer; pointsText receives that undefined.
  const points = hasGameData(gameData.data) ? gameData.data.totalPointsEarned : undefined;
  const date = dateLine(completedPlaylist.dateTime);
  // A missing, NaN or infinite count becomes 0 and reads "0 reps". Text is not converted, so "12"
  // would count as 0 as well.
  const reps = typeof totalReps === 'number' && Number.isFinite(totalReps) ? totalReps : 0;
  return (
    <QxTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${date}`}
      onPress={onPress}
      tracking={{ context: 'QXCompletedPlaylistRow', title: name, sportTypeId: sportType }}
      style={styles.row}
      testID="completed-playlist-row"
    >
      <View style={styles.left}>
        <Text medium allowDarkMode style={styles.name}>
          {name}
        </Text>
        <Text mini translucent allowDarkMode>
          {productLine(completedPlaylist, entry)}
        </Text>
        <Text mini translucent allowDarkMode>
          {date}
        </Text>
      </View>
      <View style={styles.right}>
        <Text bold allowDarkMode numberOfLines={1}>
          {pointsText(points)}
        </Text>
        <Text mini allowDarkMode numberOfLines={1}>
          {`${reps} reps`}
        </Text>
      </View>
    </QxTouchableOpacity>
  );
}
