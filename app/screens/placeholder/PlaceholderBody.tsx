import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { openModal, type ScreenBody } from '../../common/navigation';

/**
 * The body of a screen whose feature is not built yet: it shows its name and the properties it was opened
 * with, and lets a developer walk the navigation around it. `name` is the name the screen is registered and
 * opened by; `title`, the component's own name, is shown when it differs.
 */
export function makePlaceholderBody(name: string, title: string = name): ScreenBody {
  // componentId is split off because the navigation commands need it; whatever remains is what the
  // screen was opened with and is printed as such.
  function Placeholder({ componentId, ...passProps }: ScreenComponentProps) {
    const [otherName, setOtherName] = useState('');
    // Trimming forgives stray blanks: ' HomeScreen ' becomes 'HomeScreen'. Input of blanks only
    // becomes the empty string, which disables both by-name buttons.
    const target = otherName.trim();
    // Rebuilt on every render, so the closures see the current props. The label doubles as the
    // React key and must stay unique within its list. Close depends on the overlay marker set by
    // 'Show an overlay', because overlays and modals are dismissed by different commands.
    const actions: [label: string, run: () => Promise<unknown> | void][] = [
      [
        'Push a screen',
        () =>
          navigation.push(componentId, {
            component: { name, passProps: { pushedFrom: componentId }, options: { topBar: { visible: true } } },
          }),
      ],
      [
        'Show a modal',
        () => navigation.showModal({ stack: { children: [{ component: { name, passProps: { modal: true } } }] } }),
      ],
      ['Show an overlay', () => navigation.showOverlay({ component: { name, passProps: { overlay: true } } })],
      [
        'Close',
        () => (passProps.overlay ? navigation.dismissOverlay(componentId) : navigation.dismissModal(componentId)),
      ],
    ];
    // Kept apart from the fixed actions because these need a target and are disabled without one.
    // The closures take the target of the current render, so a press uses the name as last typed.
    const byName: [label: string, run: () => Promise<unknown> | void][] = [
      [
        'Push by name',
        () =>
          navigation.push(componentId, {
            component: { name: target, passProps: { pushedFrom: componentId }, options: { topBar: { visible: true } } },
          }),
      ],
      ['Open by name as a modal', () => openModal(target, { openedFrom: componentId })],
    ];
    // A developer tool: a refused command (an unknown name, nothing to close) changes nothing.
    const press = (run: () => Promise<unknown> | void) => () => void Promise.resolve(run()).catch(() => undefined);
    // The props are printed with JSON.stringify, which leaves out functions and undefined values:
    // a screen opened with { id: 3, onClose: fn } shows only the id.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.caption}>
          {title === name ? 'Placeholder screen' : `Placeholder screen, registered as "${name}"`}
        </Text>
        <Text testID="placeholder-props" style={styles.props}>
          {JSON.stringify(passProps, null, 2)}
        </Text>
        <View style={styles.actions}>
          {actions.map(([label, run]) => (
            <Pressable key={label} role="button" style={styles.button} onPress={press(run)}>
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
          <TextInput
            aria-label="Screen name"
            placeholder="Registered screen name"
            autoCapitalize="none"
            value={otherName}
            onChangeText={setOtherName}
            style={styles.input}
          />
          {byName.map(([label, run]) => (
            <Pressable
              key={label}
              role="button"
              disabled={target === ''}
              style={[styles.button, target === '' && styles.disabled]}
              onPress={press(run)}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  }
  // All placeholders share one inner function name, so the title is added to tell them apart in
  // React's developer tools.
  Placeholder.displayName = `Placeholder(${title})`;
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
  disabled: { opacity: 0.4 },
  buttonText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  input: { borderColor: '#A7A7A7', borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 10 },
});
