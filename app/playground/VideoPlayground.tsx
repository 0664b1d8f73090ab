/*
 * Renders the class video player on its own under the Redux store and writes the player events
 * handled here to a global list that a browser test can read. Load, end and error also set the
 * status shown under the video, and progress sets the time. The caption choice lives in the shared
 * store, where the property, the button and its label meet. The global exists from mount to
 * unmount of the inner component, and events outside that span are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createLogger } from '../base';
import { reportMessage } from '../common/services/crashReporting';
import { setBeta, store, useAppSelector } from '../common/store';
import { makeSpacing, useTheme } from '../common/theme';
import { Button, Text } from '../common/ui';
import { getSubtitleUrl } from '../camera/captions';
import { QXVideoPlayer, type QXVideoPlayerHandle } from '../camera/video';

const log = createLogger('VideoPlayground');

/** What the page's player reported, in order, for a browser test to read. */
export interface VideoPlaygroundRecord {
  readonly kind: 'progress' | 'load' | 'end' | 'error' | 'paused' | 'buffer' | 'metadata' | 'liveStreamFailed';
  /** Page time, ms. */
  readonly at: number;
  /**
   * Filled for progress, load and metadata; the other kinds leave it undefined.
   */
  readonly detail?: unknown;
}

/**
 * The list is appended to in place, so a test can hold one reference and keep seeing new entries.
 */
interface PageHandle {
  readonly records: VideoPlaygroundRecord[];
  seekToTime(seconds: number): void;
}
/** Where a browser test finds the page's records. */
const page = globalThis as { __videoPlayground?: PageHandle };

export interface VideoPlaygroundProps {
  /** The stream, an origin-relative or https address. */
  readonly src: string | null;
  readonly isCaptionOn: boolean;
  readonly isMirrored: boolean;
}

const LOAD_ERROR_MESSAGE =
  "We're sorry, but there was a problem loading this class. Please check your internet connection or try again later";

/** The class video player alone: a stream, its captions and what it reports (browser tests of the player). */
export function VideoPlayground(props: VideoPlaygroundProps) {
  // The provider sits in a component of its own because PlaygroundPlayer reads the store through a
  // hook, which needs the provider above it in the tree.
  return (
    <Provider store={store}>
      <PlaygroundPlayer {...props} />
    </Provider>
  );
}

function PlaygroundPlayer({ src, isCaptionOn, isMirrored }: VideoPlaygroundProps) {
  const theme = useTheme();
  const handle = useRef<QXVideoPlayerHandle>(null);
  const [status, setStatus] = useState<'loading' | 'playing' | 'ended' | 'error'>('loading');
  const [time, setTime] = useState(0);
  const isOn = useAppSelector((state) => state.userPreference.beta.enableCloseCaption === true);

  // Depends on the property alone, so the re-render after a progress report does not undo a later
  // press of the caption button.
  useEffect(() => {
    store.dispatch(setBeta({ enableCloseCaption: isCaptionOn }));
  }, [isCaptionOn]);

  useEffect(() => {
    const records: VideoPlaygroundRecord[] = [];
    // The ref is read at call time, so a seek reaches whichever player is mounted then and does
    // nothing while there is none, as when the address is refused.
    page.__videoPlayground = { records, seekToTime: (seconds) => handle.current?.seekToTime(seconds) };
    return () => void (page.__videoPlayground = undefined);
  }, []);

  const record = (kind: VideoPlaygroundRecord['kind'], detail?: unknown) =>
    page.__videoPlayground?.records.push({ kind, at: performance.now(), detail });

  // Stands after the hooks, since React needs the same hooks to run on each render. One leading
  // slash or a lowercase https scheme is accepted: "/static/hls/index.m3u8" passes, while a second
  // slash or a backslash right after the first is refused, because browsers would read that as
  // another host.
  if (src === null || !/^(\/(?![/\\])|https:\/\/)/.test(src)) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.colors.background }]}>
        <Text h5>No video to play: give the page an origin-relative or https "src".</Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.stage} testID="video-stage">
        <QXVideoPlayer
          ref={handle}
          source={{ uri: src }}
          enabled
          isMirrored={isMirrored}
          subtitleUri={getSubtitleUrl(src)}
          onProgress={(progress) => {
            // Each report re-renders the page: 12.34 seconds while playing is shown as "playing
            // 12.3 s".
            setTime(progress.currentTime);
            record('progress', progress);
          }}
          onVideoLoad={(event) => {
            setStatus('playing');
            record('load', event);
          }}
          onVideoEnd={() => {
            setStatus('ended');
            record('end');
          }}
          onVideoError={() => {
            // Swaps the status line for the alert but leaves the player mounted, so a later load
            // event would bring the status back to playing.
            setStatus('error');
            record('error');
          }}
          onVideoPaused={() => record('paused')}
          onVideoBuffer={() => record('buffer')}
          onTimedMetadata={(event) => record('metadata', event)}
          onLiveStreamFailedToLoad={() => {
            // As the class view does: the failure goes to crash reporting and the class carries on.
            log.warn('[VIDEO] Live Stream Failed');
            reportMessage('[VIDEO] Live Stream Failed');
            record('liveStreamFailed');
          }}
          testID="class-video"
        />
        {status === 'loading' ? (
          <ActivityIndicator style={styles.spinner} color={theme.colors.primary} accessibilityLabel="Loading video" />
        ) : null}
      </View>
      <View style={styles.bar}>
        {status === 'error' ? (
          <View accessibilityRole="alert">
            <Text h5 bold>
              Uh oh!
            </Text>
            <Text>{LOAD_ERROR_MESSAGE}</Text>
          </View>
        ) : (
          <Text testID="video-status">{`${status} ${time.toFixed(1)} s`}</Text>
        )}
        <Button
          label={isOn ? 'Captions off' : 'Captions on'}
          onPress={() => store.dispatch(setBeta({ enableCloseCaption: !isOn }))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: makeSpacing(2) },
  stage: { flex: 1, margin: makeSpacing(1) },
  spinner: { ...StyleSheet.absoluteFill },
  bar: { padding: makeSpacing(2), gap: makeSpacing(1) },
});
