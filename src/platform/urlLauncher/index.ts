/*
 * Gives the launcher's layer a factory that asks Capacitor for the platform when it runs, not when
 * this module loads.
 */
import { Capacitor } from '@capacitor/core';
import { Layer } from '../layer';
import { NativeUrlLauncher } from './native';
import type { UrlLauncher } from './types';
import { WebUrlLauncher } from './web';

export type { LaunchOptions, UrlLauncher } from './types';

export const urlLauncherLayer = new Layer<UrlLauncher>('urlLauncher', () =>
  Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);
