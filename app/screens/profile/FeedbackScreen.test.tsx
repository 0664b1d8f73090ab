/*
 * Renders the feedback form with a test store and checks it from the outside: what the user sees,
 * what request is sent and which modal is closed. The HTTP layer is answered by msw handlers set
 * in each test, while alerts and the modal dismissal are replaced by fakes. The module mocks must
 * be in place before the form is loaded, which is why its import comes after them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { setEquipmentState, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import type { FeedbackType } from '../../common/feedback/FeedbackType';
import { createFakeAlert } from '../../platform/testing';

const fakeAlert = createFakeAlert();
vi.mock('../../platform/alert', () => ({ alert: fakeAlert }));
/**
 * vi.mock calls are moved above the imports, so a value their factory uses is created with
 * vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ dismissModal: vi.fn(async (id: string) => id) }));
// Keeps the rest of the real navigation module and swaps only dismissModal, so closing can be
// observed by component id.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const original = await importOriginal<{ navigation: object }>();
  return { ...original, navigation: { ...original.navigation, dismissModal: mocks.dismissModal } };
});

/**
 * Imported dynamically so that the alert mock's factory runs after fakeAlert has its value. A
 * static import would run first and hit the uninitialised constant.
 */
const { default: FeedbackScreenBody } = await import('./FeedbackScreenBody');

const server = useMsw();
/**
 * The leading wildcard matches any host, so the tests do not depend on the configured server
 * address.
 */
const PATH = '*/svc/app/feedbacks/';

/**
 * Sports 1 and 5 are on and 2 is off, so a request from this form should carry [1, 5]. Without a
 * type the prop is left out altogether instead of being passed as undefined.
 */
function renderForm(type?: FeedbackType) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  store.dispatch(setEquipmentState({ '1': true, '5': true, '2': false }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(<FeedbackScreenBody componentId="feedback-1" {...(type ? { type } : {})} />, { wrapper });
}

const typeField = () => screen.getByRole('combobox', { name: 'Type' }) as HTMLSelectElement;
const messageField = () => screen.getByLabelText('Message') as HTMLTextAreaElement;
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

// The fake alert is shared by the whole module, so its list is emptied in place; otherwise an
// alert from an earlier test could satisfy current().
beforeEach(() => {
  vi.clearAllMocks();
  fakeAlert.shown.length = 0;
});

describe('feedback form', () => {
  // One case per required field: a message of three blanks with a valid type, then a valid message
  // with no type.
  it.each([
    { name: 'blanks only', type: 'bug' as const, message: '   ' },
    { name: 'no type chosen', type: undefined, message: 'The timer froze' },
  ])('$name shows "Required!" and sends nothing', async ({ type, message }) => {
    const requests = vi.fn();
    server.use(
      http.post(PATH, () => {
        requests();
        return HttpResponse.json({});
      }),
    );
    renderForm(type);
    fireEvent.change(messageField(), { target: { value: message } });
    submit();
    // Waiting for the error text first lets validation finish, so the check that nothing was sent
    // is not made too early.
    expect(await screen.findByText('Required!')).toBeTruthy();
    expect(requests).not.toHaveBeenCalled();
  });

  it('sends the type, the message, the device facts and the selected sports as numbers; "OK" closes', async () => {
    let body: unknown;
    server.use(
      http.post(PATH, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ id: 1 }, { status: 201 });
      }),
    );
    renderForm('bug');
    expect(typeField().value).toBe('bug');
    expect(screen.getByRole('option', { name: 'Report a bug' })).toBeTruthy();
    fireEvent.change(messageField(), { target: { value: 'The timer froze' } });
    submit();
    // The alert appears only after the request has settled, so by then the handler has filled
    // body.
    await waitFor(() => expect(fakeAlert.current()?.title).toBe('Success'));
    expect(fakeAlert.current()?.message).toBe('Thank you for your feedback!');
    expect(body).toMatchObject({ type: 'bug', content: 'The timer froze', selected_sports: [1, 5] });
    expect(typeof (body as { device_info: unknown }).device_info).toBe('object');
    // The form is not dismissed until OK is pressed, and the id must be the one the form was
    // rendered with.
    fakeAlert.press('OK');
    expect(mocks.dismissModal).toHaveBeenCalledWith('feedback-1');
  });

  it('keeps the form filled after a failure and can send again', async () => {
    // An empty 500 response takes the form's error path. OK on that alert must not close the
    // modal, and the typed text and a usable Submit button have to remain for another try.
    server.use(http.post(PATH, () => new HttpResponse(null, { status: 500 })));
    renderForm('feature');
    fireEvent.change(messageField(), { target: { value: 'Dark mode please' } });
    submit();
    await waitFor(() => expect(fakeAlert.current()?.title).toBe('Error'));
    expect(fakeAlert.current()?.message).toBe('Something went wrong. Please try again.');
    fakeAlert.press('OK');
    expect(mocks.dismissModal).not.toHaveBeenCalled();
    expect(messageField().value).toBe('Dark mode please');
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).not.toBe('true');
  });
});
