import { Sink } from '../sink';
import type { Log } from './types';

/** Plain printed lines (the console). */
export const printedLines = new Sink<string>('printedLines');
/** Lines written to the developer log. */
export const developerLogLines = new Sink<string>('developerLog');

/** The console, with every line also kept in the in-process records. */
export const consoleLog = {
  printLine(line: string): void {
    printedLines.record(line);
    console.log(line);
  },
  developerLog(message: string): void {
    developerLogLines.record(message);
    console.debug(message);
  },
} satisfies Log;
