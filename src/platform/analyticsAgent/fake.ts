/*
 * Keeps starts and settings in one list in call order; a start is wrapped as `{ start: keys }`,
 * which tells it from a setting with its `name`.
 */
import type { AnalyticsAgent, AnalyticsAgentSetting, AnalyticsKeys } from './types';

/** Records the calls in its own list. */
export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly calls: Array<{ start: AnalyticsKeys } | AnalyticsAgentSetting> = [];

  start(keys: AnalyticsKeys): void {
    this.calls.push({ start: keys });
  }

  async apply(setting: AnalyticsAgentSetting): Promise<void> {
    this.calls.push(setting);
  }
}
