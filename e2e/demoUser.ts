/** The demo user as the screen-wide checks meet it: signed in, one sport's equipment, and the class screens. */
import type { Page } from '@playwright/test';
import {
  DEMO_EMAIL,
  callTestHandle,
  expect,
  signInThroughStandIn,
  storeOnDevice,
  type StandInClient,
} from './fixtures.ts';

/** Signs the demo user in with the sport's equipment, its first-run gates already passed. */
export async function signInDemoUser(page: Page, standIn: StandInClient, sportTypeId: number): Promise<void> {
  await signInThroughStandIn(page.request, standIn);
  const passed = JSON.stringify({ [sportTypeId]: true });
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': passed,
    MEDICAL_WARN_V2_demo: passed,
    SCAN_TUTORIAL_V3_demo: passed,
  });
}

/** From Home, the sport result of the demo's soccer class (replay 123, session 501) in the class's own stack. */
export async function openSoccerResult(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await callTestHandle(page, 'openModal', {
    name: 'WorkoutResultV3',
    stackId: 'CAMERA',
    passProps: {
      replayId: 123,
      playlistId: 501,
      objectScannedLabel: 'sports ball',
      liveClass: {
        id: 511,
        name: 'Soccer Basics',
        image: '/static/img/class-501.jpg',
        difficulty: 1,
        sportType: 2,
        drills: [{ name: 'Toe taps' }, { name: 'Juggles' }],
      },
    },
  });
  await expect(page.getByTestId('workout-result')).toBeVisible();
}

/** Presses "Start Session" on the class preview; the button pulses without end, so it is never "stable". */
export async function startSession(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start Session', exact: true }).locator('visible=true').click({ force: true });
  await expect(page.getByTestId('class-view')).toBeVisible({ timeout: 15_000 });
}
