/*
 * Drives the alert, link and device helpers from the outside and checks what a user or the system
 * would notice. Alerts are drawn through a mounted host and found by role, the link helper runs
 * against a stubbed `Linking`, and the device facts are read from a freshly evaluated module.
 * Device profile and spies are shared between cases, so both are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert } from '../../platform/alert';
import { clearDeviceProfileForTests, setDeviceProfileForTests } from '../../platform/testing';
import { openURL, showOKAlert } from './index';

afterEach(() => {
  clearDeviceProfileForTests();
  vi.restoreAllMocks();
});

describe('showOKAlert', () => {
  it('shows the title and the message with one "OK" button, which closes it and calls the function', () => {
    render(<alert.AlertHost />);
    const onOk = vi.fn();
    // `act` flushes the state change, so the host has drawn the alert before the queries below
    // run.
    act(() => showOKAlert('Cleared First Class Prompts', 'Done.', onOk));
    expect(screen.getByRole('heading').textContent).toBe('Cleared First Class Prompts');
    expect(screen.getByText('Done.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes without a function to call', () => {
    render(<alert.AlertHost />);
    act(() => showOKAlert('Saved'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('openURL', () => {
  it.each([
    { name: 'opens', open: () => Promise.resolve() },
    { name: 'rejects', open: () => Promise.reject(new Error('no handler')) },
    {
      name: 'throws',
      open: () => {
        throw new Error('no handler');
      },
    },
  ])('asks the system to open the link, and says nothing when it $name', async ({ open }) => {
    const spy = vi.spyOn(Linking, 'openURL').mockImplementation(open as typeof Linking.openURL);
    expect(() => openURL('https://korvelo.test/help')).not.toThrow();
    // Gives the rejected promise a turn to settle inside the case. The synchronous throw is
    // covered by `not.toThrow` above; a rejection would surface later.
    await Promise.resolve();
    expect(spy).toHaveBeenCalledWith('https://korvelo.test/help');
  });
});

describe('device facts', () => {
  it.each([
    { profile: 'ios-phone', facts: { isIos: true, isAndroid: false, isAmazon: false, isTablet: false } },
    { profile: 'android-phone', facts: { isIos: false, isAndroid: true, isAmazon: false, isTablet: false } },
  ])('for the $profile profile', async ({ profile, facts }) => {
    setDeviceProfileForTests(profile);
    // Own properties hide the element's inherited size getters. They are set before the resize
    // event, so a listener reads 390 by 844.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
    window.dispatchEvent(new Event('resize'));
    // Without the reset the second row would get the module already evaluated for the first
    // profile.
    vi.resetModules();
    const loaded = await import('./deviceFacts');
    expect({ ...loaded }).toEqual({ ...facts, screenWidth: 390, screenHeight: 844 });
  });
});
