/*
 * Turns an array of plain section data into a scrolling page. Each entry is checked at run time: a
 * divider becomes a line, a well-formed section becomes an optional heading with its rows, and
 * whatever fits neither is skipped. Rows then picks the row component from the section's type.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme';
import { BaseText } from '../text/BaseText';
import { SettingButton, type SettingButtonProps } from './SettingButton';
import { SettingNumber, type SettingNumberProps } from './SettingNumber';
import { SettingSlider, type SettingSliderProps } from './SettingSlider';
import { SettingToggle, type SettingToggleProps } from './SettingToggle';

/**
 * Type is a literal, so checking a section's type also narrows items to the props of that row
 * kind.
 */
type SectionOf<Type extends string, Item> = {
  readonly title?: string;
  readonly type: Type;
  readonly items: readonly Item[];
  readonly itemStyle?: StyleProp<ViewStyle>;
};

/** One entry of a settings page: a section of one row kind, or a divider. */
export type SettingSectionData =
  | SectionOf<'toggles', SettingToggleProps>
  | SectionOf<'buttons', Omit<SettingButtonProps, 'isFirst' | 'isLast'>>
  | SectionOf<'sliders', SettingSliderProps>
  | SectionOf<'numbers', SettingNumberProps>
  | { readonly type: 'divider' };

/**
 * The page builds its own children, so that prop is left out; the other scroll view props are
 * passed through.
 */
export type SettingSectionProps = Omit<ScrollViewProps, 'children'> & {
  readonly sections?: readonly SettingSectionData[];
  readonly ListHeaderComponent?: ReactNode;
  readonly ListFooterComponent?: ReactNode;
};

/**
 * Must match the cases in Rows: a kind missing here is skipped before Rows sees it, and a kind
 * without a case would have no rows to return.
 */
const ROW_KINDS = new Set(['toggles', 'buttons', 'sliders', 'numbers']);

/**
 * Takes unknown because the data may not keep to its declared type. An items value that is no
 * array would make the map in Rows throw; the items themselves are not checked, and an empty array
 * passes.
 */
function isSection(entry: unknown): entry is Exclude<SettingSectionData, { type: 'divider' }> {
  if (typeof entry !== 'object' || entry === null) return false;
  const { type, items } = entry as Record<string, unknown>;
  return typeof type === 'string' && ROW_KINDS.has(type) && Array.isArray(items);
}

function isDivider(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && (entry as Record<string, unknown>).type === 'divider';
}

const styles = StyleSheet.create({
  divider: { borderTopWidth: 1, borderStyle: 'solid' },
});

function Rows({ section }: { readonly section: Exclude<SettingSectionData, { type: 'divider' }> }) {
  // Spread after the item's own props, itemStyle replaces a style set on the item, even when it is
  // undefined. Number rows take no style, so it does not reach them.
  const { itemStyle } = section;
  switch (section.type) {
    case 'toggles':
      return section.items.map((item, index) => <SettingToggle key={index} {...item} style={itemStyle} />);
    // A lone button is both first and last, so it gets all four rounded corners. Keys are
    // positions here as in the other cases, so state inside a row stays with its place in the
    // list.
    case 'buttons':
      return section.items.map((item, index) => (
        <SettingButton
          key={index}
          {...item}
          style={itemStyle}
          isFirst={index === 0}
          isLast={index === section.items.length - 1}
        />
      ));
    case 'sliders':
      return section.items.map((item, index) => <SettingSlider key={index} {...item} style={itemStyle} />);
    case 'numbers':
      return section.items.map((item, index) => <SettingNumber key={index} {...item} />);
  }
}

/** A whole settings page drawn from data; the rows show the values they are given and keep none. */
export function SettingSection({
  sections = [],
  ListHeaderComponent,
  ListFooterComponent,
  ...scrollProps
}: SettingSectionProps) {
  const theme = useTheme();
  return (
    <ScrollView {...scrollProps}>
      {ListHeaderComponent}
      <View style={{ gap: theme.makeSpacing(5) }}>
        {sections.map((entry, index) => {
          if (isDivider(entry))
            return <View key={index} style={[styles.divider, { borderTopColor: theme.colors.border }]} />;
          if (!isSection(entry)) return null;
          // An empty title draws no heading. Button rows get no gap because they must touch to
          // look like one card.
          return (
            <View key={index} style={{ gap: theme.makeSpacing(2) }}>
              {entry.title ? (
                <BaseText bold h6 gutterBottom allowDarkMode>
                  {entry.title}
                </BaseText>
              ) : null}
              <View style={{ gap: entry.type === 'buttons' ? 0 : theme.makeSpacing(3) }}>
                <Rows section={entry} />
              </View>
            </View>
          );
        })}
      </View>
      {ListFooterComponent ? <View style={{ marginTop: theme.makeSpacing(5) }}>{ListFooterComponent}</View> : null}
    </ScrollView>
  );
}
