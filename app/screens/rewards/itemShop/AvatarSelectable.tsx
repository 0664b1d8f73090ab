/*
 * Shows one avatar as a pressable tile and opens it for preview. The worn state is derived from
 * the user's stored avatar, and the locked state comes from the row. A press hands the stash entry
 * to markSeen and puts the avatar with both states into the shared item shop state, from which the
 * preview sheet takes what it shows.
 */
import { useQueryClient } from '@tanstack/react-query';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  getUnlockTypeLabel,
  unlockableQueryKeys,
  useUserAvatarUri,
  type AvatarOption,
  type StashItem,
  type Unlockable,
} from '../../../common/api/unlockables';
import { useLogger } from '../../../base';
import { useTheme } from '../../../common/theme';
import { BaseText, ImageResolver } from '../../../common/ui';
import { useItemShopState } from './itemShopState';
import { PowerTag } from './PowerTag';
import { markSeen } from './seenOnPress';
import { LockedOverlay, NewDot, Wrapper, styles } from './tilePieces';

export interface AvatarSelectableProps {
  readonly value: AvatarOption;
  readonly round?: boolean;
  /**
   * Applied after the tile's own flex and card colour, so a caller can override both.
   */
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Drives the new-item dot and is what a press marks as seen; without it the dot stays off.
   */
  readonly stash?: StashItem;
  /**
   * Read only for its power label.
   */
  readonly unlockable?: Unlockable;
}

/** An avatar tile; worn when the user's stored avatar is this row's picture. */
export function AvatarSelectable({ value, round = false, style, stash, unlockable }: AvatarSelectableProps) {
  const theme = useTheme();
  const log = useLogger('AvatarSelectable');
  const queryClient = useQueryClient();
  const avatarUri = useUserAvatarUri();
  const setViewing = useItemShopState((state) => state.setViewing);
  // The undefined check matters when no avatar is stored: without it, a row that also lacks a
  // picture address would count as worn.
  const isWorn = avatarUri !== undefined && avatarUri === value.uri;
  const isLocked = value.isLocked === true;

  const onPress = () => {
    // The callback invalidates the owned avatars query, so a mounted list that uses it fetches the
    // stash again and can redraw the dot. Nothing is awaited here, so the preview opens without
    // waiting for a request.
    markSeen(stash, log, () => queryClient.invalidateQueries({ queryKey: unlockableQueryKeys.ownedAvatars() }));
    setViewing({ value, isEquipped: isWorn, isLocked });
  };

  return (
    <Wrapper
      testID="avatar-tile"
      isEquipped={isWorn}
      onPress={onPress}
      accessibilityLabel={`${value.name}${isWorn ? ', worn' : ''}${isLocked ? ', locked' : ''}`}
      style={[{ flex: 1, backgroundColor: theme.colors.card }, style]}
    >
      <View>
        <NewDot isNew={stash?.is_new === true} />
        <LockedOverlay isVisible={isLocked} />
        <ImageResolver
          source={value.uri}
          style={[styles.image, round ? { borderRadius: theme.borderRadius } : null]}
          resizeMode="contain"
          // A still first frame: many animated avatars side by side would be too busy.
          lottieProps={{ speed: 0.7, autoPlay: false, loop: false }}
        />
      </View>
      <PowerTag
        power_label={unlockable?.super_power_label}
        size="small"
        style={{ marginTop: -theme.makeSpacing(4), marginBottom: theme.makeSpacing(1) }}
      />
      <View style={{ padding: theme.makeSpacing(2), alignItems: 'center' }}>
        <BaseText bold center mini>
          {value.name}
        </BaseText>
        {value.unlockValue > 0 ? (
          <BaseText center mini>
            {getUnlockTypeLabel(value.unlockType, value.unlockValue)}
          </BaseText>
        ) : null}
      </View>
    </Wrapper>
  );
}
