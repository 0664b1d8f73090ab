/*
 * Lets the user preview an avatar and wear it. The grid begins with placeholders and is refilled
 * once the options arrive; pressing an entry changes only the local selection, from which the
 * preview and the button are derived. Nothing is sent until the button runs wear, which saves the
 * uri and then either opens the reward for a boost or closes the modal. A failed save leaves the
 * chooser open with its selection intact.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { alert } from '../../platform/alert';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { getAvatarOptions, setAvatar } from '../../common/api/unlockables';
import { createLogger, isRecord } from '../../base';
import { getLevelForPoints } from '../../common/levels';
import { SCREENS } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useAppSelector, useUsername } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, useSafeAreaInsetsCache } from '../../common/ui';
import { AvatarCircle } from '../../components/avatarCircle';
import {
  PLACEHOLDERS,
  chooserButton,
  chooserEntries,
  isEntryLocked,
  selectEntry,
  type ChooserEntry,
  type Selection,
} from './avatarChooser/chooserRules';
import { SelectableAvatar } from './avatarChooser/SelectableAvatar';
import { CLAIM_ERROR_MESSAGE, CLAIM_ERROR_TITLE } from './reward/rewardText';
import { useTopBarButton } from './reward/useTopBarButton';

const log = createLogger('AvatarScreen');
const SCREEN = 'AvatarScreen';

interface AvatarScreenProps extends ScreenComponentProps {
  readonly boostId?: number | string;
  readonly rewardType?: string;
  readonly rewardValue?: number;
  readonly isFromOnboarding?: boolean;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  heading: { marginBottom: 10 },
  button: { marginBottom: 10 },
  // Three 80-point circles with 20 points around each make a row of 360 points.
  cell: { margin: 20, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: 360 },
});

/**
 * The selection's assetJson can be an empty string, as it is at first; anything that is not a
 * record reaches the circle as null.
 */
const asJson = (value: unknown): Readonly<Record<string, unknown>> | null => (isRecord(value) ? value : null);

export default function AvatarScreenBody({ componentId, boostId, rewardType, rewardValue }: AvatarScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsetsCache();
  const username = useUsername();
  // A missing uri becomes an empty string, the same "no picture" value that previewHasPicture
  // tests for.
  const wornUri = useAppSelector((state) => state.currentUser.avatarUri ?? '');
  const level = getLevelForPoints(useAppSelector((state) => state.currentUser.summary.data.totalPoints));
  const [entries, setEntries] = useState<readonly ChooserEntry[]>(PLACEHOLDERS);
  // The initializer runs on the first render only, so the preview opens on what the user wears
  // now, and later store changes do not overwrite a choice.
  const [selection, setSelection] = useState<Selection>(() => ({
    name: username,
    uri: wornUri,
    assetJson: '',
    isLocked: false,
  }));
  const [isWearing, setWearing] = useState(false);

  useTopBarButton(componentId, 'dismiss', () => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.DISMISS]);
    navigation.dismissModal(componentId).catch((error: unknown) => log.warn('could not close', error));
  });

  useEffect(() => {
    // Cleared on unmount or when the username changes, so a late answer cannot replace the entries
    // of a newer request.
    let isCurrent = true;
    getAvatarOptions()
      .then((options) => {
        if (!isCurrent) return;
        // The request can resolve without a list; the placeholders then stay, as they do when it
        // rejects.
        if (!Array.isArray(options)) {
          log.warn('avatar options unavailable; the placeholders stay');
          return;
        }
        setEntries(chooserEntries(username, options));
      })
      .catch((error: unknown) => log.warn('avatar options failed', error));
    return () => {
      isCurrent = false;
    };
  }, [username]);

  // The level goes into selectEntry along with the entry, so the callback is rebuilt when the
  // level changes.
  const onPressEntry = useCallback(
    (entry: ChooserEntry) => {
      Analytics.trackLegacy([SCREEN, EVENT_VERB.TAP, 'tapAvatarOption'], { name: entry.name });
      setSelection(selectEntry(entry, level));
    },
    [level],
  );

  // Recomputed on each render rather than stored, so label and disabled state follow the
  // selection, the worn uri and the loaded entries.
  const button = chooserButton(selection, wornUri, entries);

  // setAvatar reports failure in two ways: false is handled here, while a rejection passes to the
  // catch in the button's onPress. isWearing disables the button meanwhile, so a second press
  // cannot send another request.
  const wear = async () => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.TAP, 'selectedNewAvatar'], { name: selection.name });
    setWearing(true);
    const isWorn = await setAvatar(selection.uri);
    setWearing(false);
    if (!isWorn) {
      // The old avatar is still worn: no reward and no closing as if it had worked.
      alert.showAlert(CLAIM_ERROR_TITLE, CLAIM_ERROR_MESSAGE);
      return;
    }
    // Compared with undefined and null rather than by truthiness, so a boostId of 0 still leads to
    // the reward.
    if (boostId !== undefined && boostId !== null) {
      await navigation.push(componentId, {
        component: {
          name: SCREENS.Reward,
          passProps: {
            boostId,
            rewardType,
            rewardValue,
            title: 'Woohoo!',
            subtitle: 'You just completed a Boost and earned a surprise reward.',
          },
        },
      });
      return;
    }
    // If this one modal cannot be dismissed, all of them are. A rejection of that fallback is not
    // caught here and reaches the button's handler.
    try {
      await navigation.dismissModal(componentId);
    } catch (error) {
      log.warn('could not close the chooser; closing every modal', error);
      await navigation.dismissAllModals();
    }
  };

  const colors = theme.colors;
  // The border is drawn only around a circle without a picture. With assetJson and uri both empty
  // its width is 4; with a uri such as "/static/fox.png" it is 0.
  const previewHasPicture = (selection.assetJson !== '' && selection.assetJson !== null) || selection.uri !== '';
  return (
    <View testID="avatar-screen" style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <BaseText h3 bold center accessibilityRole="header" style={styles.heading}>
        Choose your avatar
      </BaseText>
      <AvatarCircle
        size={175}
        username={selection.name}
        jsonData={asJson(selection.assetJson)}
        uri={selection.uri}
        fontColor={colors.text}
        borderWidth={previewHasPicture ? 0 : 4}
      />
      <Button
        label={button.label}
        disabled={button.disabled || isWearing}
        loading={isWearing}
        onPress={() => {
          wear().catch((error: unknown) => {
            // Needed when setAvatar rejects, because wear then stops before its own reset and the
            // button would stay disabled and loading.
            setWearing(false);
            log.warn('wearing the avatar failed', error);
            alert.showAlert(CLAIM_ERROR_TITLE, CLAIM_ERROR_MESSAGE);
          });
        }}
        style={styles.button}
      />
      <ScrollView testID="avatar-grid" contentContainerStyle={styles.grid}>
        {entries.map((item, index) => (
          // Entries have no identity of their own until the options arrive: keyed by position.
          <View key={index} style={styles.cell}>
            <SelectableAvatar
              name={item.name}
              uri={item.uri}
              loading={item.loading === true}
              locked={isEntryLocked(item, level)}
              colors={colors}
              selected={!item.loading && item.name === selection.name}
              onPress={() => onPressEntry(item)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
