/*
 * Tests both review overlays by following a press on a button through the store and the sending
 * code to the body of the request. The network is mocked, and in the navigation module the calls
 * that show and dismiss overlays are replaced by mocks that resolve at once. No overlay is really
 * stacked, so each screen is rendered by itself with the props the other would pass. A handler
 * collects the requests in an array, which the tests compare with what they expect. The store gets
 * the same user and equipment before every test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { device } from '../../platform/device';
import { captureLogLines } from '../../base/testing/captureLogs';
import { setEquipmentState, setUserState, store } from '../../common/store';

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory uses have to be hoisted
 * too.
 */
const mocks = vi.hoisted(() => ({
  showOverlay: vi.fn(async (_layout: unknown) => 'comment-1'),
  dismissOverlay: vi.fn(async (id: string) => id),
}));
vi.mock('../../platform/navigation', async (importOriginal) => {
  // The rest is copied from the real module, so other exports stay usable by the screens.
  const original = await importOriginal<{ navigation: object }>();
  return {
    ...original,
    navigation: { ...original.navigation, showOverlay: mocks.showOverlay, dismissOverlay: mocks.dismissOverlay },
  };
});

const { default: AppReviewScreenBody } = await import('./AppReviewScreenBody');
const { default: AppReviewCommentScreenBody } = await import('./AppReviewCommentScreenBody');

const server = useMsw();

/**
 * Answers review posts with the given status and returns the live array. It starts empty and fills
 * as requests arrive, so a test that expects one has to wait for it.
 */
function recordReviews(status = 201) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.post('*/svc/reviews/v1.0/reviews', async ({ request }) => {
      // Recorded before the answer is made, so a request answered with 500 counts as sent too.
      sent.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ id: 1 }, { status });
    }),
  );
  return sent;
}

function renderStars() {
  return render(
    <Provider store={store}>
      <AppReviewScreenBody componentId="stars-1" />
    </Provider>,
  );
}

/**
 * The rating is `unknown` so that a test can pass a value the screen must turn down.
 */
function renderComment(rating: unknown, onFinish = vi.fn()) {
  render(
    <Provider store={store}>
      <AppReviewCommentScreenBody componentId="comment-1" rating={rating} onFinish={onFinish} />
    </Provider>,
  );
  return onFinish;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const typeComment = (text: string) =>
  fireEvent.change(screen.getByLabelText('Your review'), { target: { value: text } });

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the overlays still resolve.
  vi.clearAllMocks();
  store.dispatch(setUserState({ id: 1, username: 'demo', customerId: 'cus-1' }));
  // These lead to the two `productRefs` in the body test. An object lists such keys as 2, 3
  // whatever order they are written in.
  store.dispatch(setEquipmentState({ '3': true, '2': true }));
});

