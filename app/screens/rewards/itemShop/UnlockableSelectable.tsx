/*
 * Draws one tile from what the grid passes in, the equipped item of its type and the user's sport
 * picture. A press does not equip anything: it marks the stash item as seen and writes the item
 * with its flags into the shop state, from which the preview sheet opens. The equip action there
 * depends on the stash id passed along here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  getUnlockTypeLabel,
  unlockableQueryKeys,
  useEquippedItemQuery,
  type StashItem,
  type Unlockable,
  type UnlockableItemType,
} from '../../../common/api/unlockables';
import { useLogger } from '../../../base';
import { useUserId } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText, ImageResolver } from '../../../common/ui';
import { getSelectedSportImage } from './getSelectedSportImage';
import { useItemShopState } from './itemShopState';
import { PowerTag } from './PowerTag';
import { markSeen } from './seenOnPress';
import { LockedOverlay, NewDot, Wrapper, styles } from './tilePieces';

export interface UnlockableSelectableProps {
  readonly unlockable: Unlockable;
  readonly style?: StyleProp<ViewStyle>;
  readonly type: UnlockableItemType;
  /**
   * Comes from the parent and is not worked out from `stash` here, so the two must agree: the
   * tracker grid passes true exactly when it has no stash item.
   */
  readonly isLocked: boolean;
  readonly stash?: StashItem;
}

/** A tracker tile: the tracker around the user's ball, its name, rule and power, and its lock or new dot. */
export function UnlockableSelectable({ unlockable, style, type, isLocked, stash }: UnlockableSelectableProps) {
  const theme = useTheme();
  const log = useLogger('UnlockableSelectable');
  const userId = useUserId();
  const queryClient = useQueryClient();
  const equipped = useEquippedItemQuery(type);
  // Fixed when the tile is first drawn: a later change of sports shows on tiles drawn afterwards.
  const [sportImage] = useState(getSelectedSportImage);
  const setViewing = useItemShopState((state) => state.setViewing);
  // Compares stash ids, not catalogue ids. Both go through `String` because an id may be a number
  // on one side and text on the other, so 900 matches '900'. A tile without a stash item is never
  // equipped.
  const isEquipped = stash !== undefined && equipped !== undefined && String(equipped.id) === String(stash.id);

  const onPress = () => {
    // The refresh is handed over as a callback, leaving it to `markSeen` when it runs. The key is
    // a prefix, so it reaches the user's stash queries stored beneath it.
    markSeen(stash, log, () => queryClient.invalidateQueries({ queryKey: unlockableQueryKeys.stashAll(userId) }));
    // A snapshot: the flags hold what was true at the press and do not follow later changes.
    // `stashId` is left out for an unowned item, and without it the preview finds no tracker to
    // equip.
    setViewing({ value: unlockable, isEquipped, isLocked, ...(stash ? { stashId: stash.id } : {}) });
  };

  // The spoken label carries the state that is otherwise only visible, for example "Comet,
  // equipped". The '80' appended to the card colour is a hex alpha of about half, so that theme
  // colour must be in six-digit hex form.
  return (
    <Wrapper
      testID="tracker-tile"
      isEquipped={isEquipped}
      onPress={onPress}
      accessibilityLabel={`${unlockable.name}${isEquipped ? ', equipped' : ''}${isLocked ? ', locked' : ''}`}
      style={[{ borderRadius: 20, marginTop: 5, flex: 1, backgroundColor: `${theme.colors.card}80` }, style]}
    >
      <NewDot isNew={stash?.is_new === true} />
      <View style={{ marginTop: theme.makeSpacing(1), padding: theme.makeSpacing(1), justifyContent: 'center' }}>
        <LockedOverlay isVisible={isLocked} />
        <ImageResolver
          source={unlockable.asset_uri}
          style={styles.image}
          resizeMode="contain"
          lottieProps={{ speed: 0.7, autoPlay: true, loop: true }}
        />
        {unlockable.item_type === 'tracker' && sportImage ? (
          <ImageResolver source={sportImage} style={styles.sportImage} resizeMode="contain" />
        ) : null}
      </View>
      <PowerTag
        power_label={unlockable.super_power_label}
        size="small"
        style={{ marginTop: -theme.makeSpacing(4), marginBottom: theme.makeSpacing(1) }}
      />
      <View style={{ marginTop: theme.makeSpacing(1), padding: theme.makeSpacing(1), alignItems: 'center', flex: 1 }}>
        <BaseText bold center mini numberOfLines={1}>
          {unlockable.name}
        </BaseText>
        <BaseText center mini>
          {getUnlockTypeLabel(unlockable.unlock_type, unlockable.unlock_value)}
        </BaseText>
      </View>
    </Wrapper>
  );
}
