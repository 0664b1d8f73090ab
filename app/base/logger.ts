import { useState } from 'react';
import { redactSecrets, redactText } from './redactSecrets';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const SEVERITY: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Fixed for the build: debug lines are dropped. */
export const MINIMUM_LOG_LEVEL: LogLevel = 'info';

export interface LogLine {
  /** ISO time of the call. */
  readonly time: string;
  readonly level: LogLevel;
  /** The logger's name; empty for the root. */
  readonly name: string;
  /** The values as written, secrets masked. */
  readonly message: string;
  /** The whole line: time, level, name, message. */
  readonly text: string;
}

export type LogSink = (line: LogLine) => void;

type LogMethod = (...values: unknown[]) => void;

export interface Logger {
  readonly name: string;
  readonly debug: LogMethod;
  readonly info: LogMethod;
  readonly warn: LogMethod;
  readonly error: LogMethod;
  /** A child whose lines carry `name` (after the parent's, when the parent has one). */
  readonly extend: (name: string) => Logger;
}

const consoleSink: LogSink = (line) => {
  const write = line.level === 'debug' ? console.debug : console[line.level];
  write(line.text);
};

let sink: LogSink = consoleSink;
let minimumLevel: LogLevel = MINIMUM_LOG_LEVEL;

export interface LogSinkOptions {
  /** Lets a test see lines below the build's minimum too (debug lines are where secrets tend to hide). */
  readonly minimumLevel?: LogLevel;
}

/**
 * Replaces the console transport (tests capture lines with it). `null` brings back the console and the
 * build's minimum level. Returns a function that puts back what was there before.
 */
export function setLogSink(next: LogSink | null, options: LogSinkOptions = {}): () => void {
  const previous = { sink, minimumLevel };
  sink = next ?? consoleSink;
  minimumLevel = next === null ? MINIMUM_LOG_LEVEL : (options.minimumLevel ?? MINIMUM_LOG_LEVEL);
  return () => {
    sink = previous.sink;
    minimumLevel = previous.minimumLevel;
  };
}

function formatValue(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) {
    const message = redactText(value.message);
    return message === '' ? value.name : `${value.name}: ${message}`;
  }
  if (value === undefined) return 'undefined';
  try {
    const safe = redactSecrets(value);
    if (typeof safe === 'string') return safe;
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return '[unprintable]';
  }
}

function write(level: LogLevel, name: string, values: readonly unknown[]): void {
  if (SEVERITY[level] < SEVERITY[minimumLevel]) return;
  // Logging never fails toward its caller: a value that cannot be printed, or a broken sink, loses the line.
  try {
    const time = new Date().toISOString();
    const message = values.map(formatValue).join(' ');
    const text = `${time} ${level.toUpperCase()}${name === '' ? '' : ` [${name}]`} ${message}`;
    sink({ time, level, name, message, text });
  } catch {
    // nothing sensible to do
  }
}

function makeLogger(name: string): Logger {
  return Object.freeze({
    name,
    debug: (...values: unknown[]) => write('debug', name, values),
    info: (...values: unknown[]) => write('info', name, values),
    warn: (...values: unknown[]) => write('warn', name, values),
    error: (...values: unknown[]) => write('error', name, values),
    extend: (childName: string): Logger => {
      if (typeof childName !== 'string') throw new TypeError('a logger name must be a text');
      return makeLogger(name === '' ? childName : `${name}:${childName}`);
    },
  });
}

export const logger: Logger = makeLogger('');

/** A child of the root named `name`; the root itself when the child cannot be made. Call it once per module. */
export function createLogger(name: string): Logger {
  try {
    return logger.extend(name);
  } catch {
    return logger;
  }
}

let lastPid = 0;

export interface UseLoggerOptions {
  /** Gives the child a process-wide unique id, so two elements of one name log apart. */
  readonly includePid?: boolean;
}

/** A child logger made at the element's first render and kept for its whole life. */
export function useLogger(name = '', options: UseLoggerOptions = {}): Logger {
  const [child] = useState(() => {
    if (!options.includePid) return createLogger(name);
    lastPid += 1;
    return createLogger(` (pID:${lastPid})${name}`);
  });
  return child;
}

export function debug(...values: unknown[]): void {
  logger.debug(...values);
}

/** The legacy log function: what is passed to it is dropped. */
export function log(..._values: unknown[]): void {}

export function consoleGroupStart(_label?: string): void {}

export function consoleGroupEnd(): void {}
