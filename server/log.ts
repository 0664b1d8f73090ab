/**
 * The stand-in's log: one plain line per event, with method and path but never a query string,
 * a body, a cookie or a mailed code (those are what a test reads through /__test/*).
 */
export interface StandInLogger {
  info(line: string): void;
  warn(line: string): void;
}

export const consoleLogger: StandInLogger = {
  info: (line) => console.log(`stand-in: ${line}`),
  warn: (line) => console.warn(`stand-in: ${line}`),
};

/** The path without its query: one-time codes and magic-link tokens travel in queries. */
export function pathOnly(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
