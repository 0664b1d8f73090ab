/*
 * Pins the edge cases of the small pure helpers for text, colours, pictures, labels and lists.
 * Nearly all of it is tables of input and expected output run through one assertion, so a new edge
 * case is usually one more row. The picture cases build their own optimizer with test addresses,
 * and the list cases share a small state builder.
 */
import { describe, expect, it } from 'vitest';
import { hexToRgb } from './hexToRgb';
import { getDimensionsWithAspect, createImageOptimizer, type ImageParams } from './images';
import { objectLabelToObjectName } from './objectLabelToObjectName';
import { applyPluralForm, containsSpecialCharacters, isEmptyInput, kFormatter, validateEmail } from './text';
import { getIndexByProperty, getObjectByProperty, isCloseToBottom, userOrActivityChanged } from './lists';

describe('applyPluralForm', () => {
  it.each([
    { name: 'one', n: 1, word: 'day', out: '1 day' },
    { name: 'zero', n: 0, word: 'day', out: '0 days' },
    { name: 'the text 1', n: '1', word: 'day', out: '1 day' },
    { name: 'the text 1234, grouped', n: '1234', word: 'week', out: '1,234 weeks' },
    { name: 'a large number, grouped', n: 1234, word: 'week', out: '1,234 weeks' },
    { name: 'a word already ending in s', n: 2, word: 'class', out: '2 classs' },
    { name: 'minus one', n: -1, word: 'day', out: '-1 days' },
    { name: 'a fraction', n: 1.5, word: 'day', out: '1.5 days' },
    { name: 'a text that is no number', n: 'many', word: 'day', out: 'many days' },
    { name: 'the defaults', n: undefined, word: undefined, out: '0 s' },
  ])('$name: $out', ({ n, word, out }) => {
    // A text count is turned into a number first, so '1' is singular and '1234' is grouped. 'many'
    // gives NaN and is written back as it came. The undefined row falls to the defaults, 0 and an
    // empty word, hence "0 s". The grouping comma relies on the test run's locale.
    expect(applyPluralForm(n, word)).toBe(out);
  });
});

describe('kFormatter', () => {
  it.each([
    { n: 999, out: 999 },
    { n: 1000, out: '1.0k' },
    { n: 1234, out: '1.2k' },
    { n: 25000, out: '25.0k' },
    { n: -5000, out: -5000 },
  ])('$n → $out', ({ n, out }) => {
    // The threshold is `n > 999`, so 999 stays a number while 1000 becomes a string. 1234 / 1000
    // is 1.234, cut to one decimal as "1.2k". Negative numbers never pass the threshold, whatever
    // their size.
    expect(kFormatter(n)).toBe(out);
  });
});

describe('text checks', () => {
  it.each([
    { text: 'ann 2', special: true },
    { text: 'ann_2', special: true },
    { text: 'ann"2', special: true },
    { text: 'ann\\2', special: true },
    { text: 'ann.2', special: true },
    { text: 'Ann2', special: false },
    { text: 'élan', special: false },
  ])('containsSpecialCharacters($text) is $special', ({ text, special }) => {
    // The pattern lists forbidden signs instead of allowed letters, which is why the accented
    // "élan" passes while an underscore or a blank does not.
    expect(containsSpecialCharacters(text)).toBe(special);
  });

  it.each([
    { text: '   ', empty: true },
    { text: '', empty: true },
    { text: undefined, empty: true },
    { text: null, empty: true },
    { text: ' a ', empty: false },
  ])('isEmptyInput($text) is $empty', ({ text, empty }) => {
    expect(isEmptyInput(text)).toBe(empty);
  });

  it.each([
    { email: 'Ann.Lee@Korvelo.TEST', valid: true },
    { email: 'ann@[192.168.0.1]', valid: true },
    { email: '"ann lee"@korvelo.test', valid: true },
    { email: 'ann@korvelo', valid: false },
    { email: 'ann@korvelo.t', valid: false },
    { email: 'ann..lee@korvelo.test', valid: false },
    { email: 'ann@@korvelo.test', valid: false },
    { email: 'ann lee@korvelo.test', valid: false },
  ])('validateEmail($email) is $valid', ({ email, valid }) => {
    // The domain needs a dot and a last part of at least two letters, so "korvelo" and "korvelo.t"
    // both fail. A blank before the @ is accepted inside double quotes, and an IPv4 address inside
    // square brackets.
    expect(validateEmail(email)).toBe(valid);
  });
});

