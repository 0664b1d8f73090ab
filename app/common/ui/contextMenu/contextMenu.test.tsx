/*
 * Drives the context menu through the DOM with a faked layout, since its position depends on
 * measured boxes. One setup fixes the screen size and the menu's box, then loads the component;
 * each test sets the anchor's box before pressing. Log lines are captured afresh for every test
 * and serve as evidence of measuring that the screen itself does not show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines, type CapturedLogs } from '../../../base/testing/captureLogs';
import { renderInTheme, styleOf } from '../testing';
import { installFakeLayout, type FakeLayout } from '../testing/fakeLayout';
import type { ContextMenu as ContextMenuElement, ContextMenuItem } from './ContextMenu';

const MENU_BOX = { width: 200, height: 120 };
const menu: ContextMenuItem[] = [
  { key: 'feed', label: <Text>Activity feed</Text> },
  { key: 'team', label: <Text>Team feed</Text> },
];

/**
 * Only the type is imported at the top. The component is assigned in beforeAll, because a static
 * import would load its module before the screen size is in place.
 */
let ContextMenu: typeof ContextMenuElement;
let layout: FakeLayout;
let logs: CapturedLogs;

beforeAll(async () => {
  // A 390 × 844 phone screen; the menu reads it once, when its module loads.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
  layout = installFakeLayout({ 'ContextMenu.menu': MENU_BOX });
  ({ ContextMenu } = await import('./ContextMenu'));
});
afterAll(() => layout.restore());
beforeEach(() => {
  logs = captureLogLines({ includeDebug: true });
});
afterEach(() => logs.restore());

/**
 * Takes the first match because getByText would throw if the label were drawn more than once.
 */
const pressAnchor = () => fireEvent.click(screen.getAllByText('Streak')[0] as HTMLElement);
const debugLines = () => logs.lines.filter((line) => line.level === 'debug').map((line) => line.message);

describe('ContextMenu', () => {
  it.each([
    { name: 'near the left edge', x: 20, left: '0px' },
    { name: 'in the middle', x: 100, left: '50px' },
    { name: 'passing the right edge', x: 300, left: '180px' },
  ])('places the menu $name', async ({ x, left }) => {
    // With a 200 wide menu on a 390 wide screen, menuLeft gives 0 for x = 20 (under 50), 100 - 200
    // / 4 = 50 for x = 100, and for x = 300, where 500 passes 440, the smaller of 180 and 250.
    layout.setBox('ContextMenu.anchor', { x, y: 80, width: 60, height: 40 });
    renderInTheme(
      <ContextMenu menu={menu}>
        <Text>Streak</Text>
      </ContextMenu>,
    );
    pressAnchor();
    const container = await screen.findByTestId('ContextMenu.menu');
    // The menu is drawn invisibly until it has been measured, so its left edge is final only once
    // the opacity is 1.
    await waitFor(() => expect(styleOf(container).opacity).toBe('1'));
    expect(styleOf(container).left).toBe(left);
    expect(debugLines()).toEqual(['onOpen', `measureInWindow ${x} 80 60 40`]);
  });

  it('does not show on a zero anchor box, and measures again on the next press', async () => {
    layout.setBox('ContextMenu.anchor', { width: 0, height: 0 });
    const onOpen = vi.fn();
    renderInTheme(
      <ContextMenu menu={menu} onOpen={onOpen}>
        <Text>Streak</Text>
      </ContextMenu>,
    );
    pressAnchor();
    await waitFor(() => expect(debugLines()).toContain('measureInWindow yielded 0,0,0,0'));
    expect(screen.queryByRole('menuitem')).toBeNull();

    layout.setBox('ContextMenu.anchor', { x: 120, y: 300, width: 60, height: 40 });
    pressAnchor();
    await screen.findByText('Team feed');
    // The count spans both presses, so the one that measured nothing adds no call of its own.
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('leaves out the active entry, stays open on a selection and closes from the backdrop', async () => {
    layout.setBox('ContextMenu.anchor', { x: 120, y: 300, width: 60, height: 40 });
    const onSelect = vi.fn();
    const onClose = vi.fn();
    renderInTheme(
      <ContextMenu menu={menu} active="feed" onSelect={onSelect} onClose={onClose}>
        <Text>Streak</Text>
      </ContextMenu>,
    );
    pressAnchor();
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Team feed' }));
    expect(onSelect).toHaveBeenCalledWith(menu[1]);
    // With "feed" active only one of the two entries remains, which leaves nothing for a separator
    // to divide.
    expect(screen.queryByText('Activity feed')).toBeNull();
    expect(screen.queryByTestId('ContextMenu.separator')).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Team feed' })).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Close menu'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('does not open while disabled', async () => {
    const onOpen = vi.fn();
    renderInTheme(
      <ContextMenu menu={menu} isEnabled={false} onOpen={onOpen}>
        <Text>Streak</Text>
      </ContextMenu>,
    );
    pressAnchor();
    // Waiting for an absence would succeed at once, so a short real delay gives a late opening the
    // chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
