/*
 * Lays out a page block from top to bottom: optional divider, title row, body, optional divider.
 * The title row holds the icon, the heading with its action link, the subheading beneath them, and
 * the extra action element. Dividers and the title row are always inset, while the body is inset
 * only on request, so a body can run edge to edge under an aligned title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme';
import { QxTouchableOpacity } from '../buttons/QxTouchableOpacity';
import { BaseText } from '../text/BaseText';
import { ContentInset } from './ContentInset';

export interface ContentSectionProps {
  readonly heading?: string;
  readonly subheading?: string;
  /**
   * Text of the link beside the heading, also sent as the label when its click is tracked.
   */
  readonly actionText?: string;
  /** The action link is drawn only with a callback. */
  readonly actionCallback?: (event: GestureResponderEvent) => void;
  /**
   * Drawn after the title column, and only when there is a heading or subheading.
   */
  readonly action?: ReactNode;
  /**
   * Drawn before the title column, under the same condition as the action element.
   */
  readonly icon?: ReactNode;
  readonly insetContent?: boolean;
  readonly topBorder?: boolean;
  readonly bottomBorder?: boolean;
  /**
   * Passed on to the heading and subheading texts only; the link and dividers take their colours
   * from the theme regardless.
   */
  readonly allowDarkMode?: boolean;
  /** Accepted; changes nothing. */
  readonly loading?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

const styles = StyleSheet.create({
  section: { flexGrow: 1, gap: 5 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerItems: { flexDirection: 'row', gap: 10, flexGrow: 1, alignItems: 'center' },
  titleColumn: { flexGrow: 1, flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  heading: { flexGrow: 1, flexShrink: 1 },
  body: { flexGrow: 1 },
});

/**
 * The strip's 10 points of padding give it height and keep the line, drawn on its top edge, apart
 * from what follows.
 */
function DividerStrip() {
  const theme = useTheme();
  return (
    <View testID="section-divider" style={{ padding: 10, borderTopWidth: 1, borderTopColor: theme.colors.border }} />
  );
}

/** A titled block of a page. */
export function ContentSection({
  heading,
  subheading,
  actionText,
  actionCallback,
  action,
  icon,
  insetContent = false,
  topBorder = false,
  bottomBorder = false,
  allowDarkMode = true,
  style,
  children,
}: ContentSectionProps) {
  const theme = useTheme();
  // An empty string counts as no title. Without either text the whole title row is left out,
  // including the icon, the action element and the link, even if a callback is given.
  const hasTitle = Boolean(heading) || Boolean(subheading);
  // Built once so that the inset and the edge-to-edge branches below share the same body.
  const body = <View style={styles.body}>{children}</View>;
  return (
    <View style={[styles.section, style]}>
      {hasTitle || topBorder ? (
        <ContentInset>
          {topBorder ? <DividerStrip /> : null}
          {hasTitle ? (
            <View style={styles.headerRow}>
              <View style={styles.headerItems}>
                {icon}
                <View style={styles.titleColumn}>
                  <View style={styles.titleLine}>
                    <BaseText bold h6 allowDarkMode={allowDarkMode} accessibilityRole="header" style={styles.heading}>
                      {heading}
                    </BaseText>
                    {actionCallback ? (
                      <QxTouchableOpacity
                        accessibilityRole="button"
                        onPress={actionCallback}
                        tracking={{
                          context: 'ContentSection',
                          label: actionText,
                          title: heading,
                          subtitle: subheading,
                        }}
                      >
                        <BaseText body2 right color={theme.colors.action}>
                          {actionText}
                        </BaseText>
                      </QxTouchableOpacity>
                    ) : null}
                  </View>
                  {subheading ? (
                    <BaseText translucent body2 color="grey" allowDarkMode={allowDarkMode}>
                      {subheading}
                    </BaseText>
                  ) : null}
                </View>
                {action}
              </View>
            </View>
          ) : null}
        </ContentInset>
      ) : null}
      {insetContent ? <ContentInset>{body}</ContentInset> : body}
      {bottomBorder ? (
        <ContentInset>
          <DividerStrip />
        </ContentInset>
      ) : null}
    </View>
  );
}
