/*
 * Renders the section with a real store and query client, replacing just the two TeamAPI calls and
 * the preview modal. Data therefore takes the normal path from the team query to the assignments
 * query to the cards, and the tests read the result from the drawn text. A plain button stands for
 * the host's card, which keeps the name, the done mark and the press visible without the real
 * card's layout.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosHeaders } from 'axios';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeamAPI, type Team, type TeamAssignment } from '../../common/api/social';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { TeamAssignments, type AssignmentCardProps } from './TeamAssignments';

/**
 * vi.mock is hoisted above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist in time. It is async because the component calls catch on the returned
 * promise.
 */
const mocks = vi.hoisted(() => ({ showPreviewModal: vi.fn(async (..._args: unknown[]) => {}) }));
vi.mock('../../common/drill', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showPreviewModal: mocks.showPreviewModal,
}));

const Card = ({ name, isCompleted, onPress }: AssignmentCardProps) => (
  <button type="button" onClick={onPress}>{`${name ?? ''}${isCompleted ? ' done' : ''}`}</button>
);

/**
 * The replay id is kept apart from the assignment id (1 and 101), so a mix-up of the two would
 * fail the preview check.
 */
const assignment = (id: number, done: number | null): TeamAssignment => ({
  id,
  replay: { id: 100 + id, liveClass: { name: `Class ${id}` } },
  completed_playlist_id: done,
});

function draw(teams: Team[], assignments: TeamAssignment[]) {
  vi.spyOn(TeamAPI, 'getTeams').mockResolvedValue({
    data: teams,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
  vi.spyOn(TeamAPI, 'getAssignments').mockResolvedValue(assignments);
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  // With retries on, a failing query would be repeated with delays before it settled.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <TeamAssignments Card={Card} />
      </QueryClientProvider>
    </Provider>,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the calls recorded on the hoisted mock, which lives as long as the module, so no test
  // sees the presses of another.
  mocks.showPreviewModal.mockClear();
});

describe('TeamAssignments', () => {
  it('counts and ticks by one rule (a 0 is not done) and opens the preview of a card', async () => {
    draw(
      [{ id: 42, name: 'Falcons' }],
      [assignment(1, 501), assignment(2, null), assignment(3, 0), assignment(4, null)],
    );
    expect(await screen.findByText("Falcons's Classes")).toBeTruthy();
    expect(screen.getByText('Team Assignments')).toBeTruthy();
    // textContent joins the two text nodes without a space, hence "4Completed".
    expect(screen.getByTestId('team-assignments-tally').textContent).toBe('1 / 4Completed');
    expect(screen.getAllByRole('button').map((card) => card.textContent)).toEqual([
      'Class 1 done',
      'Class 2',
      'Class 3',
      'Class 4',
    ]);
    fireEvent.click(screen.getByText('Class 1 done'));
    // The preview gets the replay's id as a string. The second argument is the screen id, which is
    // undefined in this render.
    expect(mocks.showPreviewModal).toHaveBeenCalledWith({ replayId: '101', className: 'Class 1' }, undefined);
  });

  it.each([
    { name: 'no assignments', teams: [{ id: 42, name: 'Falcons' }], assignments: [] },
    { name: 'no team', teams: [], assignments: [assignment(1, 501)] },
  ])('draws nothing at all with $name', async ({ teams, assignments }) => {
    const { container } = draw(teams, assignments);
    await waitFor(() => expect(TeamAPI.getTeams).toHaveBeenCalled());
    // Nothing drawn is also the state before the queries answer, so the test waits a little past
    // the first call to give late content the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.textContent).toBe('');
  });
});
