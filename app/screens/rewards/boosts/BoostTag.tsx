/*
 * Looks a replay up among the kept boosts and draws the first match's reward description in a
 * pill.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pill } from '../../../common/ui';
import { sparklesIcon } from './boostIcons';
import { useClassBoost } from './useBoosts';

export const BOOST_TAG_COLOR = 'rgb(255, 1, 54)';

export interface BoostTagProps {
  readonly replayId: unknown;
  readonly style?: StyleProp<ViewStyle>;
}

/** The pill of the boost on one replay; nothing when the replay has none. */
export default function BoostTag({ replayId, style }: BoostTagProps) {
  const boost = useClassBoost(replayId);
  if (boost === undefined) return null;
  // The store's fields are not checked against their types, so a description that is not a string
  // leaves the pill its icon alone.
  const text = typeof boost.rewardDescription === 'string' ? boost.rewardDescription : '';
  return (
    <Pill background={BOOST_TAG_COLOR} color="#fff" icon={sparklesIcon} style={style}>
      {text}
    </Pill>
  );
}
