import { useQuery } from '@tanstack/react-query';
import {
  CHALLENGE_SPORTS,
  DailyChallengeAPI,
  dailyChallengeQueryKeys,
  type DailyChallenge,
} from '../../../common/api/dailyChallenge';
import { useSelectedSportIds } from '../../../common/store';

/** The first selected sport id (as text) that has a challenge; the lowest selected wins. */
export function useChallengeSportId(): string | undefined {
  const selected = useSelectedSportIds();
  return selected.find((id) => CHALLENGE_SPORTS.includes(Number(id)));
}

/** Today's challenge of the selected challenge sport; no request without one. The date is read per run. */
export function useTodayChallenge() {
  const sportId = useChallengeSportId();
  const query = useQuery<DailyChallenge | null>({
    queryKey: dailyChallengeQueryKeys.today(sportId ?? ''),
    queryFn: () => new DailyChallengeAPI(Number(sportId)).getTodayChallenge(),
    enabled: sportId !== undefined,
  });
  return { sportId, challenge: sportId === undefined ? null : (query.data ?? null) };
}
