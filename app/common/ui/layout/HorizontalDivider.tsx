/*
 * A stretched line in the theme's border colour, 1 point thick by default.
 */
import { View } from 'react-native';
import { useTheme } from '../../theme';

export function HorizontalDivider({ height = 1 }: { readonly height?: number }) {
  const theme = useTheme();
  return <View style={{ height, alignSelf: 'stretch', backgroundColor: theme.colors.border }} />;
}
