import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GamifyApi, gamifyQueryKeys } from '../../common/api/rewards';
import { getColorForLevel, getLevelForPoints } from '../../common/levels';
import { useTheme } from '../../common/theme';
import { BaseText, Icon, Pill } from '../../common/ui';
import { socialIcons } from './socialIcons';

export interface UserBadgeProps {
  readonly isStaff: boolean;
  readonly userId: number;
  /** The avatar the sign is put on. */
  readonly children: ReactNode;
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  seal: { position: 'absolute', right: -3, bottom: -3 },
  pillArea: { position: 'absolute', bottom: -5, width: 100, alignItems: 'center', alignSelf: 'center' },
  pill: { paddingVertical: 2, paddingHorizontal: 8 },
});

/** The level a total of points reaches; no level for a total that is not a number. */
export function levelOfPoints(points: unknown): number | undefined {
  return typeof points === 'number' && Number.isFinite(points) ? getLevelForPoints(points) : undefined;
}

function LevelPill({ userId }: { readonly userId: number }) {
  const points = useQuery({
    queryKey: gamifyQueryKeys.totalPoints(userId),
    queryFn: () => GamifyApi.getTotalPoints(userId),
  });
  const level = points.isSuccess ? levelOfPoints(points.data) : undefined;
  if (level === undefined) return null;
  return (
    <View style={styles.pillArea} pointerEvents="none">
      <Pill background={getColorForLevel(level)} style={styles.pill}>
        <BaseText tiny bold color="#ffffff" numberOfLines={1}>
          {`Lvl ${level}`}
        </BaseText>
      </Pill>
    </View>
  );
}

/** An avatar with the user's sign: the coach seal, or the level pill of the user's total points. */
export function UserBadge({ isStaff, userId, children }: UserBadgeProps) {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      {children}
      {isStaff ? (
        <View style={styles.seal} role="img" aria-label="Coach">
          <Icon icon={socialIcons.verifiedSeal} size={20} color={theme.colors.action} />
        </View>
      ) : (
        <LevelPill userId={userId} />
      )}
    </View>
  );
}
