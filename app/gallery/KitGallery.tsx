/*
 * Draws a list of gallery sections on one scrolling page, each as a heading above whatever its
 * `render` function returns. The `dark` prop goes into the Redux store first, and the page then
 * takes its colours and its main heading from the theme hook.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { setAppThemeDark, setAppThemeLight, useAppDispatch } from '../common/store';
import { useTheme } from '../common/theme';
import { BaseText } from '../common/ui';
import { gallerySections, type GallerySection } from './sections';

export interface KitGalleryProps {
  /** Draws every element in the dark theme rather than the light one. */
  readonly dark: boolean;
  /**
   * Left out, the full gallery list is drawn; an empty array draws only the main heading.
   */
  readonly sections?: readonly GallerySection[];
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, gap: 24 },
  section: { gap: 12 },
  items: { gap: 12, alignItems: 'flex-start' },
});

/** Every kit element in its main states, for development and the browser tests. */
export function KitGallery({ dark, sections = gallerySections }: KitGalleryProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Dispatching during render would update the store mid-render; a layout effect waits for the
  // commit yet still runs before paint.
  useLayoutEffect(() => {
    dispatch(dark ? setAppThemeDark() : setAppThemeLight());
  }, [dark, dispatch]);
  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.page}>
      <BaseText h3 bold allowDarkMode accessibilityRole="header">
        {`Kit gallery · ${theme.dark ? 'dark' : 'light'} theme`}
      </BaseText>
      {sections.map((section) => (
        <View key={section.id} style={styles.section} testID={`gallery-${section.id}`}>
          <BaseText h5 bold allowDarkMode accessibilityRole="header">
            {section.title}
          </BaseText>
          <View style={styles.items}>{section.render()}</View>
        </View>
      ))}
    </ScrollView>
  );
}
