/** Where the app's plain lines and developer-log entries go. */
export interface Log {
  /** A plain printed line (the console). */
  printLine(line: string): void;
  /** An entry of the developer log. */
  developerLog(message: string): void;
}

export type DebugLogHook = (message: string | null | undefined, wrapWidth?: number) => void;
