/** What a probe found out about an address before a page is loaded from it. */
export type ReachabilityResult = 'reachable' | 'offline' | 'unreachable' | 'timeout';

/** A quick look at whether an address of another site answers at all. */
export interface ReachabilityProbe {
  /** Never fails: every outcome is a result. */
  probe(url: string): Promise<ReachabilityResult>;
}
