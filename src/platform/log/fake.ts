import type { Log } from './types';

/** Keeps the lines in its own lists and prints nothing. */
export class FakeLog implements Log {
  readonly printed: string[] = [];
  readonly developer: string[] = [];

  printLine(line: string): void {
    this.printed.push(line);
  }

  developerLog(message: string): void {
    this.developer.push(message);
  }
}
