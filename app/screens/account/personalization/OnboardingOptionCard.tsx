/*
 * Renders one choice as a radio-style card and decides by id whether it is checked. The card holds
 * no selection: the parent passes the selected id in, and a press hands the whole item back, so
 * the parent must update that id for the border to move.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText, QxTouchableOpacity } from '../../../common/ui';

export const SELECTED_BORDER_COLOR = '#00A9FF';
const WHITE = '#FFFFFF';
const LIGHTER_WHITE = 'rgba(255, 255, 255, 0.7)';

/** One choice of the shared option list. */
export interface OnboardingOption {
  readonly id: number | string;
  readonly title: string;
  readonly subtitle?: string;
}

export interface OnboardingOptionCardProps<T extends OnboardingOption> {
  readonly item: T;
  readonly selectedValue?: number | string | undefined;
  readonly onPress: (item: T) => void;
  readonly backgroundColor?: string;
}

/** Loose on purpose: an id given as a number matches the same id written as text. */
export function isSameOptionId(selected: number | string | undefined, id: number | string): boolean {
  // Undefined is ruled out before the conversion, because String(undefined) would match an option
  // whose id is the text 'undefined'. With 3 and '3' both sides become '3' and match.
  return selected !== undefined && String(selected) === String(id);
}

/**
 * The border is 4 wide in both states and only its colour changes, so selecting a card does not
 * resize it or shift its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '100%',
    borderWidth: 4,
    borderRadius: 40,
    paddingVertical: 14,
    paddingHorizontal: 22,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

export function OnboardingOptionCard<T extends OnboardingOption>({
  item,
  selectedValue,
  onPress,
  backgroundColor = '#F2F2F2',
}: OnboardingOptionCardProps<T>) {
  const isSelected = isSameOptionId(selectedValue, item.id);
  // An empty subtitle counts as none; otherwise 'space-between' would apply and leave the title at
  // the left edge instead of centred.
  const hasSubtitle = item.subtitle !== undefined && item.subtitle !== '';
  return (
    <QxTouchableOpacity
      role="radio"
      aria-checked={isSelected}
      aria-label={item.title}
      onPress={() => onPress(item)}
      style={[
        styles.card,
        {
          backgroundColor,
          borderColor: isSelected ? SELECTED_BORDER_COLOR : 'transparent',
          justifyContent: hasSubtitle ? 'space-between' : 'center',
        },
      ]}
    >
      <BaseText body2 bold color={WHITE}>
        {item.title}
      </BaseText>
      {hasSubtitle ? (
        <View>
          <BaseText caption color={LIGHTER_WHITE}>
            {item.subtitle}
          </BaseText>
        </View>
      ) : null}
    </QxTouchableOpacity>
  );
}
