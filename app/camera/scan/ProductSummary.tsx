/*
 * Shows the success animation, the name derived from the scanned label and the line saying that
 * the class starts. It holds no state and triggers nothing itself; the parent decides when it is
 * mounted.
 */
import { StyleSheet, View } from 'react-native';
import { objectLabelToObjectName } from '../../common/utils';
import { BaseText, Lottie } from '../../common/ui';
import scanSuccess from '../../assets/animations/scanSuccess.json';
import { CLASS_IS_STARTING } from './scanTexts';

export interface ProductSummaryProps {
  /**
   * When it is left out, the name lookup receives an empty string instead of undefined.
   */
  readonly discoveredProductLabel?: string;
}

/** The accepted view: what was found, and that the class is starting. */
export function ProductSummary({ discoveredProductLabel = '' }: ProductSummaryProps) {
  return (
    <View style={styles.container}>
      <Lottie source={scanSuccess} autoPlay speed={0.8} style={styles.success} testID="scan-success-animation" />
      <BaseText h3 medium center color="#fff" style={styles.name}>
        {objectLabelToObjectName(discoveredProductLabel)}
      </BaseText>
      <BaseText body2 medium center translucent color="#fff">
        {CLASS_IS_STARTING}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  success: { width: 50, height: 50, marginBottom: 5 },
  name: { marginBottom: 10 },
});
