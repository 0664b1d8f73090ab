import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText, QxTouchableOpacity } from '../../../common/ui';
import type { TagOption } from './searchFilter';

export interface TagProps {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly selected?: boolean;
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 15, paddingVertical: 10, margin: 5, borderRadius: 10 },
});

/** One selectable chip. */
export function Tag({ children, onPress, selected = false }: TagProps) {
  const theme = useTheme();
  return (
    <QxTouchableOpacity
      role="checkbox"
      aria-checked={selected}
      aria-label={typeof children === 'string' ? children : undefined}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? theme.colors.action : theme.colors.card }]}
    >
      <BaseText mini center color={selected ? '#fff' : theme.colors.text}>
        {children}
      </BaseText>
    </QxTouchableOpacity>
  );
}

/** A list value matches only a list of the same ids in the same order. */
function sameValue(a: TagOption['value'], b: TagOption['value']): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((entry, index) => entry === b[index]);
  }
  return a === b;
}

/** The selection after a tap: a selected value is removed (every entry of it), any other is appended. */
export function toggleTag(selected: readonly TagOption[], tapped: TagOption): TagOption[] {
  return selected.some((entry) => sameValue(entry.value, tapped.value))
    ? selected.filter((entry) => !sameValue(entry.value, tapped.value))
    : [...selected, { name: tapped.name, value: tapped.value }];
}

export interface TagSelectorProps {
  readonly data: readonly TagOption[];
  readonly onTagsSelected?: (selected: TagOption[]) => void;
  /** Read once, when the selector first shows; later changes are ignored. */
  readonly defaultSelected?: readonly TagOption[];
  /** The accessible name of the group. */
  readonly label?: string;
}

/** Chips in wrapping rows; the selection keeps the order of the taps. */
export function TagSelector({ data, onTagsSelected, defaultSelected, label }: TagSelectorProps) {
  const [selected, setSelected] = useState<readonly TagOption[]>(() => defaultSelected ?? []);
  const tap = (option: TagOption) => {
    const next = toggleTag(selected, option);
    setSelected(next);
    onTagsSelected?.(next);
  };
  return (
    <View style={styles.chips} role="group" aria-label={label}>
      {data.map((option) => (
        <Tag
          key={`${option.name}-${String(option.value)}`}
          selected={selected.some((entry) => sameValue(entry.value, option.value))}
          onPress={() => tap(option)}
        >
          {option.name}
        </Tag>
      ))}
    </View>
  );
}
