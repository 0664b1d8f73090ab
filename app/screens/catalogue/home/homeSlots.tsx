// Elements that other parts of the app fill: each draws nothing until its own feature provides it.
import { Boosts as BoostsSection } from '../../rewards';
import { TeamAssignments as TeamAssignmentsSection } from '../../../components/team';
import ClassBillboard from '../cards/ClassBillboard';

/** The Home header (level colour, streak, class count, standing, avatar). */
export { HeaderV3 } from '../../../components/homeHeader';

/** The streak-avatars event card. */
export { Streak } from '../../../components/streakAvatars';

/** Today's challenge banner. */
export { DailyChallengeBanner } from '../../rewards';

/** The team's assigned classes, each drawn as its class's picture card. */
export function TeamAssignments() {
  return <TeamAssignmentsSection Card={ClassBillboard} />;
}

/** The user's boosted classes, each drawn as its class's picture card. */
export function Boosts() {
  return <BoostsSection Card={ClassBillboard} />;
}
