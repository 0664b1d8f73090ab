/*
 * Draws a horizontal list of class cards for the first screen, fed by two queries in sequence:
 * useTeam finds the team, and its id then keys and enables the assignments query. The same list
 * feeds the tally in the heading and the cards below, so the two cannot disagree on what is
 * counted. The card component comes from the host as a prop, which leaves this section in charge
 * of data and presses but not of the card's look. A press opens the preview of the assignment's
 * replay.
 */
import { useQuery } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  TeamAPI,
  isAssignmentDone,
  teamQueryKeys,
  useTeam,
  type Team,
  type TeamAssignment,
} from '../../common/api/social';
import { createLogger } from '../../base';
import { showPreviewModal } from '../../common/drill';
import { useScreenId } from '../../common/navigation';
import { useUserId } from '../../common/store';
import { BaseText, ContentSection } from '../../common/ui';

const log = createLogger('TeamAssignments');

/** What the section hands the host's class card. */
export interface AssignmentCardProps {
  /**
   * The assignment's id, not the replay's; the press handler is already bound to its assignment,
   * so the card need not pass an id back.
   */
  readonly id?: number | string;
  readonly name?: string;
  readonly image?: string | null;
  readonly difficulty?: number | string | null;
  readonly lengthMins?: number;
  readonly startTime?: string | null;
  readonly imageAspect?: number;
  readonly showRelativeCalendar?: boolean;
  readonly isCompleted?: boolean;
  readonly onPress?: () => void;
}

export interface TeamAssignmentsProps {
  /** The host's class card (Home hands in its picture card). */
  readonly Card: ComponentType<AssignmentCardProps>;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, gap: 20 },
  tally: { alignItems: 'flex-end' },
});

/** How many of the assignments the user has done, by the same rule the cards' checks use. */
export function assignmentTally(assignments: readonly TeamAssignment[]): { done: number; total: number } {
  // Completed ids of 501, null, 0 and null give done 1 and total 4: a 0 counts as not done, just
  // like null.
  return { done: assignments.filter(isAssignmentDone).length, total: assignments.length };
}

/**
 * Waits for the team. Until then the key uses 0 in place of a team id, and the user id in the key
 * keeps one account's cached list from being shown to another.
 */
function useAssignments(userId: number, team: Team | undefined) {
  return useQuery({
    queryKey: teamQueryKeys.assignments(userId, team?.id ?? 0),
    // The cast holds because a disabled query does not fetch on its own, and this section never
    // calls refetch.
    queryFn: () => TeamAPI.getAssignments((team as Team).id),
    enabled: team !== undefined,
  });
}

/** Home's section of the classes assigned to the user's team; nothing without a team or assignments. */
export function TeamAssignments({ Card }: TeamAssignmentsProps) {
  const userId = useUserId();
  const screenId = useScreenId();
  const { team } = useTeam();
  const assignments = useAssignments(userId, team);
  const list = assignments.data ?? [];
  // A list that is still loading or whose first load failed has no data and counts as empty here,
  // so the section appears in one step instead of showing a "0 / 0" tally. The return must stay
  // below the hooks, which React needs in the same order at each render.
  if (!team || list.length === 0) return null;
  const { done, total } = assignmentTally(list);

  const open = (assignment: TeamAssignment) => {
    // The press handler does not wait for the modal. The catch turns a failed opening into a log
    // line with the assignment's id; without it the rejection would go unhandled.
    showPreviewModal(
      { replayId: String(assignment.replay.id), className: assignment.replay.liveClass?.name ?? '' },
      screenId,
    ).catch((error: unknown) => log.warn('assignment could not be opened', assignment.id, error));
  };

  return (
    <ContentSection
      heading={`${team.name}'s Classes`}
      subheading="Team Assignments"
      action={
        <View style={styles.tally} testID="team-assignments-tally">
          <BaseText bold right>{`${done} / ${total}`}</BaseText>
          <BaseText tiny right>
            Completed
          </BaseText>
        </View>
      }
    >
      <FlatList
        testID="team-assignments-list"
        horizontal
        data={list}
        keyExtractor={(assignment) => String(assignment.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const liveClass = item.replay.liveClass;
          return (
            <View testID={`team-assignment-${item.id}`}>
              <Card
                id={item.id}
                name={liveClass?.name}
                image={liveClass?.image}
                difficulty={liveClass?.difficulty}
                startTime={liveClass?.startTime}
                imageAspect={0.7}
                lengthMins={0}
                showRelativeCalendar
                isCompleted={isAssignmentDone(item)}
                onPress={() => open(item)}
              />
            </View>
          );
        }}
      />
    </ContentSection>
  );
}
