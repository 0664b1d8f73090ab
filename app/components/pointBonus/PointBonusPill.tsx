import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GamifyApi, gamifyQueryKeys } from '../../common/api/rewards';
import { useUserId } from '../../common/store';
import { Pill } from '../../common/ui';
import { AnimatedGradientBackground } from './AnimatedGradientBackground';
import { StreakFireLottie } from './StreakFireLottie';

export interface PointBonusPillProps {
  /** The bonus; without it the pill asks for the current streak's bonus itself. */
  readonly points?: number;
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  fireBox: { borderRadius: 100, backgroundColor: 'rgba(255, 255, 255, 0.5)', overflow: 'hidden' },
  bonus: { paddingLeft: 3, paddingRight: 5 },
  none: { paddingHorizontal: 5 },
});

// Shows for the moment before the gradient's first frame.
const BONUS_FILL = '#ffb020';

function StreakBonusQueryPill({ size, style }: Omit<PointBonusPillProps, 'points'>) {
  const userId = useUserId();
  const { data, isSuccess } = useQuery({
    queryKey: gamifyQueryKeys.streakBonus(userId),
    queryFn: () => GamifyApi.streak.getBonusPoints(),
  });
  // Shown only once an answer with points has come; a failure draws nothing rather than "No bonus".
  if (!isSuccess || typeof data?.points !== 'number') return null;
  return <BonusPill points={data.points} size={size} style={style} />;
}

function BonusPill({ points, size = 12, style }: PointBonusPillProps & { readonly points: number }) {
  if (points <= 0) {
    return (
      <Pill background="darkgrey" style={[styles.none, style]} textProps={{ tiny: true, bold: true }}>
        No bonus
      </Pill>
    );
  }
  return (
    <Pill
      background={BONUS_FILL}
      color="#000"
      style={[styles.bonus, style]}
      withoutIconWrapper
      icon={
        // The gradient goes first so that it is drawn behind the flame and the text.
        <>
          <AnimatedGradientBackground />
          <View style={[styles.fireBox, { width: size, height: size }]}>
            <StreakFireLottie size={size} />
          </View>
        </>
      }
      textProps={{ bold: true, style: { fontSize: size - 2 } }}
    >
      {`+${points} pts`}
    </Pill>
  );
}

/** The streak bonus of a session or of the current streak: "+N pts" with a flame, or "No bonus". */
export function PointBonusPill({ points, size = 12, style }: PointBonusPillProps) {
  if (points === undefined) return <StreakBonusQueryPill size={size} style={style} />;
  return <BonusPill points={points} size={size} style={style} />;
}
