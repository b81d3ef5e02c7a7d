/*
 * Chooses the lifecycle source inside the layer's factory: pause and resume events on a native
 * platform, page visibility elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { Layer } from '../layer';
import { NativeAppLifecycle } from './native';
import type { AppLifecycle } from './types';
import { WebAppLifecycle } from './web';

export * from './types';

export const appLifecycleLayer = new Layer<AppLifecycle>('appLifecycle', () =>
  Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle(),
);
