/*
 * Draws one attribution credit as a block of text lines by walking a fixed table of labels and
 * fields.
 */
import { StyleSheet, View } from 'react-native';
import type { AttributionCredit } from '../../../common/api/settings';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';

/**
 * The order here is the order on screen. The field names also serve as React keys, so each may be
 * listed only once.
 */
const LINES: readonly [string, keyof AttributionCredit][] = [
  ['Descriptor: ', 'name'],
  ['Title: ', 'attr_title'],
  ['Author: ', 'attr_author'],
  ['Source: ', 'attr_source'],
  ['License: ', 'attr_license'],
];

/** One credit; a field the server left out shows its label alone. */
export function CreditBlock({ credit }: { readonly credit: AttributionCredit }) {
  const theme = useTheme();
  return (
    <View style={[styles.block, { borderBottomColor: theme.colors.card }]} role="group">
      {LINES.map(([label, field]) => (
        <BaseText key={field} body2 translucent allowDarkMode>
          {label + (credit[field] ?? '')}
        </BaseText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, borderBottomWidth: 1 },
});
