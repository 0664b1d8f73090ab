/*
 * Lays out one page of the wizard: a heading, a body that takes the free height, and an optional
 * column of buttons. The pages describe their buttons as plain data, and each entry becomes one
 * `Button` in the order given. Nothing is stored here, so a page changes its title or buttons by
 * rendering again with new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseTextProps } from '../../../common/ui';
import { BaseText, Button } from '../../../common/ui';

export interface WizardAction {
  /**
   * Also part of the list key, with the index added so that two equal labels stay distinct; a
   * first button without a label gets the key "action-0".
   */
  readonly label?: string;
  readonly primary?: boolean;
  readonly labelProps?: BaseTextProps;
  readonly onPress?: () => void;
  readonly postfix?: ReactNode;
}

export interface ContentContainerProps {
  readonly title: string;
  /**
   * Missing or empty leaves out the button area together with its top margin.
   */
  readonly actions?: readonly WizardAction[];
  readonly children?: ReactNode;
}

/** One wizard page: the title, the body filling the space, and its buttons below. */
export function ContentContainer({ title, actions, children }: ContentContainerProps) {
  return (
    <View style={styles.page}>
      <BaseText h3 bold center allowDarkMode role="heading" style={styles.title}>
        {title}
      </BaseText>
      <View style={styles.area}>
        <View style={styles.body}>{children}</View>
        {actions && actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Button
                key={`${action.label ?? 'action'}-${index}`}
                label={action.label}
                primary={action.primary}
                labelProps={action.labelProps}
                onPress={action.onPress}
                postfix={action.postfix}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginBottom: 20 },
  area: { flex: 1, padding: 10 },
  body: { flexGrow: 1, flexShrink: 1 },
  actions: { marginTop: 10, gap: 10 },
});
