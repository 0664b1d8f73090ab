import { useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { ApiProblemError, unreadableAnswer } from '../apiProblem';
import { createApiClient } from '../createApiClient';
import { idPathSegment } from '../idPathSegment';
import { createLogger } from '../../../base';
import { useUserId } from '../../store';
import { parseFeedEntries, type FeedEntry, type PageParams } from './socialRecords';
import {
  parseTeamAssignments,
  parseTeamLeaderboard,
  parseTeams,
  teamQueryKeys,
  type Team,
  type TeamAssignment,
  type TeamLeaderboardEntry,
} from './teamRecords';

export {
  isAssignmentDone,
  parseTeamAssignments,
  parseTeamLeaderboard,
  parseTeams,
  teamQueryKeys,
  type AssignedReplay,
  type Team,
  type TeamAssignment,
  type TeamLeaderboardEntry,
} from './teamRecords';

const log = createLogger('TeamAPI');

function teamSegment(teamId: unknown): string {
  const segment = typeof teamId === 'number' && !Number.isSafeInteger(teamId) ? undefined : idPathSegment(teamId);
  if (segment === undefined) throw unreadableAnswer('team request without a usable team id');
  return segment;
}

/** A team's lists are the server's to guard: its 403 to someone outside the team means no data for them. */
async function unlessForbidden<T>(request: () => Promise<T>, none: T, what: string): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof ApiProblemError && error.problem.kind === 'unauthorized' && error.problem.status === 403) {
      log.info(`${what}: not a member, nothing to show`);
      return none;
    }
    throw error;
  }
}

/** The "/teams" area on the bare server base; other failures reject, so they reach the caller's query. */
export class TeamAPI extends createApiClient('') {
  /** The whole answer; its body is the user's teams as read. */
  static async getTeams(): Promise<AxiosResponse<Team[]>> {
    const response = await TeamAPI.client.get<unknown>('/teams');
    return { ...response, data: parseTeams(response.data) };
  }

  static getFeed(teamId: number, params: PageParams = {}): Promise<FeedEntry[]> {
    return unlessForbidden(
      async () => {
        const response = await TeamAPI.client.get<unknown>(`/teams/${teamSegment(teamId)}/feed`, { params });
        return parseFeedEntries(response.data, 'team feed');
      },
      [],
      'team feed',
    );
  }

  static getLeaderboard(teamId: number): Promise<TeamLeaderboardEntry[]> {
    return unlessForbidden(
      async () =>
        parseTeamLeaderboard((await TeamAPI.client.get<unknown>(`/teams/${teamSegment(teamId)}/leaderboard`)).data),
      [],
      'team leaderboard',
    );
  }

  static getAssignments(teamId: number): Promise<TeamAssignment[]> {
    return unlessForbidden(
      async () =>
        parseTeamAssignments(
          (await TeamAPI.client.get<unknown>(`/teams/${teamSegment(teamId)}/replays/assignments`)).data,
        ),
      [],
      'team assignments',
    );
  }
}

export interface TeamView {
  /** The user's team: only the first of the answer counts anywhere in the app. */
  readonly team: Team | undefined;
  /** The first read only: once a read has failed the user counts as without a team, even while it is retried. */
  readonly isLoading: boolean;
  /** No answer yet and a read has failed: the team is unknown, which the app treats as no team. */
  readonly isFailed: boolean;
}

export function useTeam(): TeamView {
  const userId = useUserId();
  const query = useQuery({
    queryKey: teamQueryKeys.team(userId),
    queryFn: () => TeamAPI.getTeams(),
    select: (response: AxiosResponse<Team[]>) => response.data[0],
  });
  // A refetch of a query that never answered puts it back to pending; its earlier failures still count, so
  // an element that mounts later (and so refetches) does not turn the team back into "loading".
  const isFailed = query.dataUpdatedAt === 0 && (query.failureCount > 0 || query.errorUpdateCount > 0);
  return { team: query.data, isLoading: query.isLoading && !isFailed, isFailed };
}
