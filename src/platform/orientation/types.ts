export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app allows, as the platform's preferred-orientations setting. */
export interface OrientationControl {
  /** Resolves also when the platform refuses; it never rejects. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
