/** The platform names that the app tells apart; anything else behaves as the web. */
export type PlatformName = 'android' | 'ios' | 'web';

export interface RunningPlatform {
  name(): PlatformName;
}
