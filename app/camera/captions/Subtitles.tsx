import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../base';
import { useAppSelector } from '../../common/store';
import { makeSpacing } from '../../common/theme';
import { Text } from '../../common/ui';
import { VttParser } from './VttParser';

const log = createLogger('Captions');

export interface SubtitlesProps {
  /** The caption file; nothing is fetched or shown without it. */
  readonly uri?: string;
  /** The playback time in seconds. */
  readonly timestamp?: number;
}

/** The address without its query, for the log. */
const bareAddress = (uri: string) => uri.split(/[?#]/, 1)[0] ?? '';

/**
 * The caption line over the top of the class video. The file is fetched only while the user has captions
 * on; a file that cannot be fetched or read shows nothing, and when the same file was read before (captions
 * turned off and on again), what was read then stays.
 */
export function Subtitles({ uri, timestamp = 0 }: SubtitlesProps) {
  const isOn = useAppSelector((state) => state.userPreference.beta.enableCloseCaption === true);
  // The parser remembers its file: captions of one video are never shown over another.
  const [loaded, setLoaded] = useState<{ readonly uri: string; readonly parser: VttParser } | undefined>(undefined);

  useEffect(() => {
    if (!isOn || uri === undefined || uri === '') return;
    let isCurrent = true;
    void (async () => {
      try {
        // A plain GET: the caption store is a public file store and needs none of the user's cookies.
        const response = await fetch(uri, { method: 'GET', credentials: 'omit' });
        if (!response.ok) throw new Error(`answer ${response.status}`);
        const next = new VttParser(await response.text());
        if (isCurrent) setLoaded({ uri, parser: next });
      } catch (error) {
        if (isCurrent) log.info('Captions not shown', bareAddress(uri), String(error));
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, [uri, isOn]);

  if (!isOn || uri === undefined || uri === '' || loaded === undefined || loaded.uri !== uri) return null;
  const cue = loaded.parser.getActive(Number.isFinite(timestamp) ? timestamp : 0);
  if (cue === undefined || cue.text === '') return null;
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={styles.line} testID="subtitles">
        {/* Cue text is shown as it is written: markup in it is not interpreted. */}
        <Text color="#fff" style={styles.text} accessibilityLiveRegion="polite">
          {cue.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  line: {
    padding: makeSpacing(1),
    margin: makeSpacing(1),
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 10,
  },
  text: { fontSize: 20 },
});
