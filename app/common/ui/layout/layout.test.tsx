/*
 * Renders the layout components in the light or dark theme through renderInTheme and checks what
 * reaches the DOM: text, roles, test ids and, through styleOf, computed CSS. Colours are compared
 * in the rgb() form that computed styles use, so a fill passed as #fff is expected back as
 * rgb(255, 255, 255). One spy stands in for Analytics.trackClicked throughout and its calls are
 * cleared after each test, which lets a test assert the exact list of reports or that there were
 * none.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text as NativeText } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../services/analytics';
import { renderInTheme, styleOf } from '../testing';
import {
  BlurredView,
  CloseBtn,
  ContentSection,
  DifficultyTag,
  LoadingOverlay,
  Pill,
  ProgressBar,
  readableTextColor,
} from '.';

/**
 * The empty implementation keeps clicks in these tests from reaching the real analytics code.
 * Clearing drops the recorded calls but leaves the spy in place, so one setup serves every test.
 */
const trackClicked = vi.spyOn(Analytics, 'trackClicked').mockImplementation(() => {});
afterEach(() => vi.clearAllMocks());

describe('Pill', () => {
  // The two middle greys pin the point where the answer flips, one step per channel apart. By the
  // WCAG contrast formula black leads white on #767676 by about 4.62 to 4.54, while on #757575
  // white leads by about 4.61 to 4.56.
  it.each([
    { fill: '#fff', text: '#000' },
    { fill: '#000', text: '#fff' },
    { fill: '#0084FF', text: '#000' },
    { fill: '#212121', text: '#fff' },
    { fill: 'yellow', text: '#000' },
    { fill: '#767676', text: '#000' },
    { fill: '#757575', text: '#fff' },
  ])('text on $fill is $text', ({ fill, text }) => {
    expect(readableTextColor(fill)).toBe(text);
  });

  // A given colour wins over the computed one: white fill alone gets black text, but with color
  // red the text is red. With no background the fill comes from the theme, black in light and
  // rgb(33, 33, 33) in dark, and both get white text.
  it.each([
    {
      name: 'white fill',
      props: { background: '#fff' },
      dark: false,
      text: 'rgb(0, 0, 0)',
      fill: 'rgb(255, 255, 255)',
    },
    { name: 'light theme default', props: {}, dark: false, text: 'rgb(255, 255, 255)', fill: 'rgb(0, 0, 0)' },
    { name: 'dark theme default', props: {}, dark: true, text: 'rgb(255, 255, 255)', fill: 'rgb(33, 33, 33)' },
    {
      name: 'given colour',
      props: { background: '#fff', color: 'red' },
      dark: false,
      text: 'rgb(255, 0, 0)',
      fill: 'rgb(255, 255, 255)',
    },
  ])('$name', ({ props, dark, text, fill }) => {
    renderInTheme(<Pill {...props}>New</Pill>, { dark });
    const label = screen.getByText('New');
    expect(styleOf(label).color).toBe(text);
    // getByText finds the innermost element holding the text, and the fill sits two levels above
    // it. Adding or removing a wrapper inside Pill breaks this lookup even if the pill looks the
    // same.
    const pill = label.parentElement?.parentElement as HTMLElement;
    expect(styleOf(pill).backgroundColor).toBe(fill);
  });

  it('outlined: a 1-point border in the fill colour and no background', () => {
    renderInTheme(
      <Pill outlined background="#0084FF">
        {5}
      </Pill>,
    );
    // The child is the number 5, which is found as the text "5".
    const pill = screen.getByText('5').parentElement?.parentElement as HTMLElement;
    expect(styleOf(pill).borderTopWidth).toBe('1px');
    expect(styleOf(pill).borderTopColor).toBe('rgb(0, 132, 255)');
    // A computed style reports a transparent background as rgba(0, 0, 0, 0), so this is how "no
    // fill" reads.
    expect(styleOf(pill).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('DifficultyTag', () => {
  // Numbers are turned into a level name, with 0 a valid input that reads Beginner, while a string
  // is shown as it stands.
  it.each([
    { value: 2, text: 'Expert' },
    { value: 3, text: 'Intermediate' },
    { value: 'All levels', text: 'All levels' },
    { value: 0, text: 'Beginner' },
  ])('$value reads "$text"', ({ value, text }) => {
    renderInTheme(<DifficultyTag value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('icon-chevron-double-up')).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  // Values past the end stop at 100%. NaN needs its own row because Math.min and Math.max pass it
  // on, so clamping alone would not produce 0%.
  it.each([
    { percent: 0, fill: '0%' },
    { percent: 50, fill: '50%' },
    { percent: 140, fill: '100%' },
    { percent: Number.NaN, fill: '0%' },
  ])('at $percent the fill covers $fill of the track', ({ percent, fill }) => {
    renderInTheme(<ProgressBar percent={percent}>{null}</ProgressBar>);
    expect(styleOf(screen.getByTestId('progress-fill')).width).toBe(fill);
  });
});

describe('ContentSection', () => {
  it('with only topBorder draws the divider strip and no title row', () => {
    renderInTheme(
      <ContentSection topBorder>
        <NativeText>Body</NativeText>
      </ContentSection>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByTestId('section-divider')).toBeTruthy();
    // The query form returns null when nothing matches, where getByRole would throw, so absence is
    // checked with it.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('without actionCallback draws no link, even with actionText', () => {
    renderInTheme(<ContentSection heading="Classes" actionText="See all" />);
    // Finding the heading first shows that the section was drawn, so the missing link below is not
    // just an empty render.
    expect(screen.getByRole('heading', { name: 'Classes' })).toBeTruthy();
    expect(screen.queryByText('See all')).toBeNull();
  });

  it('the action link calls back with the event and reports once as a touchable', () => {
    const actionCallback = vi.fn();
    renderInTheme(
      <ContentSection heading="Classes" subheading="For you" actionText="See all" actionCallback={actionCallback} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(actionCallback).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    // Comparing the whole call list also fails on a second report, which a check for one matching
    // call would let through.
    expect(trackClicked.mock.calls).toEqual([
      ['touchable', { context: 'ContentSection', label: 'See all', title: 'Classes', subtitle: 'For you' }],
    ]);
  });

  it.each([
    { allowDarkMode: true, heading: 'rgb(255, 255, 255)', subheading: 'rgb(255, 255, 255)' },
    // A heading given no colour takes the theme's text colour either way; the grey subheading keeps its grey.
    { allowDarkMode: false, heading: 'rgb(255, 255, 255)', subheading: 'rgb(128, 128, 128)' },
  ])('in the dark theme with allowDarkMode $allowDarkMode', ({ allowDarkMode, heading, subheading }) => {
    renderInTheme(<ContentSection heading="Classes" subheading="For you" allowDarkMode={allowDarkMode} />, {
      dark: true,
    });
    expect(styleOf(screen.getByText('Classes')).color).toBe(heading);
    expect(styleOf(screen.getByText('For you')).color).toBe(subheading);
  });
});

describe('CloseBtn and BlurredView', () => {
  it('CloseBtn calls onPress and reports no click', () => {
    const onPress = vi.fn();
    renderInTheme(<CloseBtn onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledOnce();
    // This holds only because the spy is cleared after each test; the action link test above
    // leaves a recorded call behind.
    expect(trackClicked).not.toHaveBeenCalled();
  });

  it.each([
    { dark: false, tint: 'rgba(255, 255, 255, 0.3)' },
    { dark: true, tint: 'rgba(16, 12, 12, 0.64)' },
  ])('BlurredView blurs through the backdrop filter, tinted by the theme (dark: $dark)', ({ dark, tint }) => {
    renderInTheme(<BlurredView testID="blur" blurAmount={8} />, { dark });
    const blur = screen.getByTestId('blur');
    // Read from the inline style attribute rather than the computed style, so the blur has to be
    // written inline; an amount of 8 becomes 8px.
    expect(blur.getAttribute('style')).toContain('backdrop-filter: blur(8px)');
    expect(styleOf(blur).backgroundColor).toBe(tint);
  });
});

describe('LoadingOverlay', () => {
  it('draws nothing while not loading, and a spinner cover while loading', () => {
    const { rerender } = renderInTheme(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<LoadingOverlay loading />);
    // The entrance fade keeps the cover hidden until its CSS animation starts, which jsdom never runs.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Role queries leave out elements that are hidden from view, so hidden: true is needed while
    // the fade has not started. The lookup by test id above does no such filtering.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
  });
});
