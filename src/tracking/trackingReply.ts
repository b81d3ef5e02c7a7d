import { randomBetween } from '../runtime/randomBetween';

/** What a ping reply can change. */
export interface TrackingReplyTarget {
  setEnabled(enabled: boolean): void;
  setInterstitialDelay(milliseconds: number): void;
  addSplashDelay(value: number): void;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integer(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies a parsed ping reply key by key. A key of the wrong type throws and leaves the keys
 * after it unapplied; what was applied before it stays.
 */
export function applyTrackingReply(
  reply: unknown,
  target: TrackingReplyTarget,
  random: (min: number, max: number) => number = randomBetween,
): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`The reply is not a JSON object: ${JSON.stringify(reply)}`);
  }
  const fields = reply as Record<string, unknown>;

  if (present(fields.isEnabled)) {
    if (typeof fields.isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(fields.isEnabled)}`);
    }
    target.setEnabled(fields.isEnabled);
  }
  if (present(fields.interstitialDelay)) {
    target.setInterstitialDelay(integer(fields, 'interstitialDelay'));
  }
  if (present(fields.splashDelayMin) && present(fields.splashDelayMax)) {
    const min = integer(fields, 'splashDelayMin');
    const max = integer(fields, 'splashDelayMax');
    target.addSplashDelay(random(min, max));
  }
}