describe('hexToRgb', () => {
  it.each([
    { hex: '#0084FF', out: { r: 0, g: 132, b: 255 } },
    { hex: '0084ff', out: { r: 0, g: 132, b: 255 } },
    { hex: '#fff', out: null },
    { hex: '#0084FF80', out: null },
    { hex: 'red', out: null },
    { hex: '', out: { r: 0, g: 0, b: 0 } },
    { hex: null, out: { r: 0, g: 0, b: 0 } },
    { hex: undefined, out: { r: 0, g: 0, b: 0 } },
  ])('$hex → $out', ({ hex, out }) => {
    // Three outcomes to keep apart: six digits, with or without "#", give the channels (84 in hex
    // is 8 × 16 + 4 = 132); other text, short and eight-digit forms included, gives null; an empty
    // or absent value gives black.
    expect(hexToRgb(hex)).toEqual(out);
  });
});

describe('pictures', () => {
  // Built from fixed test addresses, so the expected results do not depend on any build setting.
  const optimize = createImageOptimizer({
    staticFilePrefix: 'https://files.korvelo.test/static/',
    imageServiceRoot: 'https://img.korvelo.test/',
  });

  it.each<{ name: string; url: string | undefined; params: ImageParams; out: string }>([
    {
      name: 'a picture of the static-file store',
      url: 'https://files.korvelo.test/static/classes/a.jpg',
      params: { w: 300, h: 200, dpr: 3 },
      out: 'https://img.korvelo.test/classes/a.jpg?w=300&h=200&dpr=3',
    },
    {
      name: 'a picture elsewhere',
      url: 'https://cdn.test/b.png',
      params: { blur: 100 },
      out: 'https://cdn.test/b.png?blur=100',
    },
    { name: 'no parameters', url: 'https://cdn.test/b.png', params: {}, out: 'https://cdn.test/b.png?' },
    {
      name: 'an address that already has a query',
      url: 'https://cdn.test/b.png?v=2',
      params: { fit: 'crop', ar: '1:1', vib: -100 },
      out: 'https://cdn.test/b.png?v=2&fit=crop&ar=1:1&vib=-100',
    },
    {
      name: 'a query and no parameters',
      url: 'https://cdn.test/b.png?v=2',
      params: {},
      out: 'https://cdn.test/b.png?v=2',
    },
    {
      name: 'an address ending in "?"',
      url: 'https://cdn.test/b.png?',
      params: { w: 1 },
      out: 'https://cdn.test/b.png?w=1',
    },
    {
      name: "keys and values as plain text, the service's own signs kept",
      url: 'https://files.korvelo.test/static/p/c.jpg',
      params: { crop: 'faces', fit: 'facearea', facepad: 10, ar: '1:1', vib: -100, 'a b': 'x y' },
      out: 'https://img.korvelo.test/p/c.jpg?crop=faces&fit=facearea&facepad=10&ar=1:1&vib=-100&a b=x y',
    },
    { name: 'the empty address', url: '', params: { w: 1 }, out: '' },
    { name: 'no address', url: undefined, params: { w: 1 }, out: '' },
  ])('$name', ({ url, params, out }) => {
    // An address under the static prefix moves to the image service and keeps the rest of its
    // path; others stay where they are. Parameters follow a "?" when the address has none, an "&"
    // when it already has a query, and nothing more after a trailing "?". Keys and values are not
    // percent-encoded, so "a b=x y" comes out as written.
    expect(optimize(url, params)).toBe(out);
  });

  it.each([
    { request: { width: 1200, maxWidthPx: 300, aspect: 1.3 }, out: { width: 300, height: 390 } },
    { request: {}, out: { width: 500, height: 500 } },
    { request: { width: 200, aspect: 0.5 }, out: { width: 200, height: 100 } },
  ])('getDimensionsWithAspect($request) → $out', ({ request, out }) => {
    // The width is capped first and the height follows from the capped value: 1200 becomes 300,
    // and 300 × 1.3 = 390. An empty request gives a 500 by 500 square.
    expect(getDimensionsWithAspect(request)).toEqual(out);
  });
});

