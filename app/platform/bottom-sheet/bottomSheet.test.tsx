/*
 * Runs one closed, open, closed sequence against the web layer and the fake, holding both to the
 * same visible behaviour.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createFakeBottomSheet } from './fake';
import { bottomSheet } from './index.web';

// Replaces the lazily imported module, so the web case exercises the loading on first open but not
// the sheet library.
vi.mock('./LoadedBottomSheet.web', () => ({
  default: ({ isOpen, children }: { isOpen: boolean; children?: React.ReactNode }) => (isOpen ? children : null),
}));

describe.each([
  ['web', bottomSheet],
  ['fake', createFakeBottomSheet()],
])('bottom sheet (%s)', (_name, layer) => {
  const { BottomSheetHost, BottomSheetModal } = layer;

  it('shows its content only while open, inside the host', async () => {
    const ui = (isOpen: boolean) => (
      <BottomSheetHost>
        <Text>screen</Text>
        <BottomSheetModal isOpen={isOpen} snapPoints={['50%']}>
          <Text>sheet content</Text>
        </BottomSheetModal>
      </BottomSheetHost>
    );
    const { rerender } = render(ui(false));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.queryByText('sheet content')).toBeNull();
    rerender(ui(true));
    // Waits, because the web layer draws an empty fallback until its import resolves; the fake
    // shows the content immediately.
    expect(await screen.findByText('sheet content')).toBeTruthy();
    rerender(ui(false));
    expect(screen.queryByText('sheet content')).toBeNull();
  });
});
