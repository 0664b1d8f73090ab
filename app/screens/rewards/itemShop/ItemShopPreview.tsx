/*
 * Draws the bottom sheet that follows the shop state's `viewing`: open while it holds a value,
 * closed once it is cleared. The rules module turns `viewing` into the item to show, the state of
 * the button and the action behind a press. A press then runs one of two mutations, a tracker
 * equip by stash id or an avatar change by picture uri. Success clears `viewing` and so closes the
 * sheet, while a failure shows an alert and leaves it open for another try.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { setAvatar, unlockableQueryKeys, UnlockablesApi } from '../../../common/api/unlockables';
import { useLogger } from '../../../base';
import { useUserId } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText, Button, Icon, icons, useSafeAreaInsetsCache } from '../../../common/ui';
import { alert } from '../../../platform/alert';
import { bottomSheet } from '../../../platform/bottom-sheet';
import { screen } from '../../../platform/screen';
import { CustomBackdrop } from './CustomBackdrop';
import { ItemShopPreviewContent } from './ItemShopPreviewContent';
import { useItemShopState, type ItemShopViewing } from './itemShopState';
import { PowerTag, getPowerProps } from './PowerTag';
import { equipActionFor, previewButtonState, previewItemFor, previewSnapHeight } from './previewRules';

const FAILURE_TITLE = 'Error';
const FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/** The one preview sheet of the shop: opens when a tile sets `viewing`, offers to wear or equip the item. */
export function ItemShopPreview() {
  const theme = useTheme();
  const log = useLogger('ItemShopPreview');
  const userId = useUserId();
  const queryClient = useQueryClient();
  const viewing = useItemShopState((state) => state.viewing);
  const setViewing = useItemShopState((state) => state.setViewing);
  // The lazy initialiser measures the screen on the first render only, so the snap point stays the
  // same for as long as the component is mounted.
  const [snapHeight] = useState(() => previewSnapHeight(screen.getScreenSize().height));
  const [isLoading, setLoading] = useState(false);
  // The ref is the real guard against a double press. State set by a first tap is visible only
  // after the next render, so a second quick tap would still read `isLoading` as false; the state
  // serves the button's spinner.
  const isLoadingRef = useRef(false);
  const insets = useSafeAreaInsetsCache();
  // Uses the sheet's own index scale: -1 is closed and 0 is the single snap point.
  const animatedIndex = useSharedValue(-1);
  // A `viewing` without a `value` counts as closed too, so everything below can rely on an item
  // being there.
  const isPresent = viewing !== undefined && viewing.value !== undefined;

  useEffect(() => {
    animatedIndex.set(isPresent ? 0 : -1);
  }, [isPresent, animatedIndex]);

  const equipTracker = useMutation({ mutationFn: (stashId: number | string) => UnlockablesApi.equipItemV2(stashId) });
  // Unlike the tracker mutation this one has a key, which makes a running avatar change findable
  // in the mutation cache, separately for each user.
  const wearAvatar = useMutation({
    mutationKey: unlockableQueryKeys.avatarEquipping(userId),
    mutationFn: (uri: string) => setAvatar(uri),
  });

  const handleClose = () => {
    log.debug('handleClose');
    setViewing(undefined);
  };

  const showFailure = () => alert.showAlert(FAILURE_TITLE, FAILURE_MESSAGE);

  // Takes the viewed item as an argument, so the action is worked out from what was on screen at
  // the press. Failures end inside this function as an alert, which is why the button can drop the
  // returned promise with `void`.
  const handleEquip = async (current: ItemShopViewing) => {
    if (isLoadingRef.current) return;
    const action = equipActionFor(current);
    // Leaves before the loading flags are set: a tracker without a stash id, for example, gives
    // neither a spinner nor an alert.
    if (action.kind === 'none') {
      log.debug('No item to equip');
      return;
    }
    // Must be set before the first `await`, since from there on another press can come in.
    isLoadingRef.current = true;
    setLoading(true);
    log.debug('Equipping item', { kind: action.kind });
    try {
      if (action.kind === 'tracker') {
        try {
          await equipTracker.mutateAsync(action.stashId);
        } catch {
          // The inner `try` covers the equip request alone, so this alert speaks for that request
          // and not for the refresh that follows it.
          log.warn('Tracker equip failed');
          showFailure();
          return;
        }
        // Awaited so that active equipped queries have refetched before the sheet closes; the
        // tiles behind it can then already show the new equipped item. The button keeps its
        // spinner until then.
        await queryClient.invalidateQueries({ queryKey: unlockableQueryKeys.equippedAll(userId) });
        handleClose();
      } else {
        // setAvatar never rejects; it tells whether the avatar was stored and the user reloaded.
        const isStored = await wearAvatar.mutateAsync(action.uri);
        if (!isStored) {
          showFailure();
          return;
        }
        handleClose();
      }
    } finally {
      // Runs after the early returns as well, so a failed attempt leaves the button ready to be
      // pressed again.
      isLoadingRef.current = false;
      setLoading(false);
    }
  };

  // Both are derived afresh at each render from `viewing`, and stay undefined while the sheet is
  // closed, when an empty view takes the place of the content.
  const item = isPresent ? previewItemFor(viewing) : undefined;
  const button = isPresent ? previewButtonState(viewing) : undefined;
  const closeColor = theme.dark ? '#fff' : '#000';

  return (
    <>
      <CustomBackdrop animatedIndex={animatedIndex} onPress={handleClose} />
      <bottomSheet.SnapSheet index={isPresent ? 0 : -1} snapPoints={[snapHeight]}>
        {isPresent && item && button ? (
          <View
            testID="item-shop-preview"
            style={{
              flex: 1,
              marginHorizontal: 24,
              // Detached from the bottom edge: clear of the home indicator, plus a gap.
              marginBottom: insets.bottom + 20,
              backgroundColor: theme.colors.background,
              borderRadius: 10,
              paddingVertical: theme.makeSpacing(3),
              paddingHorizontal: theme.makeSpacing(4),
              overflow: 'hidden',
            }}
          >
            <ItemShopPreviewContent name={item.name} imageUri={item.imageUri} isTracker={item.isTracker} />
            {item.power ? (
              <View style={{ marginVertical: 10 }}>
                <PowerTag power_label={item.power.label} size="large" />
                <BaseText
                  bold
                  center
                  color={getPowerProps(item.power.label).color}
                  style={{ fontSize: 20, marginTop: theme.makeSpacing(2.5) }}
                >
                  {item.power.description ?? ''}
                </BaseText>
              </View>
            ) : null}
            <Button
              label={button.label}
              primary
              full
              disabled={!button.isEnabled}
              loading={isLoading}
              onPress={() => void handleEquip(viewing)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={handleClose}
              hitSlop={{ top: 10, left: 10, right: 35, bottom: 35 }}
              style={{ position: 'absolute', top: theme.makeSpacing(2), right: theme.makeSpacing(2) }}
            >
              <Icon icon={icons.close} size={25} color={closeColor} />
            </Pressable>
          </View>
        ) : (
          <View />
        )}
      </bottomSheet.SnapSheet>
    </>
  );
}
