/**
 * The app's log: one plain line per call, no levels. Every line passes through the installed
 * redactor before it is written, so a secret that slips into a failure text never reaches the console.
 */
import { describeFailure } from '../config/failureText';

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
  return typeof part === 'string' ? part : describeFailure(part);
}
