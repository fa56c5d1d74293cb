/**
 * The app's log: one plain line per call, no levels. Every line passes through the installed
 * redactor before it is written, so a secret that slips into a failure text never reaches the console.
 */

type Redactor = (line: string) => string;

let redactor: Redactor = (line) => line;

/** Installs the function every log line passes through (the config module hides the API token). */
export function setLogRedactor(fn: Redactor | null): void {
  redactor = fn ?? ((line) => line);
}

type Sink = (line: string) => void;

const toConsole: Sink = (line) => console.log(line);
let sink: Sink = toConsole;

/** Sends the lines somewhere other than the console (tests keep them to read); null gives the console back. */
export function setLogSink(fn: Sink | null): void {
  sink = fn ?? toConsole;
}

/** Writes the parts as one line, separated by blanks; texts as they are, other values as JSON. */
export function log(...parts: unknown[]): void {
  sink(redactor(parts.map(formatLogPart).join(' ')));
}

function formatLogPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined || typeof part === 'function' || typeof part === 'symbol') return String(part);
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    // Circular structures and BigInts cannot be written as JSON.
    return String(part);
  }
}
