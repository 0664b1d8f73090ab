/*
 * Checks what the logger writes by swapping its sink for an in-memory list and reading the lines
 * back. The sink and the minimum level are module state in the logger, so a capture is installed
 * before each test and undone after it; otherwise one test's transport would carry over into the
 * next. Values go from a logger method through formatting into the list, and the assertions read
 * either the separate fields or the whole text. One test drops the capture to reach the console
 * functions, which it mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleGroupEnd, consoleGroupStart, createLogger, debug, log, logger, setLogSink } from './logger';
import { captureLogLines, type CapturedLogs } from './testing/captureLogs';

/**
 * The console test replaces this too, so the closing hook restores whichever capture is current.
 */
let captured: CapturedLogs;
beforeEach(() => {
  captured = captureLogLines();
});
afterEach(() => {
  captured.restore();
  vi.useRealTimers();
});

describe('levels', () => {
  it.each([
    { name: 'root', make: () => logger },
    { name: 'child', make: () => createLogger('HomeScreen') },
    { name: 'grandchild', make: () => createLogger('/gamify').extend('streak') },
  ])('$name drops debug and writes info, warn and error', ({ make }) => {
    const target = make();
    // Debug has severity 0 and the minimum, info, has 1, so this call returns before a line is
    // built.
    target.debug('d');
    target.info('i');
    target.warn('w');
    target.error('e');
    expect(captured.lines.map((line) => [line.level, line.message])).toEqual([
      ['info', 'i'],
      ['warn', 'w'],
      ['error', 'e'],
    ]);
  });

  it('writes nothing for debug, log and the console groups', () => {
    debug('a debug line', { id: 1 });
    log('legacy', 1, { a: 2 }, new Error('x'));
    consoleGroupStart('group');
    consoleGroupEnd();
    expect(captured.lines).toEqual([]);
  });
});

describe('line layout', () => {
  it('dates each line in ISO time and carries the level and the name', () => {
    // Only the date is faked, because the line takes its time from it; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-04T05:06:07.089Z'));
    createLogger('ANALYTICS').warn('slow', 42);
    logger.info('root line');
    expect(captured.texts()).toEqual([
      '2025-03-04T05:06:07.089Z WARN [ANALYTICS] slow 42',
      '2025-03-04T05:06:07.089Z INFO root line',
    ]);
    expect(captured.lines[0]).toMatchObject({ time: '2025-03-04T05:06:07.089Z', name: 'ANALYTICS' });
  });

  it.each([
    { name: 'texts and numbers', values: ['a', 1, true, null, undefined], message: 'a 1 true null undefined' },
    { name: 'an error', values: [new TypeError('bad value')], message: 'TypeError: bad value' },
    { name: 'a record', values: [{ id: 3, list: [1, 2] }], message: '{"id":3,"list":[1,2]}' },
    { name: 'a bigint', values: [10n], message: '10n' },
  ])('prints $name', ({ values, message }) => {
    logger.info(...values);
    expect(captured.lines[0]?.message).toBe(message);
  });

  it('never throws toward its caller, whatever it is given', () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    cyclic.self = cyclic;
    const hostile = {
      get boom(): never {
        throw new Error('getter');
      },
    };
    // The getter throws while its record is copied, but each value is formatted under its own
    // catch, so the cyclic record beside it still prints.
    expect(() => logger.info(cyclic, hostile)).not.toThrow();
    expect(captured.lines[0]?.message).toBe('{"id":1,"self":"[circular]"} [unprintable]');
    const restore = setLogSink(() => {
      throw new Error('broken transport');
    });
    expect(() => logger.error('still fine')).not.toThrow();
    restore();
  });
});

describe('children', () => {
  it('names a child of a child after both', () => {
    createLogger('a').extend('b').info('x');
    expect(captured.lines[0]?.name).toBe('a:b');
  });

  it('createLogger falls back to the root when the child cannot be made', () => {
    // The number makes `extend` throw, and the fallback is the root object itself, not a copy.
    expect(createLogger(42 as unknown as string)).toBe(logger);
  });
});

describe('console transport', () => {
  it('is the default, and a capture puts it back when restored', () => {
    captured.restore();
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      createLogger('X').info('to the console');
      createLogger('X').error('an error');
      expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\S+Z INFO \[X\] to the console$/));
      expect(error).toHaveBeenCalledWith(expect.stringMatching(/ERROR \[X\] an error$/));
    } finally {
      info.mockRestore();
      error.mockRestore();
      // The closing hook needs a live capture to restore, even after a failed expectation.
      captured = captureLogLines();
    }
  });

  it('a debug capture sees debug lines, and the minimum comes back after it', () => {
    const withDebug = captureLogLines({ includeDebug: true });
    logger.debug('seen');
    withDebug.restore();
    logger.debug('dropped again');
    expect(withDebug.lines.map((line) => line.message)).toEqual(['seen']);
    // The empty outer list shows that the second debug line was dropped by its level after the
    // outer minimum came back.
    expect(captured.lines).toEqual([]);
  });
});
