/*
 * Renders the settings sheet with a test store and checks which sections appear, what the controls
 * write and how the sheet closes. The open flag, the held equipment and the hit box overrides live
 * in `TrackingState` and `DebugState`, which the tests share, so both are reset before each test.
 * The user and the preferences live in a Redux store that is made anew for each test.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';
import { setBeta, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { DebugState, TrackingState } from '../components/tracking';
import { SettingsMenu } from './SettingsMenu';

/**
 * Fills both kinds of store before rendering, so the sheet is already open at the first draw. The
 * Redux store is returned for tests that dispatch to it or read what a control wrote.
 */
function renderSheet({ isBeta, sportTypeId }: { isBeta: boolean; sportTypeId: number | undefined }) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo', isBetaTester: isBeta }));
  TrackingState.setState({
    isSettingsOpen: true,
    equipment: sportTypeId === undefined ? undefined : getEquipmentById(sportTypeId),
  });
  render(
    <Provider store={store}>
      <PortalProvider>
        <SettingsMenu />
      </PortalProvider>
    </Provider>,
  );
  return store;
}

const switchNamed = (name: string) => screen.getByRole('switch', { name });
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

beforeEach(() => {
  // Without this, an override typed in one test would show up as the starting value in a later
  // one.
  DebugState.setState({ sportDevConfig: {} });
  TrackingState.setState({ isSettingsOpen: false, equipment: undefined });
});

describe('SettingsMenu', () => {
  it('draws nothing while the flag is off', () => {
    const { store } = makeTestStore();
    render(
      <Provider store={store}>
        <PortalProvider>
          <SettingsMenu />
        </PortalProvider>
      </Provider>,
    );
    expect(screen.queryByText('Settings')).toBeNull();
  });

  // The hit box section needs both conditions: sport 2 shows it for a beta user but not otherwise,
  // and a beta user holding sport 3 or 6 does not get it.
  it.each([
    { name: 'not beta, ball sport', isBeta: false, sportTypeId: 2, dev: false, hitBox: undefined },
    { name: 'beta, strength ball', isBeta: true, sportTypeId: 3, dev: true, hitBox: undefined },
    { name: 'beta, weights', isBeta: true, sportTypeId: 6, dev: true, hitBox: undefined },
    { name: 'beta, no equipment held', isBeta: true, sportTypeId: undefined, dev: true, hitBox: undefined },
    { name: 'beta, soccer', isBeta: true, sportTypeId: 2, dev: true, hitBox: 'Soccer Developer features' },
    { name: 'beta, baseball', isBeta: true, sportTypeId: 4, dev: true, hitBox: 'Baseball Developer features' },
  ])('sections for $name', ({ isBeta, sportTypeId, dev, hitBox }) => {
    renderSheet({ isBeta, sportTypeId });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(switchNamed('Mirrored Instructor Video')).toBeTruthy();
    expect(screen.queryByText('Dev Options') !== null).toBe(dev);
    // The one switch everybody gets is the mirrored video; beta users get four more, and the hit
    // box section adds none.
    expect(screen.queryAllByRole('switch')).toHaveLength(dev ? 5 : 1);
    if (hitBox) expect(screen.getByText(hitBox)).toBeTruthy();
    // Catches a hit box section that appears where none is expected, a case the conditional check
    // above skips.
    expect(screen.queryByText(/Developer features/) !== null).toBe(hitBox !== undefined);
  });

  it('a never-set beta flag shows off, and switching it writes that flag alone', () => {
    const store = renderSheet({ isBeta: true, sportTypeId: 3 });
    // Two other beta values are set first, so a write that replaced the whole record instead of
    // merging into it would fail below.
    act(() => {
      store.dispatch(setBeta({ clearPause: true, versusMode: 'ghost' }));
    });
    expect((switchNamed('Debug Mode') as HTMLInputElement).checked).toBe(false);
    fireEvent.click(switchNamed('Debug Mode'));
    expect(store.getState().userPreference.beta).toEqual({ clearPause: true, versusMode: 'ghost', debugMode: true });
    fireEvent.click(switchNamed('Mirrored Instructor Video'));
    expect(store.getState().userPreference.mirroredInstructor).toBe(true);
    expect(store.getState().userPreference.beta).toEqual({ clearPause: true, versusMode: 'ghost', debugMode: true });
  });

  it("baseball's catalogue height 1.2 shows with plus hidden and minus without effect; typing sets it", () => {
    renderSheet({ isBeta: true, sportTypeId: 4 });
    expect(field('Hit Box height').value).toBe('1.2');
    // Limits the button search to the row that holds the height field, because `getByRole` throws
    // when several buttons share a name.
    const heightRow = field('Hit Box height').parentElement as HTMLElement;
    const plus = within(heightRow).getByRole('button', { name: 'Increase' });
    expect(plus.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(within(heightRow).getByRole('button', { name: 'Decrease' }));
    expect(field('Hit Box height').value).toBe('1.2');
    // No override was stored, so the 1.2 on show still comes from the catalogue.
    expect(DebugState.getState().sportDevConfig?.[4]).toBeUndefined();
    fireEvent.change(field('Hit Box height'), { target: { value: '0.75' } });
    // Only the typed axis is stored; the width is not copied into the override.
    expect(DebugState.getState().sportDevConfig?.[4]).toEqual({ hitBoxY: 0.75 });
  });

  it('ignores typed text outside 0 to 1 or not a plain number, and keeps sports apart', () => {
    // Sport 9 gets its own override beforehand, so the last check can show that typing for sport 4
    // leaves it alone.
    DebugState.getState().setSportDevConfig(9, { hitBoxX: 0.3 });
    renderSheet({ isBeta: true, sportTypeId: 4 });
    // The first two values lie above and below the range; the other two are not plain numbers.
    for (const value of ['1.5', '-0.2', '0.5.1', 'abc'])
      fireEvent.change(field('Hit Box width'), { target: { value } });
    expect(DebugState.getState().sportDevConfig?.[4]).toBeUndefined();
    fireEvent.change(field('Hit Box width'), { target: { value: '0.5' } });
    expect(DebugState.getState().sportDevConfig).toEqual({ 4: { hitBoxX: 0.5 }, 9: { hitBoxX: 0.3 } });
  });

  it('the close button clears the flag and the sheet slides away', async () => {
    renderSheet({ isBeta: false, sportTypeId: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(TrackingState.getState().isSettingsOpen).toBe(false);
    // The flag drops at once, but the sheet stays drawn until its slide out has finished, so its
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('Settings')).toBeNull());
  });
});
