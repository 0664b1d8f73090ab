/*
 * Runs the shared idle-state checks against both the browser and the fake cast layer. It then
 * tests what is particular to each: the browser layer's button renders no markup, and the fake one
 * takes a session from connect to disconnect.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { describeCast } from './castBehaviour';
import { createFakeCast } from './fake';
import { createWebCast } from './index.web';

describeCast('browser', createWebCast);
describeCast('fake', createFakeCast);

describe('the browser cast sender', () => {
  it('draws no device-picker button', () => {
    const { CastButton } = createWebCast();
    const { container } = render(<CastButton tintColor="#fff" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the fake cast sender', () => {
  it('goes through the session events and opens a channel only while connected', () => {
    const fake = createFakeCast();
    const events: string[] = [];
    fake.onSessionEvent((event) => events.push(event));
    fake.connect();
    expect(fake.getChannel('ns')).not.toBeNull();
    fake.disconnect();
    expect(events).toEqual(['starting', 'started', 'ending', 'ended']);
    // The channel lookup depends on the current client, which the disconnect has cleared by now.
    expect(fake.getChannel('ns')).toBeNull();
  });
});
