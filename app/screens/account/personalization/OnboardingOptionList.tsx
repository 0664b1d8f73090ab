/*
 * Shows the options as a scrolling radio group and keeps the chosen id in local state. A press
 * stores the id, which re-renders the cards with the new selection, and passes the full option on
 * to the caller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { OnboardingOptionCard, type OnboardingOption } from './OnboardingOptionCard';

export const OPTION_CARD_BACKGROUND = 'rgba(0,0,0,0.12)';

export interface OnboardingOptionListProps<T extends OnboardingOption> {
  /**
   * Ids must differ as text too: 1 and '1' would share a React key and both show as selected.
   */
  readonly options?: readonly T[];
  readonly onSelectedCallback?: (option: T) => void;
  /** The id shown selected at first; later changes are ignored. */
  readonly defaultValue?: number | string;
}

const styles = StyleSheet.create({
  list: { width: '100%', flexGrow: 0 },
  content: { alignItems: 'center', paddingVertical: 8 },
});

/** Options without an id cannot be told apart, so they get no card. */
function hasId(option: OnboardingOption): boolean {
  return (
    (typeof option.id === 'number' && Number.isFinite(option.id)) || (typeof option.id === 'string' && option.id !== '')
  );
}

export function OnboardingOptionList<T extends OnboardingOption>({
  options = [],
  onSelectedCallback = () => {},
  defaultValue,
}: OnboardingOptionListProps<T>) {
  // The default is read on mount only, so starting from another one needs a remount, for example
  // with a new key.
  const [selected, setSelected] = useState<number | string | undefined>(defaultValue);
  return (
    <ScrollView role="radiogroup" style={styles.list} contentContainerStyle={styles.content}>
      {options.filter(hasId).map((option) => (
        <OnboardingOptionCard
          key={String(option.id)}
          item={option}
          selectedValue={selected}
          backgroundColor={OPTION_CARD_BACKGROUND}
          onPress={(item) => {
            // Pressing the card that is already selected still calls the callback again.
            setSelected(item.id);
            onSelectedCallback(item);
          }}
        />
      ))}
    </ScrollView>
  );
}
