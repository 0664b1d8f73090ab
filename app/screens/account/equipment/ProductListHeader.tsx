/*
 * Draws a centered product-list title with a note beneath it, colored and spaced from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';

const styles = StyleSheet.create({
  header: { paddingVertical: 16, alignItems: 'center' },
});

/** The sticky title over a product list, with the line that says what the choice is for. */
export function ProductListHeader({ note, small = false }: { readonly note: string; readonly small?: boolean }) {
  const theme = useTheme();
  // The background is filled so that rows scrolling under a sticky header do not show through the
  // text. `small` switches the note from body2 to caption; exactly one of the two is passed.
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.background }]}>
      <BaseText role="heading" aria-level={1} h4 bold center allowDarkMode>
        {'Select your\nKorvelo® products'}
      </BaseText>
      <BaseText
        {...(small ? { caption: true } : { body2: true })}
        light
        center
        allowDarkMode
        style={{ marginTop: theme.makeSpacing(1) }}
      >
        {note}
      </BaseText>
    </View>
  );
}
