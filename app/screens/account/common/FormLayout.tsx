import { isValidElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../common/ui';
import { useTheme } from '../../../common/theme';

export interface FormLayoutProps {
  /** A text is drawn as the page heading; an element is shown as it is. */
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** How far the keyboard-avoiding area is offset from the top of the window. */
  readonly verticalOffset?: number;
  readonly children?: ReactNode;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { flexGrow: 1 },
  body: { flexGrow: 1 },
});

/** The page frame of the account forms: a heading block over a keyboard-avoiding area for the form. */
export function FormLayout({ title, subtitle, verticalOffset = 120, children }: FormLayoutProps) {
  const theme = useTheme();
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      // A tap on a button while the keyboard is up must reach the button, not only close the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ padding: theme.makeSpacing(4) }}>
        {isValidElement(title) ? (
          title
        ) : (
          <BaseText
            role="heading"
            aria-level={1}
            h2
            bold
            center
            allowDarkMode
            style={{ padding: theme.makeSpacing(3) }}
          >
            {title}
          </BaseText>
        )}
        {isValidElement(subtitle) ? (
          subtitle
        ) : (
          <BaseText body1 center allowDarkMode>
            {subtitle ?? ''}
          </BaseText>
        )}
      </View>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={verticalOffset} style={styles.body}>
        {children}
      </KeyboardAvoidingView>
    </ScrollView>
  );
}
