import { Pressable, StyleSheet, View } from 'react-native';
import { pointBonusState } from '../../common/api/rewards';
import { useIsScreen } from '../../common/navigation';
import { useTheme } from '../../common/theme';
import { CloseBtn } from '../../common/ui';
import { modal } from '../../platform/modal';
import { PointsBonusBanner } from './PointsBonusBanner';

export interface PointBonusModalProps {
  readonly isEnabled: boolean;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  bannerBox: { alignSelf: 'stretch', alignItems: 'center' },
  close: { position: 'absolute', top: -50, right: 0 },
});

/**
 * The one-time introduction of the streak bonus. It waits until the user's saved state is restored, so a user
 * who dismissed it before never sees it flash while the store still holds its initial values.
 */
export function PointBonusModal({ isEnabled }: PointBonusModalProps) {
  const theme = useTheme();
  const isReady = pointBonusState((state) => state._isHydrated);
  const hasOpened = pointBonusState((state) => state.hasOpened);
  const markedAsSeen = pointBonusState((state) => state.markedAsSeen);
  const isHome = useIsScreen('HomeScreen');
  const isVisible = isEnabled && isReady && !hasOpened && isHome;
  return (
    <modal.ModalView visible={isVisible} transparent animationType="fade" onRequestClose={markedAsSeen}>
      {/* The backdrop's press and the close button lie side by side, never one inside the other; a tap on the
          banner falls through to the backdrop, as a tap anywhere outside the close button dismisses. */}
      <View style={[styles.backdrop, { padding: theme.makeSpacing(5) }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={markedAsSeen}
          accessibilityRole="button"
          accessibilityLabel="Dismiss points bonus"
        />
        <View style={styles.bannerBox} pointerEvents="box-none">
          <View pointerEvents="none">
            <PointsBonusBanner />
          </View>
          <CloseBtn size={40} onPress={markedAsSeen} style={styles.close} />
        </View>
      </View>
    </modal.ModalView>
  );
}
