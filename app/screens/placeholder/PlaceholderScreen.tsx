import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ComponentType } from 'react';
import { Navigation, type ScreenComponentProps } from '../../platform/navigation';

/**
 * Stands in for a screen whose feature is not built yet: it shows the name it is registered under
 * and the properties it was opened with, and lets a developer walk the navigation around it.
 */
export function makePlaceholderScreen(name: string): ComponentType<ScreenComponentProps> {
  // Separates the id needed for navigation commands from the props to display, so the printed JSON
  // does not contain componentId.
  function Placeholder({ componentId, ...passProps }: ScreenComponentProps) {
    // Pairs of label and command. The label is also the React key, so two entries must not share
    // one. A pushed copy asks for a visible top bar in its own options.
    const actions: [label: string, run: () => Promise<unknown>][] = [
      [
        'Push a screen',
        () =>
          Navigation.push(componentId, {
            component: { name, passProps: { pushedFrom: componentId }, options: { topBar: { visible: true } } },
          }),
      ],
      [
        'Show a modal',
        () => Navigation.showModal({ stack: { children: [{ component: { name, passProps: { modal: true } } }] } }),
      ],
      ['Show an overlay', () => Navigation.showOverlay({ component: { name, passProps: { overlay: true } } })],
      [
        'Close',
        () => (passProps.overlay ? Navigation.dismissOverlay(componentId) : Navigation.dismissModal(componentId)),
      ],
    ];
    // JSON.stringify omits function props, so callbacks passed to the screen do not appear in the
    // printed text.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {name}
        </Text>
        <Text style={styles.caption}>Placeholder screen</Text>
        <Text testID="placeholder-props" style={styles.props}>
          {JSON.stringify(passProps, null, 2)}
        </Text>
        <View style={styles.actions}>
          {actions.map(([label, run]) => (
            <Pressable key={label} role="button" style={styles.button} onPress={() => void run()}>
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  }
  // Includes the registered name, since each call creates a component with the same inner name.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 21, gap: 14 },
  title: { fontSize: 24, fontWeight: '700', color: '#000000' },
  caption: { fontSize: 14, color: '#A7A7A7' },
  props: { fontFamily: 'monospace', fontSize: 12, color: '#000000' },
  actions: { gap: 7 },
  button: { backgroundColor: '#0084FF', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
