/*
 * Draws a coloured panel with two buttons side by side. Both open the same modal and differ only
 * in the feedback type they pass along.
 */
import { StyleSheet, View } from 'react-native';
import { FeedbackType } from '../../../common/feedback/FeedbackType';
import { openModal } from '../../../common/navigation';
import { useTheme } from '../../../common/theme';
import { Button, Text } from '../../../common/ui';

/**
 * The screen is addressed by name and not imported here, so this string has to match its
 * registered name.
 */
const FEEDBACK_SCREEN = 'FeedbackScreen';

/**
 * The panel centres its children, so the row needs alignSelf stretch to get the full width, which
 * flex 1 then splits evenly between the buttons.
 */
const styles = StyleSheet.create({
  panel: { padding: 20, paddingVertical: 30, marginHorizontal: 20, borderRadius: 20, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 5, marginTop: 15, alignSelf: 'stretch' },
  button: { flex: 1, backgroundColor: 'rgba(255,255,255,0.15)', paddingHorizontal: 5 },
});

const LABEL = { tiny: true, bold: true, color: 'white' } as const;

/** The invitation to report a bug or ask for a feature. */
export function FeedbackSection() {
  const theme = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.action }]}>
      <Text h5 bold center color="white">
        Help us improve the app
      </Text>
      <View style={styles.row}>
        <Button
          style={styles.button}
          labelProps={LABEL}
          label="REPORT A BUG"
          onPress={() => openModal(FEEDBACK_SCREEN, { type: FeedbackType.Bug })}
        />
        <Button
          style={styles.button}
          labelProps={LABEL}
          label="REQUEST A FEATURE"
          onPress={() => openModal(FEEDBACK_SCREEN, { type: FeedbackType.Feature })}
        />
      </View>
    </View>
  );
}
