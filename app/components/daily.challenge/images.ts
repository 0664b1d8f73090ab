// The daily challenge's pictures, one pair per challenge sport; Vite turns each into a URL.
import { useMemo } from 'react';
import { useSelectedSportIds } from '../../common/store';
import basketballBanner from './assets/basketball.banner.jpg';
import basketballBackground from './assets/basketball.png';
import soccerBanner from './assets/soccer.banner.jpg';
import soccerBackground from './assets/soccer.png';

const BANNERS: Readonly<Record<string, string>> = { '1': basketballBanner, '2': soccerBanner };
const BACKGROUNDS: Readonly<Record<string, string>> = { '1': basketballBackground, '2': soccerBackground };

/** The banner picture of the lowest selected sport; none for a sport without a challenge. */
export function useBannerImage(): string | undefined {
  const first = useSelectedSportIds()[0];
  return useMemo(() => (first === undefined ? undefined : BANNERS[first]), [first]);
}

/** The details background of the lowest selected sport; none for a sport without a challenge. */
export function useModalBgImage(): string | undefined {
  const first = useSelectedSportIds()[0];
  return useMemo(() => (first === undefined ? undefined : BACKGROUNDS[first]), [first]);
}
