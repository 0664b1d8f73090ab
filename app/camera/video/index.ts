export {
  LIVE_STREAM_LOAD_TIMEOUT_MS,
  QXVideoPlayer,
  type QXVideoPlayerHandle,
  type QXVideoPlayerProps,
  type QXVideoProgress,
} from './QXVideoPlayer';
