/*
 * Tests the gradient at two levels. The pure function that builds the CSS text is checked case by
 * case, and then the browser view and the test double are rendered through the same check, so
 * screens tested with the double keep the same children and sizing.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createFakeGradient } from './fake';
import { gradient } from './index.web';
import { linearGradientCss } from './linearGradientCss';

describe('linearGradientCss', () => {
  it.each([
    {
      name: 'top to bottom by default, colours spread evenly',
      args: [['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)']] as const,
      css: 'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.3) 100%)',
    },
    {
      name: 'left to right with locations',
      args: [['red', 'white', 'blue'], [0, 0.2, 1], { x: 0, y: 0.5 }, { x: 1, y: 0.5 }] as const,
      css: 'linear-gradient(90deg, red 0%, white 20%, blue 100%)',
    },
    {
      name: 'points inside the view move the stops',
      args: [['red', 'blue'], undefined, { x: 0.5, y: 0.25 }, { x: 0.5, y: 0.75 }] as const,
      css: 'linear-gradient(180deg, red 25%, blue 75%)',
    },
    {
      name: 'bottom to top',
      args: [['red', 'blue'], undefined, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }] as const,
      css: 'linear-gradient(0deg, red 0%, blue 100%)',
    },
    {
      name: 'a diagonal reaches the corners',
      args: [['red', 'blue'], undefined, { x: 0, y: 0 }, { x: 1, y: 1 }] as const,
      css: 'linear-gradient(135deg, red 0%, blue 100%)',
    },
    {
      name: 'locations of another length are spread evenly',
      args: [['red', 'blue'], [0.5]] as const,
      css: 'linear-gradient(180deg, red 0%, blue 100%)',
    },
    { name: 'one colour fills the view', args: [['red']] as const, css: 'linear-gradient(180deg, red 0%, red 100%)' },
    { name: 'no colours, no gradient', args: [[]] as const, css: 'none' },
  ])('$name', ({ args, css }) => {
    // The rows differ in length, and destructuring leaves the absent entries undefined, which is
    // what makes the default start and end points apply.
    const [colors, locations, start, end] = args as unknown as Parameters<typeof linearGradientCss>;
    // For y from 0.25 to 0.75 the direction is (0, 1) and the gradient line has length 1, so the
    // stops land at 25% and 75%. For the diagonal the line is about 1.41 long, which puts the
    // corners at exactly 0% and 100%.
    expect(linearGradientCss(colors, locations, start, end)).toBe(css);
  });
});

describe.each([
  { layer: 'browser view', LinearGradient: gradient.LinearGradient },
  { layer: 'test double', LinearGradient: createFakeGradient().LinearGradient },
])('the $layer', ({ LinearGradient }) => {
  it('draws its children over the gradient, sized by its style', () => {
    render(
      <LinearGradient colors={['red', 'blue']} style={{ height: 120 }} testID="shade">
        <Text>Ball Mastery</Text>
      </LinearGradient>,
    );
    expect(screen.getByText('Ball Mastery')).toBeTruthy();
    // react-native-web writes a bare number as pixels.
    expect(screen.getByTestId('shade').style.height).toBe('120px');
  });
});

// Kept out of the shared cases because the double sets no background.
it('the browser view paints the CSS gradient', () => {
  render(<gradient.LinearGradient colors={['red', 'blue']} testID="shade" />);
  expect(screen.getByTestId('shade').style.backgroundImage).toBe('linear-gradient(180deg, red 0%, blue 100%)');
});
