/*
 * The dark, half-transparent card shared by the statistics panels.
 */
import { StyleSheet } from 'react-native';

export const panelStyles = StyleSheet.create({
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 20,
    maxWidth: 300,
    padding: 10,
  },
});
