/*
 * Renders the avatar circle and checks what it draws for each kind of source: initial, picture,
 * downloaded animation or data given directly. The animation player is replaced by a fake that
 * records its last props, and downloads go through a `fetchFile` each test hands in, so nothing
 * reaches the network. Tests that download render first, then let the pending promises settle
 * inside `act`, and only then look at the circle and the recorded props.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../base/testing/captureLogs';
import { Text } from '../../common/ui';
import { renderInTheme, styleOf } from '../../common/ui/testing';
import type { createFakeLottie } from '../../platform/testing';
import { AvatarCircle, MAX_AVATAR_ANIMATION_BYTES, type AnimationHosts } from './index';

/**
 * `vi.mock` is lifted above the imports, so its factory cannot rely on ordinary top-level
 * variables. A hoisted holder exists by then; the factory fills in `fake` when the mocked module
 * is first loaded.
 */
const player = vi.hoisted(() => ({ fake: undefined as ReturnType<typeof createFakeLottie> | undefined }));

vi.mock('../../platform/lottie', async () => {
  // Imported inside the factory because the import at the top is type-only and leaves nothing at
  // run time.
  const { createFakeLottie } = await import('../../platform/testing');
  player.fake = createFakeLottie();
  return { lottie: { LottiePlayer: player.fake.LottiePlayer } };
});

/**
 * A function, so that each call reads the props recorded by then and not those at load time.
 */
const lastPlayed = () => player.fake?.lastProps;
const hosts: AnimationHosts = { pageOrigin: 'https://app.korvelo.test', allowedOrigins: ['https://app.korvelo.test'] };
const animation = { v: '5.7.4', w: 100, h: 100, layers: [] };

beforeEach(() => {
  // The fake is shared by all tests here; without the reset, a check that nothing was played would
  // see an earlier test's animation.
  if (player.fake) player.fake.lastProps = undefined;
});
afterEach(() => vi.restoreAllMocks());

const initialOf = () => screen.getByTestId('avatar-circle').textContent;

describe('AvatarCircle', () => {
  it('shows the first letter in upper case, in h1 above 50 points, body2 below 40, the default size between', () => {
    const fontSizeOf = (element: React.ReactElement, text: string) => {
      const { unmount } = renderInTheme(element);
      const size = styleOf(screen.getByText(text)).fontSize;
      // The same text is rendered more than once across calls, and `getByText` throws on several
      // matches, so each rendering goes before the next.
      unmount();
      return size;
    };
    const expected = [
      fontSizeOf(<Text h1>h1</Text>, 'h1'),
      fontSizeOf(<Text>plain</Text>, 'plain'),
      fontSizeOf(<Text>plain</Text>, 'plain'),
      fontSizeOf(<Text body2>body2</Text>, 'body2'),
    ];
    // Two of the four entries are the same default style, so three distinct sizes prove that the
    // styles really differ and the comparison below means something.
    expect(new Set(expected).size).toBe(3);
    // Both limits are exclusive: 50 is not above 50 and 40 is not below 40, so both take the
    // default size.
    expect([60, 50, 40, 35].map((size) => fontSizeOf(<AvatarCircle username="user" size={size} />, 'U'))).toEqual(
      expected,
    );
  });

  it('without a username or a source is an empty circle of its background', () => {
    renderInTheme(<AvatarCircle backgroundColor="rgb(1, 2, 3)" size={45} />);
    const circle = screen.getByTestId('avatar-circle');
    expect(circle.textContent).toBe('');
    expect(styleOf(circle).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(styleOf(circle).borderTopLeftRadius).toBe('22.5px');
  });

  it('asks for a picture at its size plus 200, square, drawn 5 points wider than the circle', () => {
    const { container } = renderInTheme(<AvatarCircle username="demo" uri="/static/avatars/demo.png" size={45} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      '/static/avatars/demo.png?width=245&height=245&ar=1:1',
    );
    // The username is given, yet a picture leaves no initial beside it.
    expect(initialOf()).toBe('');
  });

  it('downloads an animation file of its own host, a query after ".json" included, and plays it', async () => {
    const fetchFile = vi.fn(async () => Response.json(animation));
    renderInTheme(
      <AvatarCircle username="demo" uri="/static/avatars/fox.json?x" animationHosts={hosts} fetchFile={fetchFile} />,
    );
    // While the file loads the circle is pending, which draws the background alone and not the
    // initial.
    expect(initialOf()).toBe('');
    // An empty async `act` lets the fetch, the body reading and the resulting state update finish
    // before the checks.
    await act(async () => {});
    expect(fetchFile).toHaveBeenCalledWith(
      'https://app.korvelo.test/static/avatars/fox.json?x',
      expect.objectContaining({ credentials: 'omit' }),
    );
    expect(lastPlayed()).toMatchObject({ source: animation, speed: 0.7, loop: true });
  });

  // The foreign host is turned away before any request, so the initial shows at once. The padding
  // alone fills the whole byte limit, so the JSON around it takes the second file over.
  it.each([
    { name: 'a foreign host, never fetched', uri: 'https://evil.example/fox.json', body: animation, fetched: false },
    {
      name: 'an oversize file',
      uri: '/static/avatars/big.json',
      body: { ...animation, padding: 'x'.repeat(MAX_AVATAR_ANIMATION_BYTES) },
      fetched: true,
    },
  ])('shows the initial for $name', async ({ uri, body, fetched }) => {
    const logs = captureLogLines();
    const fetchFile = vi.fn(async () => Response.json(body));
    renderInTheme(<AvatarCircle username="demo" uri={uri} animationHosts={hosts} fetchFile={fetchFile} />);
    await act(async () => {});
    expect(fetchFile).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(initialOf()).toBe('D');
    expect(lastPlayed()).toBeUndefined();
    expect(logs.texts().join('\n')).toContain(fetched ? 'Avatar animation refused' : '');
    logs.restore();
  });

  it('after a failed download keeps what it showed: nothing at first, the old animation later', async () => {
    const logs = captureLogLines();
    // `answer` is swapped between renders while `fetchFile` stays the same function. The new `uri`
    // is what starts each download, since the effect depends on the address only.
    let answer: () => Promise<Response> = () => Promise.reject(new TypeError('Failed to fetch'));
    const fetchFile = vi.fn(() => answer());
    const { rerender } = renderInTheme(
      <AvatarCircle username="demo" uri="/static/a.json" animationHosts={hosts} fetchFile={fetchFile} />,
    );
    await act(async () => {});
    // A failure, unlike a refusal, sets no drawing of its own, so the circle stays pending instead
    // of falling back to "D".
    expect(initialOf()).toBe('');
    expect(lastPlayed()).toBeUndefined();

    answer = async () => Response.json(animation);
    rerender(<AvatarCircle username="demo" uri="/static/b.json" animationHosts={hosts} fetchFile={fetchFile} />);
    await act(async () => {});
    expect(lastPlayed()?.source).toEqual(animation);

    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    rerender(<AvatarCircle username="demo" uri="/static/c.json" animationHosts={hosts} fetchFile={fetchFile} />);
    await act(async () => {});
    // The address is now c.json, but its download failed, so the animation last shown from b.json
    // is still drawn.
    expect(screen.getByTestId('avatar-animation')).toBeTruthy();
    logs.restore();
  });

  // Direct data needs no download, so the player has its props right after the first render.
  it('plays data given directly once, without looping, when autoplay is off', () => {
    renderInTheme(<AvatarCircle username="demo" jsonData={animation} withoutAutoplay />);
    expect(lastPlayed()).toMatchObject({ source: animation, loop: false });
  });
});
