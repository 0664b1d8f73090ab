/*
 * Shows a centred 'Health Kit' label on the theme's background; it takes no props, so whatever the
 * screen is opened with is ignored.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';

export default function HealthKitConnectScreenBody() {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BaseText body1 allowDarkMode>
        Health Kit
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
