/** One caption: shown from `start` (included) to `end` (excluded), in seconds. */
export interface VttCue {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** The file holds a timing outside the subset read here; none of its captions are shown. */
export class VttParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VttParseError';
  }
}

const HOURS_OR_MINUTES = /^\d+$/;
const SECONDS = /^\d+(\.\d+)?$/;

/**
 * Reads the subset of WebVTT the caption store writes: "hh:mm:ss.fff --> hh:mm:ss.fff" timing lines, each
 * followed by one line of text. Headers, notes, identifiers and further text lines are skipped. A timing in
 * another form (the short "mm:ss", or settings after the end time) throws, so a file that would be shown
 * wrongly is not shown at all.
 */
export class VttParser {
  static readonly TIME_DIVIDER = '-->';

  readonly vttStr: string;
  private content: VttCue[] = [];

  constructor(vttStr: string) {
    this.vttStr = vttStr;
    this.parse();
  }

  get data(): readonly VttCue[] {
    return this.content;
  }

  /** The first cue, in file order, that covers `seconds`; a cue written end-first covers the same span. */
  getActive(seconds: number): VttCue | undefined {
    return this.content.find((cue) => {
      const from = Math.min(cue.start, cue.end);
      const to = Math.max(cue.start, cue.end);
      return from <= seconds && seconds < to;
    });
  }

  private parse(): void {
    const lines = this.vttStr.split('\n');
    this.content = [];
    while (lines.length > 0) {
      const line = lines.shift() ?? '';
      if (!isTimestampLike(line)) continue;
      const [startPart = '', endPart = ''] = line.split(VttParser.TIME_DIVIDER);
      // The line after the timing is the text, whatever it holds; a CR of a CRLF file is not part of it.
      const text = (lines.shift() ?? '').replace(/\r$/, '');
      this.content.push({ start: parseTime(startPart), end: parseTime(endPart), text });
    }
  }
}

export function isTimestampLike(line: string): boolean {
  return line.split(VttParser.TIME_DIVIDER).length === 2;
}

/** "hh:mm:ss(.fraction)" to seconds; any other form throws. */
export function parseTime(part: string): number {
  const [hours, minutes, seconds] = part.trim().split(':');
  if (
    hours === undefined ||
    minutes === undefined ||
    seconds === undefined ||
    !HOURS_OR_MINUTES.test(hours) ||
    !HOURS_OR_MINUTES.test(minutes) ||
    !SECONDS.test(seconds)
  ) {
    throw new VttParseError(`not an hh:mm:ss.fff time: "${part.trim().slice(0, 40)}"`);
  }
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}
