import { View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText, ButtonLink, Spinner } from '../../../common/ui';

export interface ListStateProps {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly emptyText: string;
  readonly onRetry: () => void;
}

/** What a grid shows while it has no rows: loading, a failure with a retry, or that there is nothing. */
export function ListState({ isLoading, isError, emptyText, onRetry }: ListStateProps) {
  const theme = useTheme();
  return (
    <View style={{ padding: theme.makeSpacing(4), alignItems: 'center' }}>
      {isLoading ? (
        <Spinner label="Loading" />
      ) : isError ? (
        <>
          <BaseText center>These items could not be loaded.</BaseText>
          <ButtonLink onPress={onRetry}>Try again</ButtonLink>
        </>
      ) : (
        <BaseText center>{emptyText}</BaseText>
      )}
    </View>
  );
}
