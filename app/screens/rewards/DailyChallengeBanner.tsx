import { lazy, Suspense } from 'react';

// The banner's body loads after Home's first drawing: it is not part of the app's first bundle.
const Body = lazy(() => import('./dailyChallenge/DailyChallengeBannerBody'));

/** Today's challenge, placed by Home above its sections. */
export function DailyChallengeBanner() {
  return (
    <Suspense fallback={null}>
      <Body />
    </Suspense>
  );
}
