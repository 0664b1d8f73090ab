/*
 * Renders the gallery against a fresh test store, once per theme, and checks both what is drawn
 * and what reached the store.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '../common/store/testing';
import { KitGallery } from './KitGallery';
import { gallerySections } from './sections';

describe('KitGallery', () => {
  it.each([
    { dark: false, heading: 'Kit gallery · light theme' },
    { dark: true, heading: 'Kit gallery · dark theme' },
  ])('draws every section in the theme asked for (dark: $dark)', ({ dark, heading }) => {
    const { store } = makeTestStore();
    render(
      <Provider store={store}>
        <KitGallery dark={dark} />
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    // The heading shows the theme the component read, while this shows the store itself was
    // switched.
    expect(store.getState().theme.dark).toBe(dark);
    // Looping over the real section list covers a newly added section without an edit here.
    for (const section of gallerySections) {
      expect(screen.getByRole('heading', { name: section.title })).toBeTruthy();
    }
  });
});
