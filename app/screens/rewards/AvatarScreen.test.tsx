/*
 * Renders the avatar chooser with a test store and follows a press on an avatar through to its
 * outcome: the reward screen, a closed chooser or an error alert. Navigation, alerts, the avatar
 * requests and the avatar circle are replaced, and the tests read the outcome from those
 * replacements. The mocks must be registered before the screen is loaded, and they are emptied
 * before each test because all tests share them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvatarOption } from '../../common/api/unlockables';
import type { createStubNavigation } from '../account/testing/stubNavigation';

/**
 * vi.mock factories are moved above the imports, so what they refer to has to be created by
 * vi.hoisted. The navigation and alert entries stay null until their factories run.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  alert: null as unknown as { shown: { title: string; message?: string }[] },
  getAvatarOptions: vi.fn(async (): Promise<AvatarOption[] | undefined> => undefined),
  setAvatar: vi.fn(async (_uri: string) => true),
}));

// Only the navigation object is swapped; the module's other exports remain the real ones.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('../account/testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../platform/alert', async () => {
  const { createFakeAlert } = await import('../../platform/testing');
  mocks.alert = createFakeAlert();
  return { alert: mocks.alert };
});
vi.mock('../../common/api/unlockables', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getAvatarOptions: mocks.getAvatarOptions,
  setAvatar: mocks.setAvatar,
}));
// The circle's picture loading is not under test.
vi.mock('../../components/avatarCircle', () => ({
  // Because of ||, an empty uri falls through to the username, just as a missing one does.
  AvatarCircle: ({ username, uri }: { username?: string; uri?: string }) => (
    <span data-testid="avatar">{uri || username}</span>
  ),
}));

/**
 * Loading the screen here runs the mock factories, so mocks.navigation and mocks.alert are filled
 * before beforeEach touches them.
 */
const { default: AvatarScreenBody } = await import('./AvatarScreenBody');
const { makeTestStore } = await import('../../common/store/testing');
const { setUserState } = await import('../../common/store');

const fox: AvatarOption = {
  id: 1,
  name: 'Fox',
  uri: '/static/fox.png',
  jsonData: null,
  group: null,
  unlockType: 'MIN_LEVEL',
  unlockValue: 0,
};

/**
 * The user wears no picture (avatarUri is empty), so choosing Fox is a real change. Props are
 * spread last, and leaving out boostId selects the path that closes the chooser.
 */
function renderChooser(props: { boostId?: number } = {}) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo', avatarUri: '' }));
  render(
    <Provider store={store}>
      <AvatarScreenBody componentId="avatar-1" rewardValue={12500} rewardType="POINTS" {...props} />
    </Provider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the fake alert keeps writing to this same array.
  mocks.alert.shown.length = 0;
  // mockClear forgets the calls but keeps the stub's behaviour. The request mocks below are reset
  // instead, which also drops the answers set by the previous test.
  mocks.navigation.push.mockClear();
  mocks.navigation.dismissModal.mockClear();
  mocks.setAvatar.mockReset();
  mocks.getAvatarOptions.mockReset();
});

const wearFox = async () => {
  // On a loaded machine the first press can land before the loaded options take presses: press until the
  // choice shows (each press is drawn at once, so a press that took is never followed by another).
  const use = await vi.waitFor(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Fox' }));
    return screen.getByRole('button', { name: 'Use Fox as Avatar' });
  });
  // The async act lets the awaited setAvatar and the navigation or alert after it settle before
  // the assertions run.
  await act(async () => fireEvent.click(use));
};

describe('AvatarScreen', () => {
  it('keeps six placeholders that do nothing when the options cannot be had', async () => {
    mocks.getAvatarOptions.mockResolvedValue(undefined);
    renderChooser();
    await waitFor(() => expect(mocks.getAvatarOptions).toHaveBeenCalled());
    const placeholders = screen.getAllByRole('button', { name: 'Loading avatar' });
    expect(placeholders).toHaveLength(6);
    fireEvent.click(placeholders[0] as HTMLElement);
    expect(screen.queryByRole('button', { name: /as Avatar/ })).toBeNull();
  });

  it('with a boost, wearing an avatar leads to the reward', async () => {
    mocks.getAvatarOptions.mockResolvedValue([fox]);
    mocks.setAvatar.mockResolvedValue(true);
    renderChooser({ boostId: 86 });
    await wearFox();
    expect(mocks.setAvatar).toHaveBeenCalledWith('/static/fox.png');
    expect(mocks.navigation.push).toHaveBeenCalledWith('avatar-1', {
      component: {
        name: 'RewardScreen',
        passProps: {
          boostId: 86,
          rewardType: 'POINTS',
          rewardValue: 12500,
          title: 'Woohoo!',
          subtitle: 'You just completed a Boost and earned a surprise reward.',
        },
      },
    });
  });

  it('without a boost, wearing closes the chooser', async () => {
    mocks.getAvatarOptions.mockResolvedValue([fox]);
    mocks.setAvatar.mockResolvedValue(true);
    renderChooser();
    await wearFox();
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('avatar-1');
  });

  // Both exits of a successful wear are covered, with a boost and without, since a failure must
  // return before either.
  it.each([{ boostId: 86 }, {}])('a failed wear stays, shows the error and gives no reward (%o)', async (props) => {
    mocks.getAvatarOptions.mockResolvedValue([fox]);
    mocks.setAvatar.mockResolvedValue(false);
    renderChooser(props);
    await wearFox();
    expect(mocks.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'Something went wrong. Please try again.'],
    ]);
    expect(mocks.navigation.push).not.toHaveBeenCalled();
    expect(mocks.navigation.dismissModal).not.toHaveBeenCalled();
    // The button is back under the same label, so the selection survived the failure and the user
    // can try again.
    expect(await screen.findByRole('button', { name: 'Use Fox as Avatar' })).toBeTruthy();
  });
});
