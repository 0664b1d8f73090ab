export { PlaylistMeta, type PlaylistMetaProps } from './PlaylistMeta';
export { drillTimingText, formatOffset, startOffsets } from './drillTimings';
