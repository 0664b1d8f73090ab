import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { device } from '../../../platform/device';
import { share } from '../../../platform/share';
import { setClassFavoriteStatus, useClassReplay } from '../../../common/api/content';
import { createLogger } from '../../../base';
import { Icon, LoadingOverlay } from '../../../common/ui';
import { isReplayRecord } from './classData';
import { previewIcons } from './previewIcons';
import { shareContentFor } from './shareMessage';

const log = createLogger('PreviewRightActions');

export interface RightActionsProps {
  /** The preview's replay id when it has one, else its live-class id. */
  readonly classId?: string | number;
  readonly isReplay?: boolean;
}

const ICON_SIZE = 20;

// The buttons read the record the preview loads; a failed load is the preview's to report and retry, so they
// ask for nothing more when they mount after it.
const READ_ONLY = { retryOnMount: false } as const;

const overlay = (loading: boolean) => (
  <LoadingOverlay loading={loading} backgroundColor="transparent" indicatorColor="#000" />
);

/** The heart: the cached class record's own flag, set on its live class and then read back from the server. */
export function FavoriteButton({ classId, isReplay = false }: RightActionsProps) {
  const { data: record, isLoading, refetch } = useClassReplay(classId, isReplay, READ_ONLY);
  const [isToggling, setIsToggling] = useState(false);
  const isFavorite = record?.isFavorite === true;

  const onPress = async () => {
    if (!record || isToggling) return;
    const liveClassId = isReplayRecord(record) ? record.liveClass?.id : record.id;
    if (liveClassId === undefined) return;
    setIsToggling(true);
    try {
      // The answer is not read: the refetch shows what the server stored.
      await setClassFavoriteStatus(liveClassId, !isFavorite);
      log.debug('Successfully toggled favorite');
      await refetch();
    } finally {
      setIsToggling(false);
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
      onPress={() => void onPress()}
    >
      <Icon
        icon={isFavorite ? previewIcons.heart : previewIcons.heartOutline}
        size={ICON_SIZE}
        color={isFavorite ? 'red' : '#fff'}
      />
      {overlay(isLoading || isToggling || !record)}
    </TouchableOpacity>
  );
}

/** Hands the class's message and link to the share sheet. */
export function ShareButton({ classId, isReplay = false }: RightActionsProps) {
  const { data: record } = useClassReplay(classId, isReplay, READ_ONLY);
  const [isSharing, setIsSharing] = useState(false);

  const onPress = async () => {
    if (!record || classId === undefined || isSharing) return;
    setIsSharing(true);
    try {
      await share.share(shareContentFor(record, classId));
    } catch {
      // A failed or refused sheet shows nothing; the button is usable again.
      log.debug('Share sheet closed without sharing');
    } finally {
      setIsSharing(false);
    }
  };

  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Share" onPress={() => void onPress()}>
      <Icon icon={previewIcons.share} size={ICON_SIZE} color="#fff" />
      {overlay(isSharing)}
    </TouchableOpacity>
  );
}

/** The preview's top-bar actions. */
export function RightActions({ classId, isReplay = false }: RightActionsProps) {
  return (
    <View style={[styles.row, device.os === 'ios' && styles.iosTop]}>
      <FavoriteButton classId={classId} isReplay={isReplay} />
      <ShareButton classId={classId} isReplay={isReplay} />
    </View>
  );
}

export default RightActions;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 10,
    columnGap: 20,
  },
  iosTop: { paddingTop: 10 },
});
