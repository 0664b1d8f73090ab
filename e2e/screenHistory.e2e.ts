import type { Page } from '@playwright/test';
import { callTestHandle, expect, test, type StandInClient } from './fixtures.ts';

// Needs a build made with VITE_TEST_HOOKS=1: the fixture state goes in through the test-only handle.
const SIGNED_IN_USER = { id: 4242, username: 'e2e_runner', tagUserId: 'tag-4242', isEmployee: false };

interface CollectedEvent {
  readonly name?: unknown;
  readonly userId?: unknown;
  readonly data?: { readonly name?: unknown };
}

async function signIn(page: Page) {
  await callTestHandle(page, 'loadFixtureState', { currentUser: SIGNED_IN_USER });
}

// The landing screen is a built screen; these roads start from the test builds' probe screen, whose controls
// open screens by name (every screen of the app is built, so the road walks through probes).
const ROOT_PLACEHOLDER = 'NavigationProbeScreen';

async function startOnPlaceholder(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toBeVisible();
  await callTestHandle(page, 'showRootScreen', ROOT_PLACEHOLDER);
}

const visible = (page: Page) => ({
  heading: (name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true'),
  button: (name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').last(),
  nameField: () => page.getByLabel('Screen name').locator('visible=true').last(),
});

async function open(page: Page, name: string, how: 'Push by name' | 'Open by name as a modal') {
  const on = visible(page);
  await on.nameField().fill(name);
  await on.button(how).click();
}

async function loadedScreens(standIn: StandInClient): Promise<unknown[]> {
  const events = (await standIn.events()) as CollectedEvent[];
  return events.map((event) => (event.name === 'Loaded a Screen' ? event.data?.name : `other: ${String(event.name)}`));
}

test('with a signed-in user, each screen on top is reported as loaded, in the order of the navigation events', async ({
  page,
  standIn,
}) => {
  const on = visible(page);
  const reported = () => loadedScreens(standIn);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => void (message.type() === 'error' && pageErrors.push(message.text())));
  await startOnPlaceholder(page);
  await expect(on.heading(ROOT_PLACEHOLDER)).toHaveCount(1);
  await signIn(page);

  // Push: the covered screen leaves (the history is then empty, so nothing is reported), the new one appears.
  await open(page, ROOT_PLACEHOLDER, 'Push by name');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(reported).toEqual([ROOT_PLACEHOLDER]);

  // A modal appears over the stack; the screen beneath gets no event. It is reported by its alias.
  await open(page, 'Screen', 'Open by name as a modal');
  await expect(on.heading('Acknowledgements')).toHaveCount(1);
  await expect.poll(reported).toEqual([ROOT_PLACEHOLDER, 'Screen']);

  // Dismissing it reveals the screen beneath, which is on top of the history again and reported once more.
  await on.button('Close').click();
  await expect(on.heading('Acknowledgements')).toHaveCount(0);
  await expect.poll(reported).toEqual([ROOT_PLACEHOLDER, 'Screen', ROOT_PLACEHOLDER]);

  // Back pops: the leaving top disappears, the new top (the root) appears.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect.poll(reported).toEqual([ROOT_PLACEHOLDER, 'Screen', ROOT_PLACEHOLDER, ROOT_PLACEHOLDER]);

  const events = (await standIn.events()) as CollectedEvent[];
  expect(events.every((event) => event.userId === SIGNED_IN_USER.tagUserId)).toBe(true);
  const posts = await standIn.requests('/svc/events/');
  expect(posts.map((request) => `${request.method} ${request.path}`)).toEqual(
    Array.from({ length: 4 }, () => 'POST /svc/events/v1.0/events'),
  );
  expect(pageErrors).toEqual([]);
});

test('with nobody signed in, moving between screens sends nothing', async ({ page, standIn }) => {
  const on = visible(page);
  await startOnPlaceholder(page);
  await expect(on.heading(ROOT_PLACEHOLDER)).toHaveCount(1);

  await open(page, ROOT_PLACEHOLDER, 'Push by name');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await open(page, 'Screen', 'Open by name as a modal');
  await expect(on.heading('Acknowledgements')).toHaveCount(1);
  await on.button('Close').click();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(on.heading(ROOT_PLACEHOLDER)).toHaveCount(1);

  // The control: once signed in, the next screen is reported, and it is the only event the collector has.
  await signIn(page);
  await open(page, ROOT_PLACEHOLDER, 'Push by name');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(() => loadedScreens(standIn)).toEqual([ROOT_PLACEHOLDER]);
  // The launch's remote-configuration fetch is the only other request; the collector got one post.
  expect((await standIn.requests('/svc/')).map((request) => request.path)).toEqual([
    '/svc/app/remote-config/',
    '/svc/events/v1.0/events',
  ]);
});
