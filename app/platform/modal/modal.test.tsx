/*
 * Checks that the web and fake modals both show content only while visible, then covers what only
 * the web one does: closing on Escape and surviving StrictMode's repeated effects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createFakeModal } from './fake';
import { modal } from './index.web';
import type { ModalLayer } from './types';

describe.each([
  { name: 'web', layer: modal },
  { name: 'fake', layer: createFakeModal() as ModalLayer },
])('$name modal view', ({ layer: { ModalView } }) => {
  it.each([true, false])('draws its content only while visible (%s)', (visible) => {
    render(
      <ModalView visible={visible} transparent animationType="none">
        <Text>Panel</Text>
      </ModalView>,
    );
    // `queryByText` returns null instead of throwing, so one assertion serves both rows.
    expect(screen.queryByText('Panel') !== null).toBe(visible);
  });
});

describe('web modal view', () => {
  it('asks to close on Escape and still shows after a StrictMode remount', async () => {
    const onRequestClose = vi.fn();
    render(
      <StrictMode>
        <modal.ModalView visible transparent onRequestClose={onRequestClose}>
          <Text>Panel</Text>
        </modal.ModalView>
      </StrictMode>,
    );
    expect(screen.getByText('Panel').isConnected).toBe(true);
    fireEvent.keyUp(document, { key: 'Escape' });
    // Exactly one call also shows that the listener from StrictMode's first effect pass was
    // removed; a leftover would make it two.
    expect(onRequestClose).toHaveBeenCalledOnce();
  });
});
