/*
 * Pins how a drill code is read, how SavedDrill builds its record on top of that reading, and
 * which label a difficulty gets. The first table compares the whole result of decodeGcode, the
 * SavedDrill cases reach the same decoder through the constructor, and the last table calls the
 * label function directly. Expected NaN values work because toEqual treats NaN as equal to itself.
 */
import { describe, expect, it } from 'vitest';
import { decodeGcode } from './decodeGcode';
import { getDifficultyDescription } from './getDifficultyDescription';
import { SavedDrill } from './SavedDrill';

describe('decodeGcode', () => {
  // A code splits at "|" first, then each template field at ",". In
  // '12|3|M|0,0.5,0.5,1,N,1|1,0.2,0.8' the first two fields give 12 and 3, M selects metric 8, and
  // the other two become entries. Only x and y turn into numbers, so the later '1' stays text.
  // 'PF' has no commas, so its x and y are missing and read as NaN, while the empty y in '0, 0.25
  // ,' reads as 0.
  it.each([
    {
      name: 'medicine-ball points code',
      code: '12|3|M|0,0.5,0.5,1,N,1|1,0.2,0.8',
      targetValue: 12,
      coneRange: 3,
      metricTypeId: 8,
      template: [
        ['0', 0.5, 0.5, '1', 'N', '1'],
        ['1', 0.2, 0.8],
      ],
    },
    {
      name: 'PF code keeps its kind as the first entry',
      code: '10|2.5|PF|0,0.3,0.4',
      targetValue: 10,
      coneRange: 2.5,
      metricTypeId: 1,
      template: [
        ['PF', Number.NaN, Number.NaN],
        ['0', 0.3, 0.4],
      ],
    },
    { name: 'S', code: '8|0|S', targetValue: 8, coneRange: 0, metricTypeId: 7, template: [] },
    { name: 'J', code: '8|0|J', targetValue: 8, coneRange: 0, metricTypeId: 4, template: [] },
    { name: 'N', code: '8|0|N', targetValue: 8, coneRange: 0, metricTypeId: 3, template: [] },
    { name: 'no kind field', code: '8|0', targetValue: 8, coneRange: 0, metricTypeId: 1, template: [] },
    {
      name: 'leading number of a field',
      code: ' 12 reps|x|S',
      targetValue: 12,
      coneRange: Number.NaN,
      metricTypeId: 7,
      template: [],
    },
    { name: 'empty code', code: '', targetValue: Number.NaN, coneRange: Number.NaN, metricTypeId: 1, template: [] },
    { name: 'not a text', code: 42, targetValue: Number.NaN, coneRange: Number.NaN, metricTypeId: 1, template: [] },
    {
      name: 'x and y: blanks allowed, empty is 0, words and missing are NaN',
      code: '1|1|M|0, 0.25 ,|a,b,c|z',
      targetValue: 1,
      coneRange: 1,
      metricTypeId: 8,
      template: [
        ['0', 0.25, 0],
        ['a', Number.NaN, Number.NaN],
        ['z', Number.NaN, Number.NaN],
      ],
    },
  ])('$name', ({ code, targetValue, coneRange, metricTypeId, template }) => {
    expect(decodeGcode(code)).toEqual({ targetValue, coneRange, metricTypeId, template });
  });
});

describe('SavedDrill', () => {
  it('fills the defaults and leaves copied fields absent when the record lacks them', () => {
    const drill = new SavedDrill({ gcode: '6|0|S', difficulty: 0, name: '' });
    // The given 0 and '' count as not given, and the omitted duration falls back to 20.
    expect(drill).toMatchObject({ id: 0, name: '', description: '', difficultyLevel: 0, channel: 0, duration: 20 });
    expect(drill.targetValue).toBe(6);
    // Tested with `in` because reading the field gives undefined both when it is absent and when
    // it is set to undefined.
    expect('category' in drill).toBe(false);
    expect('isTracked' in drill).toBe(false);
  });

  it('copies the record in the field order of the drill record', () => {
    const drill = new SavedDrill(
      {
        id: 7,
        name: 'Crossover',
        description: 'Side to side',
        difficulty: 3,
        channel: 2,
        category: 'dribble',
        isTracked: false,
        gcode: '10|2|PR|0,0.3,0.5,,R,',
        isDualTracking: true,
        isAlternating: false,
      },
      45,
    );
    // The order comes from the assignments in the constructor, not from the source record. Moving
    // an assignment there, or dropping `declare` from a field, changes this list.
    expect(Object.keys(drill)).toEqual([
      'id',
      'name',
      'description',
      'difficultyLevel',
      'channel',
      'duration',
      'category',
      'isTracked',
      'gcode',
      'template',
      'targetValue',
      'coneRange',
      'metricTypeId',
      'isDualTracking',
      'isAlternating',
    ]);
    // Both false flags survive because the constructor copies whatever is not undefined. PR is not
    // one of the special kinds, so the metric is 1.
    expect(drill).toMatchObject({
      duration: 45,
      isTracked: false,
      isAlternating: false,
      coneRange: 2,
      metricTypeId: 1,
    });
  });

  it('reads a record without a code as the empty code instead of failing', () => {
    const drill = new SavedDrill(null);
    expect(drill.template).toEqual([]);
    expect(drill.targetValue).toBeNaN();
  });
});

describe('getDifficultyDescription', () => {
  it.each([
    [2, 'Expert'],
    [3, 'Intermediate'],
    [1, 'Beginner'],
    [0, 'Beginner'],
    [4, 'Beginner'],
    [undefined, 'Beginner'],
    ['Pro only', 'Pro only'],
  ])('%s gives %s', (value, label) => {
    // 0 and 4 have no entry in the label table and undefined is no number, so all three end at
    // 'Beginner'.
    expect(getDifficultyDescription(value)).toBe(label);
  });
});
