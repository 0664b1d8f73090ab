import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useLogger } from '../../base';
import { useTheme } from '../../common/theme';
import { BaseText, CloseBtn } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { AvatarsList } from './itemShop/AvatarsList';
import { ItemShopPreview } from './itemShop/ItemShopPreview';
import { useItemShopState } from './itemShop/itemShopState';
import { ItemShopV2Tabs, isItemShopTabKey, type ItemShopTabKey } from './itemShop/ItemShopV2Tabs';
import { ItemShopV2TrackersList } from './itemShop/ItemShopV2TrackersList';

/** The item shop: avatars and, with a ball sport, trackers; a tile press opens the preview sheet. */
export default function ItemShopV2ScreenBody({ componentId, activeTab }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('ItemShopV2Screen');
  const [tab, setTab] = useState<ItemShopTabKey>(isItemShopTabKey(activeTab) ? activeTab : 'avatars');

  // The previewed tile is app-wide: a shop that goes (by its close button or by back) takes its preview along,
  // so the next opening starts without a sheet.
  useEffect(() => () => useItemShopState.getState().setViewing(undefined), []);

  const close = () => {
    navigation.dismissModal(componentId).catch((error: unknown) => log.warn('Item shop not dismissed', error));
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <View
        style={{
          backgroundColor: theme.colors.primary,
          padding: theme.makeSpacing(3),
          paddingBottom: theme.makeSpacing(1),
          gap: theme.makeSpacing(3),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <BaseText bold h4 color="#fff" accessibilityRole="header">
            Unlockable Items
          </BaseText>
          <CloseBtn onPress={close} />
        </View>
        <ItemShopV2Tabs value={tab} onChange={setTab} />
      </View>
      <View style={{ flex: 1 }}>{tab === 'trackers' ? <ItemShopV2TrackersList /> : <AvatarsList />}</View>
      <ItemShopPreview />
    </View>
  );
}
