/*
 * Loads a class's leaderboard, cuts it to the window around the signed-in user, and draws that
 * window as rows. A second request then fetches avatars for just those rows, so names and reps
 * appear without waiting for pictures. A change of class or username reruns the first step, and
 * new rows rerun the second.
 */
import { useEffect, useState } from 'react';
import { getAvatarsForUsers, type UserAvatarEntry } from '../../common/api/rewards';
import { getAroundMeLeaderboard } from '../../common/api/social';
import { useUsername } from '../../common/store';
import { useApi } from '../../common/ui';
import { LeaderboardRow } from './LeaderboardRow';
import { leaderboardWindowFor } from './leaderboardWindow';
import { ResultSection } from './ResultSection';

export interface LeaderBoardProps {
  readonly replayClass?: { readonly id?: number | string } | null;
}

/** The class leaderboard around the signed-in user; draws nothing until it has rows, or when it fails. */
export function LeaderBoard({ replayClass }: LeaderBoardProps) {
  const username = useUsername();
  const classId = replayClass?.id;
  const { value: windowRows } = useApi(async () => {
    // Compares with undefined and null instead of testing truthiness, so a class id of 0 is still
    // requested.
    if (classId === undefined || classId === null) return [];
    const answer = await getAroundMeLeaderboard(classId, username);
    return leaderboardWindowFor(answer.aroundMeLeaderboard, username);
  }, [classId, username]);
  const [avatars, setAvatars] = useState<UserAvatarEntry[]>([]);

  useEffect(() => {
    if (windowRows === undefined || windowRows.length === 0) return undefined;
    // The cleanup clears this flag when the rows change or the board unmounts, so a late answer
    // for old rows cannot replace newer avatars.
    let isCurrent = true;
    void getAvatarsForUsers({ usernames: windowRows.map((row) => row.username) }).then((answer) => {
      if (isCurrent) setAvatars(answer);
    });
    return () => {
      isCurrent = false;
    };
  }, [windowRows]);

  if (windowRows === undefined || windowRows.length === 0) return null;
  return (
    <ResultSection title="Leaderboard">
      {windowRows.map((row) => (
        <LeaderboardRow
          key={`${row.rank}-${row.username}`}
          username={row.username}
          rank={row.rank}
          value={row.totalReps}
          highlight={row.username === username}
          avatarUri={avatars.find((avatar) => avatar.username === row.username)?.uri}
        />
      ))}
    </ResultSection>
  );
}
