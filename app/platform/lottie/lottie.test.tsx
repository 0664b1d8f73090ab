/*
 * Runs the browser player against the real light engine, with HTTP requests answered by handlers
 * defined here. The recolouring function is tested on its own first, then the player with a
 * bundled animation, a remote one and sources it has to refuse. A refused source shows as a view
 * with no children.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import pulse from '../../assets/animations/pulse.json';
import { applyColorFilters } from './colorFilters';
import { lottie } from './index.web';

// The component-test setup draws the layer's double; these tests are about the real player.
vi.unmock('./index.web');

const { LottiePlayer } = lottie;

/**
 * Shared by the tests below and not emptied between them, so each test looks for a path of its
 * own.
 */
const requested: string[] = [];
useMsw(
  http.get('http://localhost/anim/:name', ({ params, request }) => {
    // The path leaves out the query, so a request for pulse.json?v=2 is noted as /anim/pulse.json.
    requested.push(new URL(request.url).pathname);
    if (params.name === 'pulse.json') return HttpResponse.json(pulse);
    if (params.name === 'broken.json') return HttpResponse.text('<html>');
    // Valid JSON without layers or a frame size, which the player turns down after parsing.
    return HttpResponse.json({ hello: 'world' });
  }),
);

describe('applyColorFilters', () => {
  it('recolours every fill of the named layer in a copy, leaving the file as it was', () => {
    const recoloured = applyColorFilters(pulse, [{ keypath: 'circle', color: '#ff0000' }]);
    // Channels are scaled from 0-255 to 0-1: #ff0000 gives 255/255, 0/255, 0/255 and alpha 1.
    expect(JSON.stringify(recoloured)).toContain('"c":{"a":0,"k":[1,0,0,1]}');
    expect(JSON.stringify(pulse)).not.toContain('[1,0,0,1]');
    expect(applyColorFilters(pulse, [{ keypath: 'other', color: '#ff0000' }])).toEqual(pulse);
  });
});

describe('LottiePlayer', () => {
  it('draws a carried animation with the light engine', async () => {
    render(<LottiePlayer source={pulse} testID="player" />);
    await waitFor(() => expect(screen.getByTestId('player').querySelector('svg')).not.toBeNull());
  });

  it('plays a remote .json file fetched as data', async () => {
    render(<LottiePlayer source={{ uri: 'http://localhost/anim/pulse.json?v=2' }} testID="player" />);
    await waitFor(() => expect(screen.getByTestId('player').querySelector('svg')).not.toBeNull());
    expect(requested).toContain('/anim/pulse.json');
  });

  it.each([
    { name: 'an answer that is not JSON', uri: 'http://localhost/anim/broken.json' },
    { name: 'JSON that is not an animation', uri: 'http://localhost/anim/other.json' },
  ])('draws nothing for $name', async ({ uri }) => {
    render(<LottiePlayer source={{ uri }} testID="player" />);
    await waitFor(() => expect(requested).toContain(new URL(uri).pathname));
    // The path is noted before the answer is parsed, and a view still loading is empty too, so the
    // pause gives a wrongly accepted file time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('player').childElementCount).toBe(0);
  });

  it('does not fetch a .lottie archive, which it cannot unpack', async () => {
    render(<LottiePlayer source={{ uri: 'http://localhost/anim/pack.lottie' }} testID="player" />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requested).not.toContain('/anim/pack.lottie');
    expect(screen.getByTestId('player').childElementCount).toBe(0);
  });
});
