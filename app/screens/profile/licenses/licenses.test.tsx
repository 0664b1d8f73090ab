/*
 * Renders the credit block and the software licences list inside the theme and checks what reaches
 * the DOM: line texts, row order, accessible names and the close callback.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme } from '../../../common/ui/testing';
import { SoftwareLicensesList } from '../SoftwareLicensesScreenBody';
import { CreditBlock } from './CreditBlock';
import { data } from './softwareLicenseData';

describe('attribution credit', () => {
  it('shows each field after its label, and the label alone for a missing field', () => {
    renderInTheme(<CreditBlock credit={{ name: 'Fox avatar', attr_title: 'Fox', attr_license: 'CC-BY-4.0' }} />);
    // Each label contains a colon, so the pattern finds the lines without a value too, in DOM
    // order.
    expect(screen.getAllByText(/:/).map((line) => line.textContent)).toEqual([
      'Descriptor: Fox avatar',
      'Title: Fox',
      'Author: ',
      'Source: ',
      'License: CC-BY-4.0',
    ]);
  });
});

describe('software licences list', () => {
  it('keeps the table order, shows a row without licence text by its name, and closes from the header', () => {
    const onClose = vi.fn();
    // The names are not in alphabetical order, so a list that sorted its rows would fail the
    // expectation below.
    const entries = [
      { ...data[0]!, libraryName: 'zeta', _licenseContent: 'Z licence' },
      { ...data[0]!, libraryName: 'alpha', _licenseContent: undefined },
    ];
    renderInTheme(<SoftwareLicensesList entries={entries} onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'Acknowledgements' })).toBeTruthy();
    expect(screen.getAllByRole('article').map((row) => row.getAttribute('aria-label'))).toEqual(['zeta', 'alpha']);
    // The close control is picked by position, as the last button in the DOM; a button rendered
    // after it would break this step.
    fireEvent.click(screen.getAllByRole('button').at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
