import { servicesOrigin } from './harness';

/** What the browser tests read of a crash event the local ingest received. */
export interface CrashEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  breadcrumbs?: Array<{ category?: string; data?: Record<string, string> }>;
  exception?: {
    values?: Array<{
      value?: string;
      mechanism?: { handled?: boolean };
      stacktrace?: { frames?: unknown[] };
    }>;
  };
}

/** The events that reached the local ingest whose exception text contains `text`. */
export async function eventsMentioning(text: string): Promise<CrashEvent[]> {
  const response = await fetch(`${servicesOrigin}/__test/crash-events`);
  const received = (await response.json()) as Array<{ event: CrashEvent }>;
  return received
    .map(({ event }) => event)
    .filter((event) => event.exception?.values?.some((v) => v.value?.includes(text)));
}
