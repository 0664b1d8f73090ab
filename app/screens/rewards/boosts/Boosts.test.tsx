/*
 * Renders the boosts section over a test store and presses its cards, with navigation, the class
 * preview and analytics replaced by stubs. The mock factories and the tests share one hoisted
 * object, so a test can inspect the calls that the section makes. The modules that depend on the
 * stubs are loaded with dynamic imports once the mocks are in place. Boost filtering, the tags and
 * the store run for real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { createStubNavigation } from '../../account/testing/stubNavigation';
import type { BoostCardProps } from './Boosts';

/**
 * Vitest lifts vi.mock above the ordinary code, so what the factories use must be lifted with it.
 * The navigation field stays null until its factory runs, which happens when the section's module
 * is first loaded.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  showPreviewModal: vi.fn(async (..._args: unknown[]) => {}),
  trackLegacy: vi.fn(),
}));

// The stub maker is imported inside the factory because the import at the top is a type only and
// gives no value at run time.
vi.mock('../../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('../../account/testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../../common/drill', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showPreviewModal: mocks.showPreviewModal,
}));
// Only Analytics is replaced; EVENT_VERB stays the real one, so the 'tap' expected below is the
// constant's actual value.
vi.mock('../../../common/services/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Analytics: { trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() },
}));

const { default: Boosts } = await import('./Boosts');
const { makeTestStore } = await import('../../../common/store/testing');
const { SET_CONTENT_BOOSTS } = await import('../../../common/store');
const { ScreenContext } = await import('../../../common/navigation');

/**
 * Puts the name and the completed sign into the button's accessible name, so one role query checks
 * both.
 */
const Card = ({ name, isCompleted, onPress }: BoostCardProps) => (
  <button type="button" onClick={onPress}>{`${name ?? ''}${isCompleted ? ' (done)' : ''}`}</button>
);

/**
 * Has no percentCompleted, so its card must show no "(done)".
 */
const classBoost = {
  id: 81,
  actionType: 'TAKE_ON_DEMAND_CLASS',
  actionData: { replayId: 101, name: 'Ball Mastery', duration: 1500 },
  sportType: 2,
  rewardType: 'MULTIPLIER',
  rewardValue: 150,
  rewardDescription: '1.5x points',
};
const programBoost = {
  id: 82,
  actionType: 'START_RECOMMENDED_PROGRAM',
  actionData: { replayId: 123, name: 'Soccer Basics', programId: 4410 },
  sportType: 2,
  rewardType: 'POINTS',
  rewardValue: 500,
  rewardDescription: '+500 points',
  percentCompleted: 100,
};

function renderSection(boosts: unknown) {
  const { store } = makeTestStore();
  // Filled before the first render, so the section never starts from an empty list here.
  store.dispatch({ type: SET_CONTENT_BOOSTS, data: boosts });
  return render(
    <Provider store={store}>
      <ScreenContext.Provider value={{ componentId: 'home-1' }}>
        <Boosts Card={Card} />
      </ScreenContext.Provider>
    </Provider>,
  );
}

// The stubs live as long as the module, so calls from one test would count in the next without
// this. mockClear drops the calls but keeps the implementations.
beforeEach(() => {
  mocks.showPreviewModal.mockClear();
  mocks.trackLegacy.mockClear();
  mocks.navigation.push.mockClear();
});

describe('the Home boosts section', () => {
  it.each([
    { name: 'no list', boosts: undefined },
    {
      name: 'only gifts, avatars and any-program boosts',
      boosts: [{ id: 1, actionType: 'CLAIM_FREE_GIFT', actionData: {}, sportType: 2 }],
    },
  ])('draws nothing, not even its heading, with $name', ({ boosts }) => {
    const { container } = renderSection(boosts);
    expect(container.textContent).toBe('');
  });

  it('lists kept boosts as class cards with their tags and the completed sign', async () => {
    renderSection([classBoost, programBoost]);
    expect(screen.getByText('Recommended For You')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ball Mastery' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Soccer Basics (done)' })).toBeTruthy();
    expect(await screen.findByText('1.5x points')).toBeTruthy();
    expect(await screen.findByText('+500 points')).toBeTruthy();
  });

  it('a class card opens the preview, a program card the program with its boost; both report "tap.boost"', async () => {
    renderSection([classBoost, programBoost]);
    // The async act lets the promise started by the press settle before the assertions. The
    // numeric replay id 101 arrives at the preview as the text '101'.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Ball Mastery' })));
    expect(mocks.showPreviewModal).toHaveBeenCalledWith({ replayId: '101', className: 'Ball Mastery' }, 'home-1');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Soccer Basics (done)' })));
    expect(mocks.navigation.push).toHaveBeenCalledWith('home-1', {
      component: {
        id: 'CollectionScreen',
        name: 'CollectionScreen',
        passProps: { id: 4410, boost: expect.objectContaining({ id: 82 }) },
      },
    });
    // Comparing the whole call list also proves the order and that each press reports once.
    expect(mocks.trackLegacy.mock.calls).toEqual([
      [
        ['tap', 'boost'],
        expect.objectContaining({ boostId: 81, actionType: 'TAKE_ON_DEMAND_CLASS', rewardValue: 150 }),
      ],
      [['tap', 'boost'], expect.objectContaining({ boostId: 82, actionType: 'START_RECOMMENDED_PROGRAM' })],
    ]);
  });
});
