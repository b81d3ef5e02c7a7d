import type { AppConfig } from '../app/AppConfig';

/** The rate-this-app prompt. Does nothing yet: the prompt comes with the prompts work. */
export class RateAppHelper {
  private static shared: RateAppHelper | undefined;

  static get instance(): RateAppHelper {
    return (RateAppHelper.shared ??= new RateAppHelper());
  }

  init(_config: AppConfig): void {}

  async maybeShowPrompt(): Promise<void> {}
}
