import { SUBTITLES_BASE_URL } from '../../common/config';

/** A class (any record with its video address), or the video address itself. */
export type SubtitleSource = { readonly videoURL?: unknown } | string | null | undefined;

/**
 * The caption file of a class video: the store's base, then the video's last path segment with its
 * ".m3u8" taken out and ".mp4.vtt" put on the end. A query after ".m3u8" stays in the name, as the
 * caption store names its files that way.
 */
export function getSubtitleUrl(source: SubtitleSource, baseUrl: string = SUBTITLES_BASE_URL): string | undefined {
  const videoURL = typeof source === 'string' ? source : source?.videoURL;
  if (typeof videoURL !== 'string' || videoURL === '') return undefined;
  const lastSegment = videoURL.split('/').pop() ?? '';
  if (lastSegment === '') return undefined;
  return `${baseUrl}/${lastSegment.replace('.m3u8', '')}.mp4.vtt`;
}
