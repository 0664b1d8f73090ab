/*
 * Builds a row of filter controls from a list of option descriptions. It keeps no selection of its
 * own: each control reads its state from `value` under the option's key, and a press hands a
 * complete new value to `onChange`. The caller has to pass that value back in before the display
 * changes. Radio options become a framed row of choices, toggles become a switch, and other types
 * draw nothing.
 */
import { Pressable, View } from 'react-native';
import { useLogger } from '../../../base';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';

export type FilterValue = Readonly<Record<string, unknown>>;

/**
 * The last variant has a plain string as its type, so new kinds of option still fit. It also
 * admits a "radio" without `options`, which is why the type alone does not prove that choices
 * exist.
 */
export type FilterOption =
  | {
      readonly key: string;
      readonly type: 'radio';
      readonly label?: string;
      readonly options: readonly { readonly label: string; readonly value: unknown }[];
    }
  | { readonly key: string; readonly type: 'toggle'; readonly label: string }
  | { readonly key: string; readonly type: string; readonly label?: string };

export interface ItemShopV2FiltersProps {
  /**
   * Keys must be unique in the list: each serves as React key and as the slot in `value`.
   */
  readonly options: readonly FilterOption[];
  readonly value: FilterValue;
  readonly onChange: (value: FilterValue) => void;
}

export function ItemShopV2Filters({ options, value, onChange }: ItemShopV2FiltersProps) {
  const theme = useTheme();
  const log = useLogger('ItemShopV2Filters');
  // Copies the current value before replacing one key, so the other filters survive and the
  // caller's object is not mutated. With `{ a: 1, b: true }`, changing `b` to false gives `{ a: 1,
  // b: false }`.
  const change = (key: string, choice: unknown) => {
    const next = { ...value, [key]: choice };
    log.debug('handleChange', next);
    onChange(next);
  };
  const frame = {
    borderWidth: 3,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
  } as const;

  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        marginVertical: theme.makeSpacing(3),
        gap: theme.makeSpacing(1),
      }}
    >
      {options.map((option) => {
        // The `in` check narrows to the variant with choices. A radio that lacks them matches
        // neither branch and ends at the final `null`.
        if (option.type === 'radio' && 'options' in option) {
          return (
            <View
              key={option.key}
              accessibilityRole="radiogroup"
              style={[frame, { flexDirection: 'row', gap: theme.makeSpacing(1) }]}
            >
              {option.options.map((choice, index) => {
                // Strict equality: an object as choice value has to be the same reference to count
                // as chosen. A key missing from `value` selects a choice whose value is undefined.
                const isChosen = value[option.key] === choice.value;
                // The label is the React key, so labels must differ within one group. The first
                // and last choices get wider outer padding, and a lone choice gets it on both
                // sides.
                return (
                  <Pressable
                    key={choice.label}
                    accessibilityRole="radio"
                    accessibilityLabel={choice.label}
                    aria-checked={isChosen}
                    onPress={() => change(option.key, choice.value)}
                    style={{
                      padding: theme.makeSpacing(1),
                      ...(index === 0 ? { paddingLeft: theme.makeSpacing(2) } : {}),
                      ...(index === option.options.length - 1 ? { paddingRight: theme.makeSpacing(2) } : {}),
                    }}
                  >
                    <BaseText
                      bold
                      color={isChosen ? theme.colors.action : theme.colors.text}
                      style={isChosen ? { textDecorationLine: 'underline' } : undefined}
                    >
                      {choice.label}
                    </BaseText>
                  </Pressable>
                );
              })}
            </View>
          );
        }
        if (option.type === 'toggle') {
          // Only an exact `true` is on. A missing key reads as off, and the first press then
          // writes `true`.
          const isOn = value[option.key] === true;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="switch"
              accessibilityLabel={option.label ?? option.key}
              aria-checked={isOn}
              onPress={() => change(option.key, !isOn)}
              style={[
                frame,
                {
                  paddingHorizontal: theme.makeSpacing(2),
                  paddingVertical: theme.makeSpacing(1),
                  backgroundColor: isOn ? theme.colors.action : 'transparent',
                },
              ]}
            >
              <BaseText bold color={isOn ? '#fff' : theme.colors.text}>
                {option.label ?? ''}
              </BaseText>
            </Pressable>
          );
        }
        // An option of an unfamiliar type is skipped without disturbing the others.
        return null;
      })}
    </View>
  );
}
