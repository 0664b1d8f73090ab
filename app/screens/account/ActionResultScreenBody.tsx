import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponentProps } from '../../platform/navigation';
import { FormLayout } from './common';

const styles = StyleSheet.create({
  actions: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});

const asContent = (value: unknown): ReactNode =>
  typeof value === 'string' || (typeof value === 'object' && value !== null) ? (value as ReactNode) : undefined;

/** The title and subtitle of a finished request, and its actions one under the other. */
export default function ActionResultScreenBody({ title, subtitle, actions }: ScreenComponentProps) {
  const list: unknown[] = Array.isArray(actions) ? actions : [];
  return (
    <FormLayout title={asContent(title) ?? ''} subtitle={asContent(subtitle)}>
      <View style={styles.actions}>
        {list.map((action, index) => (
          // The list is fixed for the screen's life: its place identifies each action.
          <Fragment key={index}>{asContent(action)}</Fragment>
        ))}
      </View>
    </FormLayout>
  );
}
