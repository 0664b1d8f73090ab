/*
 * Lets the user pick between racing their own last attempt and racing another user, and reports
 * the match-up that goes with the pick. Both match-ups are queried side by side, and the mode in
 * effect, derived from the stored preference and the class, decides which result is exposed. The
 * owner gets that result through the ref handle and through the callback. A press only dispatches
 * the new mode; the selection moves when the store's value comes back on the next render.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useImperativeHandle, type Ref } from 'react';

import { MATCHUP_MODE, VersusAPI, versusQueryKeys, type Matchup, type MatchupMode } from '../../../common/api/social';
import { setBeta, useAppDispatch, useAppSelector, useUsername } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';
import { parseServerTime } from '../../../common/utils';
import { AvatarCircle } from '../../../components/avatarCircle';
import type { PreviewClassData } from './classData';
import { RadioGroup, type RadioOption } from './RadioGroup';

export interface ModeRadioHandle {
  /**
   * Undefined until the query of the mode in effect has data, so a reader must allow for a missing
   * match-up.
   */
  readonly matchup: Matchup | null | undefined;
}

export interface ModeRadioProps {
  readonly replayId?: string | number;
  readonly isReplay: boolean;
  readonly classData: Pick<PreviewClassData, 'isCompletelyUntracked'>;
  /** The selected option's border. */
  readonly color?: string;
  readonly ref?: Ref<ModeRadioHandle>;
  /** Told each time the match-up of the chosen mode changes, so the owner can draw from it. */
  readonly onMatchupChange?: (matchup: Matchup | null | undefined) => void;
}

const useUserAvatarUri = () => useAppSelector((state) => state.currentUser.avatarUri);
/**
 * The saved wish, which can differ from the mode in effect when the class does not allow a
 * partner.
 */
const useStoredMode = () => useAppSelector((state) => state.userPreference.beta.versusMode);

// The initial takes the theme's text colour: black would vanish on the dark theme's card.
const AVATAR = { size: 48, borderWidth: 1 } as const;

/**
 * Does not fetch on its own without a username or a replay id. An id of 0 still counts as present,
 * because only undefined and the empty string are ruled out.
 */
function useMatchup(replayId: string | number | undefined, username: string, mode: MatchupMode) {
  const isEnabled = replayId !== undefined && replayId !== '' && username !== '';
  return useQuery({
    queryKey: versusQueryKeys.classMatchup(username, replayId ?? '', mode),
    queryFn: () => VersusAPI.getMatchup(replayId ?? '', mode),
    enabled: isEnabled,
  });
}

/**
 * Formats in the device's locale. An undefined result is what switches the Solo row to its "more
 * than once" wording.
 */
function completionText(dateTime: string | undefined): string | undefined {
  const date = parseServerTime(dateTime);
  return date?.toLocaleString(undefined, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** Solo (against the user's own last workout) or Head to Head (against another user's). */
export function ModeRadio({ replayId, isReplay, classData, color, ref, onMatchupChange }: ModeRadioProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const username = useUsername();
  const avatarUri = useUserAvatarUri();
  const storedMode = useStoredMode();
  const isDisabled = classData.isCompletelyUntracked || !isReplay;
  // A stored partner choice is overridden here, not erased: on a live class the mode is Solo, and
  // on the next tracked replay it is partner again.
  const mode: MatchupMode =
    isDisabled || storedMode !== MATCHUP_MODE.PARTNER ? MATCHUP_MODE.SOLO : MATCHUP_MODE.PARTNER;

  // Both queries run whatever the mode is: the Solo row needs the last completion and the other
  // row the opponent's avatar even while unselected.
  const solo = useMatchup(isReplay ? replayId : undefined, username, MATCHUP_MODE.SOLO);
  const partner = useMatchup(isReplay ? replayId : undefined, username, MATCHUP_MODE.PARTNER);
  const matchup = mode === MATCHUP_MODE.SOLO ? solo.data : partner.data;

  useImperativeHandle(ref, () => ({ matchup }), [matchup]);
  // Also runs on mount, and again when the callback's identity changes, so an owner passing a new
  // function on each render is called after each of those renders.
  useEffect(() => {
    onMatchupChange?.(matchup);
  }, [matchup, onMatchupChange]);

  const lastCompletion = completionText(solo.data?.completedPlaylist?.dateTime);
  const opponentName = partner.data?.opponent?.username;
  // The comparison ignores case, so "Kit7" returned for user "kit7" counts as no opponent and the
  // row shows "?".
  const isKnownOpponent =
    typeof opponentName === 'string' && opponentName !== '' && opponentName.toLowerCase() !== username.toLowerCase();

  // Solo carries no disabled flag, which leaves a valid row to fall back on when Head to Head is
  // disabled.
  const options: RadioOption[] = [
    {
      value: MATCHUP_MODE.SOLO,
      title: (
        <BaseText bold caption color={theme.colors.text}>
          Solo
          {lastCompletion !== undefined && !classData.isCompletelyUntracked ? (
            <BaseText bold caption color={theme.colors.action}>
              {' with Benchmarking'}
            </BaseText>
          ) : null}
        </BaseText>
      ),
      description:
        lastCompletion !== undefined
          ? `Go head to head with yourself!\nYou last completed this workout on ${lastCompletion}`
          : 'Take this session more than once to compete against yourself.',
      icon: <AvatarCircle {...AVATAR} borderColor={theme.colors.border} uri={avatarUri} username={username} />,
    },
    {
      value: MATCHUP_MODE.PARTNER,
      title: 'Head to Head',
      disabled: isDisabled,
      description: 'Compete with another user who completed this session.',
      icon: (
        <AvatarCircle
          {...AVATAR}
          borderColor={theme.colors.border}
          uri={isKnownOpponent ? partner.data?.opponent?.avatarUri : undefined}
          username={isKnownOpponent ? opponentName : '?'}
        />
      ),
    },
  ];

  // With a forced Solo, that row is already selected and the other is disabled, so neither press
  // reaches the dispatch and the stored choice survives.
  return (
    <RadioGroup
      value={mode}
      color={color}
      options={options}
      onChange={(value) => dispatch(setBeta({ versusMode: value }))}
    />
  );
}
