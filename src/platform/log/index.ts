import { Layer } from '../layer';
import type { DebugLogHook, Log } from './types';
import { consoleLog } from './web';

export type { DebugLogHook, Log } from './types';
export { developerLogLines, printedLines } from './web';

export const logLayer = new Layer<Log>('log', () => consoleLog);

export function printLine(line: string): void {
  logLayer.current.printLine(line);
}

export function developerLog(message: string): void {
  logLayer.current.developerLog(message);
}

const printingDebugLog: DebugLogHook = (message) => {
  if (message != null) console.log(message);
};

let debugLogHook: DebugLogHook = printingDebugLog;

/** The replaceable debug-log hook that debug prints of the app go through. */
export function debugLog(message: string | null | undefined, wrapWidth?: number): void {
  debugLogHook(message, wrapWidth);
}

/** Start-up silences debug prints for the whole run. */
export function setDebugLog(hook: DebugLogHook): void {
  debugLogHook = hook;
}
