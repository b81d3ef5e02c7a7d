import { Sink } from './sink';

/** Plain printed lines (the console). */
export const printedLines = new Sink<string>('printedLines');
/** Lines written to the developer log. */
export const developerLogLines = new Sink<string>('developerLog');

export function printLine(line: string): void {
  printedLines.record(line);
  console.log(line);
}

export function developerLog(message: string): void {
  developerLogLines.record(message);
  console.debug(message);
}

export type DebugLogHook = (message: string | null | undefined, wrapWidth?: number) => void;

const printingDebugLog: DebugLogHook = (message) => {
  if (message != null) console.log(message);
};

let debugLogHook: DebugLogHook = printingDebugLog;

/** The replaceable debug-log hook that debug prints of the app go through. */
export function debugLog(message: string | null | undefined, wrapWidth?: number): void {
  debugLogHook(message, wrapWidth);
}

export function setDebugLog(hook: DebugLogHook): void {
  debugLogHook = hook;
}

export function resetDebugLog(): void {
  debugLogHook = printingDebugLog;
}
