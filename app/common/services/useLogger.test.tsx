/*
 * Checks that useLogger gives each mounted element one child logger and keeps it for as long as
 * the element lives.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLogger } from '../../base';
import { captureLogLines } from '../../base/testing/captureLogs';

/**
 * The capture is opened once for the whole file, and clearing after each test empties only the
 * collected lines.
 */
const captured = captureLogLines();
afterEach(() => captured.clear());

describe('useLogger', () => {
  it('gives two elements of one name different children with includePid', () => {
    const first = renderHook(() => useLogger('HomeScreen', { includePid: true }));
    const second = renderHook(() => useLogger('HomeScreen', { includePid: true }));
    const [a, b] = [first.result.current.name, second.result.current.name];
    expect(a).toMatch(/^ \(pID:\d+\)HomeScreen$/);
    expect(b).toMatch(/^ \(pID:\d+\)HomeScreen$/);
    // Both names end in HomeScreen, so only the number after pID can make them differ.
    expect(a).not.toBe(b);
  });

  it('keeps its first child across renders', () => {
    const { result, rerender } = renderHook(({ name }) => useLogger(name, { includePid: true }), {
      initialProps: { name: 'ContextMenu' },
    });
    const first = result.current;
    rerender({ name: 'ContextMenu' });
    rerender({ name: 'SomethingElse' });
    // toBe compares identity: even a changed name prop must not replace the logger made on the
    // first render.
    expect(result.current).toBe(first);
  });

  it('names the child as given, or leaves the name empty', () => {
    expect(renderHook(() => useLogger('ContextMenu')).result.current.name).toBe('ContextMenu');
    const unnamed = renderHook(() => useLogger()).result.current;
    expect(unnamed.name).toBe('');
    unnamed.debug('dropped');
    unnamed.info('written');
    // The debug line is missing because this capture was opened without includeDebug.
    expect(captured.lines.map((line) => line.message)).toEqual(['written']);
  });
});
