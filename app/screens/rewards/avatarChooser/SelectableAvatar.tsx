import { StyleSheet, View } from 'react-native';
import { AvatarCircle } from '../../../components/avatarCircle';
import type { ThemeColors } from '../../../common/theme';
import { Icon, QxTouchableOpacity, Spinner } from '../../../common/ui';
import { lockIcon } from '../boosts/boostIcons';

export interface SelectableAvatarProps {
  readonly name?: string;
  readonly uri?: string;
  readonly loading?: boolean;
  readonly selected?: boolean;
  readonly locked?: boolean;
  readonly onPress?: () => void;
  readonly colors?: Partial<ThemeColors>;
}

const SIZE = 80;
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { position: 'absolute', top: 4, right: 4 },
});

const doNothing = () => {};

/** One option of the avatar grid; a placeholder shows a spinner while the options load. */
export function SelectableAvatar({
  name,
  uri,
  loading = false,
  selected = false,
  locked = false,
  onPress = doNothing,
  colors = {},
}: SelectableAvatarProps) {
  const label = loading ? 'Loading avatar' : `${name ?? ''}${locked ? ', locked' : ''}`;
  return (
    <QxTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: loading }}
      tracking={{ context: 'SelectableAvatar', label: 'SelectableAvatar' }}
      onPress={loading ? undefined : onPress}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: colors.card },
          selected && { borderWidth: 2, borderColor: colors.action },
        ]}
      >
        {loading ? (
          <Spinner size="small" label="Loading" />
        ) : (
          <AvatarCircle size={SIZE} uri={uri} username={name ?? ''} fontColor={colors.text} />
        )}
      </View>
      {locked ? <Icon icon={lockIcon} size={10} color={colors.text} style={styles.lock} /> : null}
    </QxTouchableOpacity>
  );
}
