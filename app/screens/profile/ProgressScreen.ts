import { lazyScreen } from '../../common/navigation';

/** The workout history: every finished session by day. */
export const ProgressScreen = lazyScreen({
  options: { topBar: { visible: true, title: { text: 'Workout History' } } },
  load: () => import('./ProgressScreenBody'),
});
