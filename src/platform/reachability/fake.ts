import type { ReachabilityProbe, ReachabilityResult } from './types';

/** Answers from a table by origin; origins not in it are reachable. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  readonly probed: string[] = [];

  constructor(private readonly answers: ReadonlyMap<string, ReachabilityResult> = new Map()) {}

  async probe(url: string): Promise<ReachabilityResult> {
    this.probed.push(url);
    return this.answers.get(new URL(url).origin) ?? 'reachable';
  }
}
