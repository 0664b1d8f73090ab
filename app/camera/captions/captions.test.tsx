/*
 * Tests captions from the address to the screen: deriving the caption file's address from a video
 * address, parsing the file into cues, and showing the cue of the moment. The component tests use
 * a stubbed `fetch` and a real test store, since the captions preference in the store decides
 * whether anything is fetched. In them a reply has to be queued before the render or dispatch that
 * triggers the request, and `at` then lets the pending promises settle.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBeta } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { getSubtitleUrl } from './getSubtitleUrl';
import { Subtitles } from './Subtitles';
import { VttParseError, VttParser } from './VttParser';

// The fake is imported inside the factory because `vi.mock` is hoisted above the file's imports,
// where an ordinary import binding would not be ready yet.
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});

describe('getSubtitleUrl', () => {
  // Only the first ".m3u8" is taken out, so "a.m3u8.m3u8" becomes "a.m3u8" and then
  // "a.m3u8.mp4.vtt". An address ending in a slash has an empty last segment and gives no caption
  // file, like a `videoURL` that is no string.
  it.each([
    { source: 'abc.m3u8?x=1', url: '/static/captions/abc?x=1.mp4.vtt' },
    { source: { videoURL: '/static/hls/index.m3u8' }, url: '/static/captions/index.mp4.vtt' },
    { source: { videoURL: 'https://cdn.test/a/b/class.m3u8' }, url: '/static/captions/class.mp4.vtt' },
    { source: { videoURL: 'https://cdn.test/v/a.m3u8.m3u8' }, url: '/static/captions/a.m3u8.mp4.vtt' },
    { source: { videoURL: 42 }, url: undefined },
    { source: { videoURL: 'https://cdn.test/v/' }, url: undefined },
    { source: {}, url: undefined },
    { source: null, url: undefined },
  ])('$source → $url', ({ source, url }) => {
    expect(getSubtitleUrl(source)).toBe(url);
  });

  it('builds on the configured base', () => {
    expect(getSubtitleUrl('v/abc.m3u8', 'https://captions.test/store')).toBe('https://captions.test/store/abc.mp4.vtt');
  });
});

describe('VttParser', () => {
  // Holds one of each thing the parser has to cope with: a header, a note, an identifier, a second
  // text line, two overlapping cues (3 to 3.5 s) and a cue whose end lies before its start.
  const file = [
    'WEBVTT',
    '',
    'NOTE written by hand',
    '',
    '1',
    '00:00:01.000 --> 00:00:03.500',
    'Welcome to class',
    'and a second line nobody sees',
    '',
    '00:00:03.000 --> 00:00:05.000',
    'Overlaps the first',
    '',
    '00:01:10.250 --> 00:01:05.000',
    'Written end first',
  ].join('\n');

  it('reads one line of text per timing, skipping everything else', () => {
    expect(new VttParser(file).data).toEqual([
      { start: 1, end: 3.5, text: 'Welcome to class' },
      { start: 3, end: 5, text: 'Overlaps the first' },
      { start: 70.25, end: 65, text: 'Written end first' },
    ]);
  });

  // At 3.2 both of the first two cues apply and the one earlier in the file wins. At 3.5 the first
  // has just ended, as ends are excluded, so the second takes over. 66 lies between 65 and 70.25,
  // which the parser orders itself for the reversed cue.
  it.each([
    { at: 0.999, text: undefined },
    { at: 1, text: 'Welcome to class' },
    { at: 3.2, text: 'Welcome to class' },
    { at: 3.5, text: 'Overlaps the first' },
    { at: 5, text: undefined },
    { at: 66, text: 'Written end first' },
  ])('at $at s shows $text', ({ at, text }) => {
    expect(new VttParser(file).getActive(at)?.text).toBe(text);
  });

  // After a timing the parser consumes the next line without looking at it, so the second timing
  // is never read as one, and "lost" is then skipped as an ordinary line.
  it('takes a timing line right after a timing line as the text, and loses that cue', () => {
    const parser = new VttParser('00:00:01.000 --> 00:00:02.000\n00:00:02.000 --> 00:00:03.000\nlost');
    expect(parser.data).toEqual([{ start: 1, end: 2, text: '00:00:02.000 --> 00:00:03.000' }]);
  });

  // The CR is removed in two places: trimming each time drops it from the timing line, and the
  // text has its own trailing CR cut off.
  it('reads a CRLF file without the CR in its text', () => {
    expect(new VttParser('WEBVTT\r\n\r\n00:00:01.000 --> 00:00:02.000\r\nHi\r\n').data).toEqual([
      { start: 1, end: 2, text: 'Hi' },
    ]);
  });

  // The time is split at colons. The short form leaves the seconds missing, and "00:00:03.500
  // align:center" gives the seconds as "03.500 align", which the number pattern refuses.
  it.each([
    { name: 'the short mm:ss form', line: '00:01.000 --> 00:03.500' },
    { name: 'cue settings after the end time', line: '00:00:01.000 --> 00:00:03.500 align:center' },
    { name: 'a timing side that is no number', line: '00:00:aa --> 00:00:03.500' },
  ])('fails the whole file for $name', ({ line }) => {
    // A valid cue comes first to show that nothing is kept from it: the constructor throws, so the
    // caller gets no parser at all.
    expect(() => new VttParser(`WEBVTT\n\n00:00:00.000 --> 00:00:01.000\nfine\n\n${line}\ntext`)).toThrow(
      VttParseError,
    );
  });

  // Neither body contains a line with the "-->" divider, so nothing is tried as a time and nothing
  // throws.
  it('reads an error page or an empty body as no cues', () => {
    expect(new VttParser('<html><body>Not found</body></html>').data).toEqual([]);
    expect(new VttParser('').getActive(1)).toBeUndefined();
  });
});

describe('Subtitles', () => {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    // The mock is shared by all the tests in this block, so replies queued but not used by one
    // test have to be dropped before the next.
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Each call queues a new `Response` for a single request, because a response body can be read
  // only once.
  const answer = (body: string, status = 200) => fetchMock.mockResolvedValueOnce(new Response(body, { status }));

  // With captions on, the first render already starts a request, so the reply must be queued
  // before calling this. Nothing is awaited here; the first `at` does that.
  function mount(isOn: boolean) {
    const { store } = makeTestStore();
    store.dispatch(setBeta({ enableCloseCaption: isOn }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = render(<Subtitles uri="/static/captions/index.mp4.vtt" timestamp={0} />, { wrapper });
    const at = async (timestamp: number, uri = '/static/captions/index.mp4.vtt') => {
      view.rerender(<Subtitles uri={uri} timestamp={timestamp} />);
      // An empty async `act` lets the fetch, the reading of the body and the state update finish
      // before the test looks at the screen.
      await act(async () => {});
    };
    return { store, at };
  }

  it('fetches the file once with a plain GET and shows the cue of the moment', async () => {
    answer('WEBVTT\n\n00:00:01.000 --> 00:00:03.500\nWelcome to class\n');
    const { at } = mount(true);
    await at(0.5);
    expect(screen.queryByText('Welcome to class')).toBeNull();
    await at(1);
    expect(screen.getByText('Welcome to class')).toBeTruthy();
    await at(3.5);
    expect(screen.queryByText('Welcome to class')).toBeNull();
    // The effect depends on the address and the preference but not on the timestamp, so moving
    // through the video three times costs no further request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]).toEqual([
      '/static/captions/index.mp4.vtt',
      expect.objectContaining({ method: 'GET' }),
    ]);
  });

  it('with captions off fetches nothing and shows nothing; turned on, fetches; off again, hides at once', async () => {
    answer('WEBVTT\n\n00:00:01.000 --> 00:00:03.500\nWelcome to class\n');
    const { store, at } = mount(false);
    await at(2);
    expect(fetchMock).not.toHaveBeenCalled();
    act(() => void store.dispatch(setBeta({ enableCloseCaption: true })));
    await at(2);
    expect(screen.getByText('Welcome to class')).toBeTruthy();
    act(() => void store.dispatch(setBeta({ enableCloseCaption: false })));
    // There is no wait before this check: the component returns nothing in the same render that
    // sees the preference off, even though the parsed file stays in its state.
    expect(screen.queryByText('Welcome to class')).toBeNull();
  });

  it('draws markup in a cue as plain text', async () => {
    answer('WEBVTT\n\n00:00:00.000 --> 00:00:05.000\n<b onclick="x()">Bold</b> & <i>move</i>\n');
    const { at } = mount(true);
    await at(1);
    // The cue goes to React as a text child, so the tags appear as characters and the query below
    // finds no `b` or `i` element.
    expect(screen.getByText('<b onclick="x()">Bold</b> & <i>move</i>')).toBeTruthy();
    expect(document.querySelector('b, i')).toBeNull();
  });

  // `reply` is a function because each case fails twice: once for the same file after captions are
  // turned on again, and once for another video's file.
  it.each([
    { name: 'a file that fails the parser', reply: () => answer('00:01.000 --> 00:03.000\nShort form') },
    { name: 'an error answer', reply: () => answer('WEBVTT\n\n00:00:00.000 --> 00:00:09.000\nError page', 404) },
    { name: 'no connection', reply: () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')) },
  ])('on $name keeps what the same file gave before, and shows nothing of it over another video', async ({ reply }) => {
    answer('WEBVTT\n\n00:00:00.000 --> 00:00:09.000\nEarlier file\n');
    const { store, at } = mount(true);
    await at(1);
    // Turning captions off and on is what makes the effect run again for an unchanged address.
    act(() => void store.dispatch(setBeta({ enableCloseCaption: false })));
    reply();
    act(() => void store.dispatch(setBeta({ enableCloseCaption: true })));
    await at(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The loaded parser is replaced only after a successful read, so the failed second request
    // leaves it in place.
    expect(screen.getByText('Earlier file')).toBeTruthy();
    reply();
    await at(1, '/static/captions/other.mp4.vtt');
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // The earlier parser is still in state here, but it is stored with its address, and that no
    // longer matches the one being shown.
    expect(screen.queryByText('Earlier file')).toBeNull();
  });

  it('shows nothing at all when the first file fails', async () => {
    answer('WEBVTT\n\n00:00:01.000 --> 00:00:03.500 line:0\nWelcome to class\n');
    const { at } = mount(true);
    await at(2);
    // Looks for the caption box and not just its text, so that an empty bar over the video would
    // fail too.
    expect(screen.queryByTestId('subtitles')).toBeNull();
  });
});
