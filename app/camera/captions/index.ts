export { getSubtitleUrl } from './getSubtitleUrl';
export { VttParser, VttParseError, type VttCue } from './VttParser';
export { Subtitles, type SubtitlesProps } from './Subtitles';
