/*
 * Checks the two pure parts of the grid without rendering: the column count for a width, and the
 * rows made from a raw list.
 */
import { describe, expect, it } from 'vitest';
import { columnCount } from './columns';
import { tagRows } from './tagGrid';

describe('the Library grid', () => {
  it.each([
    [300, 2],
    [390, 2],
    [800, 2],
    [801, 3],
    [1024, 3],
    [1366, 4],
  ])('a window %i wide gets %i columns', (width, columns) => {
    // 801 / 400 rounds up to 3, while 300 / 400 rounds up to 1 and is raised to 2.
    expect(columnCount(width)).toBe(columns);
  });

  it('keeps the server order in rows of tiles, without tags lacking classes or an id', () => {
    const list = [
      { id: 7, name: 'Dribbling', numClasses: 3 },
      { name: 'no id', numClasses: 2 },
      { id: 16, name: 'Footwork', numClasses: 0 },
      'not a tag',
      { id: 8, name: 'Passing' },
      { id: 9, name: 'Juggling', numClasses: 1 },
      { id: 10, name: 'Shooting', numClasses: null },
      { id: 11, name: 'Turns', numClasses: 5 },
    ];
    const { rows, dropped } = tagRows(list, 2);
    expect(rows.map((row) => row.map((tag) => tag.id))).toEqual([[7, 9], [11]]);
    // 8 entries less 6 with a number id; tags without classes are not counted here.
    expect(dropped).toBe(2);
  });
});
