import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { useClassReplay, type ClassReplay } from '../../../common/api/content';
import { VersusAPI, versusQueryKeys } from '../../../common/api/social';
import { createLogger } from '../../../base';
import { useSportConfig } from '../../../common/catalogue';
import { Analytics } from '../../../common/services/analytics';
import { useHasSelectedSportId, useUserId, useUsername } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText, ButtonRound, LoadingOverlay } from '../../../common/ui';
import { VersusAnimation } from '../../../components/versus';
import { openLiveClass } from '../../../camera/launch';
import { alert } from '../../../platform/alert';
import type { FeedCardEntry } from './feedEntry';
import { versusPressAction } from './versusPress';

const log = createLogger('FeedItemVersus');

// A race against a session changes its outcome only when the result screens say so (they invalidate the
// key), so these reads are kept for good: scrolling back over a card asks nothing again.
const KEPT = { staleTime: Infinity, gcTime: Infinity, refetchInterval: false, refetchOnReconnect: false } as const;

export interface FeedItemVersusProps {
  readonly value: FeedCardEntry;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The head-to-head button of a card: races the session when the user has the sport's equipment. */
export function FeedItemVersus({ value }: FeedItemVersusProps) {
  const theme = useTheme();
  const userId = useUserId();
  const username = useUsername();
  const sportId = value.liveClass.sportType;
  // A replay id of 0 or none names no class to race.
  const replayId = value.replay === 0 || value.replay === '' ? undefined : value.replay;
  const applies = useHasSelectedSportId(sportId);
  const sport = useSportConfig(sportId);
  const outcome = useQuery({
    ...KEPT,
    queryKey: versusQueryKeys.outcome(userId, value.id),
    queryFn: () => VersusAPI.getOutcome(value.id),
    enabled: applies,
  });
  const matchup = useQuery({
    ...KEPT,
    queryKey: versusQueryKeys.sessionMatchup(userId, value.id),
    queryFn: () => VersusAPI.getMatchupByCompletedPlaylistId(replayId ?? '', value.id),
    enabled: applies && replayId !== undefined,
  });
  const replay = useClassReplay(replayId, true, { enabled: applies && replayId !== undefined });
  const isLoading = applies && (outcome.isLoading || matchup.isLoading || replay.isLoading);
  const color = applies ? theme.colors.alert : theme.colors.border;
  const letter: unknown = outcome.data?.result;
  const hasBadge = typeof letter === 'string' && letter !== '';
  const label = value.user.id === userId ? 'Retry Session' : 'Head to Head';

  const onPress = () => {
    const action = versusPressAction({
      applies,
      productName: sport.productName,
      sportId: typeof sportId === 'number' ? sportId : Number(sportId) || undefined,
      replay: replay.data as ClassReplay | null | undefined,
      matchup: matchup.data,
    });
    if (action.kind === 'alert') {
      alert.showAlert(action.title, action.message);
      return;
    }
    Analytics.trackLegacy(['Feed', 'versus'], {
      username,
      userId,
      matchup: action.launch.matchup,
      replay: action.replayId,
    });
    openLiveClass(action.launch).catch((error: unknown) =>
      log.error('head to head did not open', { error: String(error) }),
    );
  };

  return (
    <ButtonRound
      accessibilityLabel={label}
      testID="versus-button"
      onPress={onPress}
      backgroundColor={theme.colors.background}
      style={{
        height: 50,
        // Starts at its label's width, so "Head to Head" stays whole beside the badge on a phone; only a
        // narrower row than that shortens it.
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: 'auto',
        minWidth: 0,
        overflow: 'hidden',
        borderWidth: 2,
        borderColor: color,
        paddingLeft: 20,
        // Room for the outcome badge, so the label never runs under it.
        paddingRight: hasBadge ? 56 : 20,
      }}
    >
      <LoadingOverlay loading={isLoading} absolute indicatorColor={color} />
      <VersusAnimation size={20} color={color} autoPlay={false} />
      <BaseText bold color={color} numberOfLines={1} style={{ flexShrink: 1 }}>
        {label}
      </BaseText>
      {hasBadge ? (
        <View
          style={[styles.badge, { backgroundColor: letter === 'W' ? theme.colors.success : theme.colors.warning }]}
          testID="versus-outcome"
        >
          <BaseText bold body1 color="white">
            {String(letter)}
          </BaseText>
        </View>
      ) : null}
    </ButtonRound>
  );
}