describe('objectLabelToObjectName', () => {
  it.each([
    { label: 'medball_green', out: /^6 lb \S/ },
    { label: 'medball_blue', out: /^10 lb \S/ },
    { label: '15p', out: /^15 lb .*[^s]$/ },
    { label: '35kbp', out: /^35 lb \S/ },
    { label: 'default_faked_object', out: /^Skipped Scanning$/ },
  ])('$label', ({ label, out }) => {
    // Patterns leave the product names to the catalogue and fix just the weight. The '15p' row
    // also demands that the name not end in "s", since it stands for a single weight.
    expect(objectLabelToObjectName(label)).toMatch(out);
  });

  it('names each product differently and falls back to one generic name for unknown labels', () => {
    const names = ['soccer', 'gloves', 'basketball', 'glove', 'tennis'].map(objectLabelToObjectName);
    // Labels are compared exactly, so the capital letter makes this one unknown.
    const generic = objectLabelToObjectName('Soccer');
    // Five known labels and the generic name make six. A smaller set would mean that two of them
    // read the same to the user.
    expect(new Set([...names, generic]).size).toBe(6);
    expect(objectLabelToObjectName('toString')).toBe(generic);
  });
});

describe('lists', () => {
  // With the defaults two states differ in nothing but the id, so a row spells out just the fields
  // it is about.
  const state = (id: number, activity: string | null = null, refresh: string | null = null) => ({
    currentUser: { id, lastCompletedActivityTime: activity },
    deviceState: { lastRefreshTimestamp: refresh },
  });

  it.each([
    {
      name: 'nobody signed in next, everything else changed',
      prev: state(1, 'a', null),
      next: state(-1, 'b', '2025-01-01T00:00:10Z'),
      out: false,
    },
    { name: 'another user', prev: state(1), next: state(2), out: true },
    { name: 'a new activity', prev: state(1, 'a'), next: state(1, 'b'), out: true },
    {
      name: 'a refresh 2001 ms later',
      prev: state(1, null, '2025-01-01T00:00:00.000Z'),
      next: state(1, null, '2025-01-01T00:00:02.001Z'),
      out: true,
    },
    {
      name: 'a refresh 2000 ms later',
      prev: state(1, null, '2025-01-01T00:00:00.000Z'),
      next: state(1, null, '2025-01-01T00:00:02.000Z'),
      out: false,
    },
    {
      name: 'a first refresh',
      prev: state(1, null, null),
      next: state(1, null, '2025-01-01T00:00:00.000Z'),
      out: true,
    },
    {
      name: 'nothing',
      prev: state(1, 'a', '2025-01-01T00:00:00.000Z'),
      next: state(1, 'a', '2025-01-01T00:00:00.000Z'),
      out: false,
    },
  ])('userOrActivityChanged: $name → $out', ({ prev, next, out }) => {
    // The signed-out check comes first and outweighs the other changes. The refresh gap must be
    // more than 2000 ms, so 2001 counts and 2000 does not. A missing earlier refresh is taken as
    // minus infinity, so a first refresh is an endless gap and reloads.
    expect(userOrActivityChanged(prev, next)).toBe(out);
  });

  it.each([
    { offset: 479, out: false },
    { offset: 480, out: true },
  ])('isCloseToBottom at offset $offset → $out', ({ offset, out }) => {
    // The limit is 1000 − 20 = 980: 500 + 479 = 979 falls short, 500 + 480 = 980 just reaches it.
    expect(
      isCloseToBottom({
        layoutMeasurement: { height: 500 },
        contentOffset: { y: offset },
        contentSize: { height: 1000 },
      }),
    ).toBe(out);
  });

  it('finds by exact field value', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 2 }];
    // Of the two items with id 2 the first is found, at index 1. The text '2' finds nothing,
    // because the comparison is strict.
    expect([getIndexByProperty(list, 'id', 2), getIndexByProperty(list, 'id', '2')]).toEqual([1, -1]);
    expect([getObjectByProperty(list, 'id', 2), getObjectByProperty(list, 'id', 9)]).toEqual([list[1], null]);
  });
});
