/*
 * Checks that the chain nests its providers in list order and passes the component's own
 * properties through. Each provider appends its name to the context value it reads from outside,
 * so the rendered string spells out the nesting.
 */
import { render, screen } from '@testing-library/react';
import { createContext, useContext, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { withProviderChain } from './withProviderChain';

const Trail = createContext('');

function Link({ name, children }: { readonly name: string; readonly children?: ReactNode }) {
  const outer = useContext(Trail);
  // The first entry provides ">store"; the second reads that and provides ">store>queries".
  // Reversed nesting would swap the names.
  return <Trail.Provider value={`${outer}>${name}`}>{children}</Trail.Provider>;
}

function Shows({ label }: { readonly label: string }) {
  return <span>{`${useContext(Trail)} ${label}`}</span>;
}

describe('withProviderChain', () => {
  it('wraps the component in the providers, the first outermost, and hands it every property', () => {
    const Wrapped = withProviderChain(Shows, [
      { Provider: Link, props: { name: 'store' } },
      { Provider: Link, props: { name: 'queries' } },
    ])();
    render(<Wrapped label="hi" />);
    expect(screen.getByText('>store>queries hi')).toBeTruthy();
  });
});