describe('AppReviewScreen', () => {
  it('keeps "Submit" disabled until a star is pressed; the third star lights 1 to 3 and goes to the comment', async () => {
    const sent = recordReviews();
    renderStars();
    expect(screen.getByRole('heading', { name: 'Enjoying Korvelo?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '3 stars' }));
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    expect(screen.getAllByTestId('star-unlit')).toHaveLength(2);
    press('Submit');
    // The mock displays nothing, so the hand-over is read from the layout it was called with.
    const layout = mocks.showOverlay.mock.calls[0]?.[0] as {
      component: { name: string; passProps: { rating: number } };
    };
    expect(layout.component.name).toBe('AppReviewCommentScreen');
    expect(layout.component.passProps.rating).toBe(3);
    // The star overlay stays beneath the comment, with its rating, until the comment screen finishes.
    expect(mocks.dismissOverlay).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    // Submit on the star overlay sends nothing itself, or the rating would go out twice.
    expect(sent).toEqual([]);
  });

  it.each([
    { name: 'with a rating of 4 sends review " "', star: '4 stars', reviews: [{ rating: 4, review: ' ' }] },
    { name: 'without a rating sends nothing', star: undefined, reviews: [] },
  ])('"Not Now" $name and closes', async ({ star, reviews }) => {
    const sent = recordReviews();
    renderStars();
    if (star) fireEvent.click(screen.getByRole('radio', { name: star }));
    press('Not Now');
    // The closing and the request run independently, so each has its own wait.
    await waitFor(() => expect(mocks.dismissOverlay).toHaveBeenCalledWith('stars-1'));
    await waitFor(() => expect(sent.map(({ rating, review }) => ({ rating, review }))).toEqual(reviews));
  });
});

describe('AppReviewCommentScreen', () => {
  let logs: ReturnType<typeof captureLogLines>;
  beforeEach(() => {
    // Debug lines are captured as well, so the check for the comment text covers them too.
    logs = captureLogLines({ includeDebug: true });
  });
  afterEach(() => logs.restore());

  it('sends the trimmed comment in the documented body, closes both overlays, and never logs the text', async () => {
    const sent = recordReviews();
    const onFinish = renderComment(3);
    typeComment('  Great class  \n');
    // Typing drops the last line break only; the outer spaces go later, when the review is sent.
    expect((screen.getByLabelText('Your review') as HTMLTextAreaElement).value).toBe('  Great class  ');
    press('Submit');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(mocks.dismissOverlay).toHaveBeenCalledWith('comment-1');
    // Compared as text, which checks the order of the fields as well as their values.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        name: 'demo',
        title: 'Verified App Review',
        customerId: 'cus-1',
        source: 'korvelo-app',
        rating: 3,
        review: 'Great class',
        productRefs: ['1002', '1003'],
        metadata: { appVersion: device.appVersion, appPlatform: 'android' },
      }),
    );
    expect(logs.texts().some((line) => line.includes('Great class'))).toBe(false);
  });

  it.each([
    { name: 'spaces and line breaks send " "', button: 'Submit', text: '  \n \n ', review: ' ' },
    { name: '"Not Now" sends what was typed so far', button: 'Not Now', text: 'Fun', review: 'Fun' },
  ])('$name', async ({ button, text, review }) => {
    const sent = recordReviews();
    renderComment(5);
    typeComment(text);
    press(button);
    // The blank case has nothing left after trimming and must arrive as one space, not as an empty
    // review.
    await waitFor(() => expect(sent.map((body) => body.review)).toEqual([review]));
  });

  it('sends nothing without a usable rating, and a failed send still closes quietly', async () => {
    const sent = recordReviews(500);
    // The string "5" is not a number, so `readRating` gives 0 and no request follows.
    renderComment('5');
    press('Submit');
    await waitFor(() => expect(mocks.dismissOverlay).toHaveBeenCalledWith('comment-1'));
    expect(sent).toEqual([]);
    vi.clearAllMocks();
    // Takes the first screen out of the document. With both present, the search for the Submit
    // button would find two and throw.
    document.body.innerHTML = '';
    renderComment(2);
    press('Submit');
    // The handler from above still answers with 500; rating 2 is valid, so exactly one request is
    // recorded.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(mocks.dismissOverlay).toHaveBeenCalledWith('comment-1');
  });

  it('"Back" closes only the comment overlay', () => {
    const onFinish = renderComment(3);
    press('Back');
    expect(mocks.dismissOverlay).toHaveBeenCalledWith('comment-1');
    // `onFinish` is what closes the star overlay, so a call here would take away the screen the
    // user goes back to.
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('with no selected sports sends productRefs []', async () => {
    // Overrides the equipment set before each test. The review must still go out, with an empty
    // list instead of a missing field.
    store.dispatch(setEquipmentState({}));
    const sent = recordReviews();
    renderComment(1);
    press('Submit');
    await waitFor(() => expect(sent.map((body) => body.productRefs)).toEqual([[]]));
  });
});
