/*
 * Draws one newly unlocked item as a card: the preview picture, its power tag and description when
 * there are any, and an equip button. The card decides nothing about wearing the item: the label
 * and equipped flag arrive in `state`, and a press hands the whole stash item back through
 * `onEquip`. The parent must then pass a new `state` for the button to change.
 */
import { View } from 'react-native';
import type { StashItem } from '../../../common/api/unlockables';
import { useTheme } from '../../../common/theme';
import { BaseText, Button } from '../../../common/ui';
import { ItemShopPreviewContent } from '../itemShop/ItemShopPreviewContent';
import { PowerTag, getPowerProps } from '../itemShop/PowerTag';
import type { CardState } from './newUnlockRules';

export interface NewUnlockableCardProps {
  readonly item: StashItem;
  readonly state: CardState;
  /**
   * While true, the button shows its spinner and takes no press, so one equip cannot be started
   * twice.
   */
  readonly isLoading: boolean;
  readonly onEquip: (item: StashItem) => void;
}

export function NewUnlockableCard({ item, state, isLoading, onEquip }: NewUnlockableCardProps) {
  const theme = useTheme();
  const { unlockable } = item;
  // The kind is read from the stash item itself, while name, picture and power texts come from the
  // nested `unlockable`.
  const isTracker = item.item_type === 'tracker';
  // Shared by the button's label and border, so both turn grey together once the item is worn.
  const tint = state.isEquipped ? '#ccc' : theme.colors.action;
  return (
    <View
      testID="new-unlockable-card"
      style={{
        flex: 1,
        alignItems: 'center',
        backgroundColor: theme.colors.background,
        borderRadius: 30,
        padding: theme.makeSpacing(6),
        paddingTop: theme.makeSpacing(4),
        shadowColor: '#000',
        shadowOffset: { width: 5, height: 5 },
        shadowOpacity: 0.1,
        shadowRadius: 10.27,
        elevation: 10,
      }}
    >
      {/* Only a tracker is drawn around the ball; an avatar is the picture alone. */}
      <ItemShopPreviewContent
        name={unlockable.name}
        imageUri={unlockable.asset_uri}
        isTracker={isTracker}
        style={{ alignSelf: 'stretch', flex: 1 }}
      />
      {unlockable.super_power_label ? <PowerTag power_label={unlockable.super_power_label} /> : null}
      {unlockable.description ? (
        <BaseText
          bold
          center
          body1
          color={getPowerProps(unlockable.super_power_label).color}
          style={{ marginTop: theme.makeSpacing(4) }}
        >
          {unlockable.description}
        </BaseText>
      ) : null}
      <Button
        label={state.label}
        full
        backgroundColor="transparent"
        loading={isLoading}
        disabled={isLoading || state.isEquipped}
        labelProps={{ color: tint }}
        style={{ borderWidth: 3, borderStyle: 'solid', borderColor: tint, padding: 15 }}
        onPress={() => onEquip(item)}
      />
    </View>
  );
}
