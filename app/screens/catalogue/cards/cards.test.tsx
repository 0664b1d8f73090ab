/*
 * Renders the cards and the progress bar inside the theme and checks what ends up in the page:
 * texts, test ids, picture addresses and styles. The finer wording rules are tested with
 * cardTexts; the point here is that each component passes its props on to those helpers and hides
 * the parts that don't apply.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInTheme as render } from '../../../common/ui/testing';
import ClassBillboard from './ClassBillboard';
import ClassGroup from './ClassGroup';
import Collection from './Collection';
import Progress from './Progress';

/**
 * The addresses come in document order, so a picture drawn further back comes first.
 */
const imageSources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('ClassBillboard', () => {
  it('draws its name, labels and completion check, and a new picture or length once they change', () => {
    // Both renders go through the same memoised component, so stale output would show if its
    // comparison ignored image or lengthMins.
    const card = (image: string, lengthMins: number) => (
      <ClassBillboard id={501} name="Ball Mastery" image={image} difficulty={1} lengthMins={lengthMins} isCompleted />
    );
    const { container, rerender } = render(card('/static/a.jpg', 30.5));
    expect(screen.getByText('Ball Mastery')).toBeTruthy();
    expect(screen.getByText('Beginner • 31 mins')).toBeTruthy();
    expect(screen.getByTestId('class-completed')).toBeTruthy();
    // The size depends on the window, so only its form is checked, while the order of the
    // parameters is fixed.
    expect(imageSources(container)[0]).toMatch(
      /^\/static\/a\.jpg\?w=\d+(\.\d+)?&h=[\d.]+&dpr=\d+&crop=faces&fit=crop$/,
    );

    rerender(card('/static/b.jpg', 45));
    expect(imageSources(container)[0]).toMatch(/^\/static\/b\.jpg\?/);
    expect(screen.getByText('Beginner • 45 mins')).toBeTruthy();
  });
});

describe('ClassGroup', () => {
  it.each([
    { name: 'a count', numClasses: 12, count: '12 Sessions' },
    { name: 'one class', numClasses: 1, count: '1 Session' },
    { name: 'no count sent', numClasses: undefined, count: undefined },
  ])('$name', ({ numClasses, count }) => {
    render(<ClassGroup name="Dribbling" numClasses={numClasses} image="/static/d.jpg" />);
    expect(screen.getByText('Dribbling')).toBeTruthy();
    // Without a match the optional chaining gives undefined, which equals the missing count.
    expect(screen.queryByText(/Session/)?.textContent).toBe(count);
  });
});

describe('Collection', () => {
  // The bar depends on the percentage and the button on hasNextClass, so 100 percent without a
  // next class shows the bar alone.
  it.each([
    { name: 'not started', percent: 0, hasNextClass: true, bar: false, button: 'Start Program' },
    { name: 'at 40 percent', percent: 40, hasNextClass: true, bar: true, button: 'Continue Program' },
    { name: 'without a next class', percent: 100, hasNextClass: false, bar: true, button: undefined },
  ])('$name', ({ percent, hasNextClass, bar, button }) => {
    render(
      <Collection name="Plan" defaultImage="/static/p.jpg" percentComplete={percent} hasNextClass={hasNextClass} />,
    );
    expect(screen.queryByText(`${percent}% Complete`) !== null).toBe(bar);
    expect(screen.queryByTestId('progress-track') !== null).toBe(bar);
    // Matches either button label; the card is named "Plan", so its title can't match.
    expect(screen.queryByText(/Program$/)?.textContent).toBe(button);
  });

  it('shows the blurred picture of the next class, else its own, and the expiry as sent', () => {
    const nextClass = { id: 9, liveClass: { image: '/static/next.jpg', trainer: { profileImage: '/static/t.jpg' } } };
    const { container } = render(
      <Collection defaultImage="/static/p.jpg" nextClass={nextClass} expiresAt="2999-01-18T12:00:00Z" />,
    );
    // Exactly two pictures, background first. defaultImage appears in neither, as the next class
    // supplies both.
    expect(imageSources(container)).toEqual([
      expect.stringMatching(/^\/static\/next\.jpg\?blur=100&vib=-100&width=/),
      '/static/t.jpg?width=300&height=300',
    ]);
    // The number of years shrinks as time passes, so any count is accepted.
    expect(screen.getByText(/^Expires in \d+ years$/)).toBeTruthy();
  });
});

describe('Progress', () => {
  // An unsupported colour affects the colour alone: "tomato" draws black, yet the width remains
  // 50%.
  it.each([
    { completed: 0, color: '#ffffff', width: '4%', fill: 'rgb(255, 255, 255)' },
    { completed: 150, color: '#ff0000', width: '100%', fill: 'rgb(255, 0, 0)' },
    { completed: 50, color: 'tomato', width: '50%', fill: 'rgb(0, 0, 0)' },
  ])('$completed percent in $color', ({ completed, color, width, fill }) => {
    render(<Progress completed={completed} color={color} />);
    const style = screen.getByTestId('progress-fill').style;
    expect([style.width, style.backgroundColor]).toEqual([width, fill]);
  });
});
