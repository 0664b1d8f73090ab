/*
 * Stacks a racer's avatar, name, hint and win tag in a centred column, or shows only a spinner
 * while loading. Player uses it for both sides of a result.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VersusRecord } from '../../common/api/social';
import { makeSpacing, useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { AvatarCircle } from '../avatarCircle';
import { VersusRecordTag } from './VersusRecordTag';

export interface VersusUserProps {
  readonly outlineColor?: string;
  readonly color?: string;
  readonly username?: string;
  /**
   * An empty hint takes no line, whereas a missing username still keeps its line, as empty text.
   */
  readonly hint?: string;
  readonly record?: Partial<VersusRecord> | null;
  readonly loading?: boolean;
  readonly avatarUri?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly withRecord?: boolean;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  name: { marginTop: makeSpacing(3) },
  tag: { marginTop: makeSpacing(2) },
});

/** One racer: avatar, name, an optional hint and the win tag. */
export function VersusUser({
  outlineColor,
  color,
  username,
  hint,
  record,
  loading,
  avatarUri,
  style,
  withRecord = true,
}: VersusUserProps) {
  const theme = useTheme();
  // The spinner replaces the whole column but keeps the caller's style. This return has to stay
  // below the theme hook, since hooks must run in the same order on each render.
  if (loading) return <ActivityIndicator color={color} style={style} />;
  // The condition groups as (avatarUri || theme.dark), so the grey fill is used only without a
  // picture on a light theme. An empty avatarUri counts as no picture.
  const fill = avatarUri || theme.dark ? undefined : 'rgba(0,0,0,0.1)';
  return (
    <View style={[styles.column, style]}>
      <AvatarCircle
        size={90}
        borderWidth={4}
        borderColor={outlineColor}
        username={username ?? ''}
        uri={avatarUri}
        backgroundColor={fill}
      />
      <BaseText h5 color={color} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {username ?? ''}
      </BaseText>
      {hint ? (
        <BaseText bold color={color} numberOfLines={1} ellipsizeMode="tail">
          {hint}
        </BaseText>
      ) : null}
      {withRecord ? <VersusRecordTag record={record} textColor={color} style={styles.tag} /> : null}
    </View>
  );
}
