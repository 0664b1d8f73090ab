/*
 * Checks that the hook reads a screen's id strictly, returns the catalogue's own entry and follows
 * a changed id.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EMPTY_EQUIPMENT_ITEM, getEquipmentById, useSportConfig, type SportTypeIdInput } from '.';

describe('useSportConfig', () => {
  it.each<{ name: string; id: SportTypeIdInput; expected: number }>([
    { name: 'a number', id: 9, expected: 9 },
    { name: 'a numeric text', id: '11', expected: 11 },
    { name: 'a numeric text with blanks', id: ' 2 ', expected: 2 },
    { name: 'a text with a suffix, which the lookup alone would accept', id: '2x', expected: 0 },
    { name: 'the empty text', id: '', expected: 0 },
    { name: 'a missing id', id: undefined, expected: 0 },
    { name: 'null', id: null, expected: 0 },
  ])('$name', ({ id, expected }) => {
    const { result } = renderHook(() => useSportConfig(id));
    // toBe compares identity, so an equal copy would fail. An expected 0 stands for the empty
    // entry.
    expect(result.current).toBe(expected === 0 ? EMPTY_EQUIPMENT_ITEM : getEquipmentById(expected));
  });

  it('follows a change of the id', () => {
    const { result, rerender } = renderHook(({ id }: { id: SportTypeIdInput }) => useSportConfig(id), {
      initialProps: { id: 2 as SportTypeIdInput },
    });
    expect(result.current.shortName).toBe('Soccer');
    // The id goes from the number 2 to the text "5"; the memo's dependency differs, so the entry
    // is looked up again.
    rerender({ id: '5' });
    expect(result.current.shortName).toBe('Boxing');
  });
});
