/*
 * Draws a row of tabs from `TABS`, the one list that also yields the key type and its runtime
 * check, so an entry added there reaches all of them. The selected key belongs to the caller: a
 * press only reports a key, and the highlight moves when `value` does.
 */
import { Pressable, View } from 'react-native';
import { useHasSportSelected } from '../../../common/api/unlockables';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';

export const TABS = [
  { title: 'Avatars', key: 'avatars' },
  { title: 'Trackers', key: 'trackers' },
] as const;

/**
 * Resolves to `'avatars' | 'trackers'`; without `as const` on the list it would widen to `string`.
 */
export type ItemShopTabKey = (typeof TABS)[number]['key'];

/**
 * Narrows a value of unknown origin. Keys are compared, not titles, so 'avatars' passes and
 * 'Avatars' does not.
 */
export function isItemShopTabKey(value: unknown): value is ItemShopTabKey {
  return TABS.some((tab) => tab.key === value);
}

export interface ItemShopV2TabsProps {
  readonly value: ItemShopTabKey;
  readonly onChange: (key: ItemShopTabKey) => void;
}

/** Trackers are drawn around a ball: without a ball sport there is nothing to choose between. */
export function ItemShopV2Tabs({ value, onChange }: ItemShopV2TabsProps) {
  const theme = useTheme();
  const hasSportSelected = useHasSportSelected();
  // Stands after the hooks so that their order is the same in every render.
  if (!hasSportSelected) return null;
  return (
    <View style={{ flexDirection: 'row', gap: theme.makeSpacing(1) }} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const isSelected = tab.key === value;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={isSelected}
            onPress={() => onChange(tab.key)}
            style={{
              paddingVertical: theme.makeSpacing(1),
              paddingHorizontal: theme.makeSpacing(2),
              borderRadius: theme.borderRadius,
              backgroundColor: isSelected ? 'rgba(255,255,255,0.3)' : 'transparent',
            }}
          >
            <BaseText bold caption color="#fff">
              {tab.title}
            </BaseText>
          </Pressable>
        );
      })}
    </View>
  );
}
