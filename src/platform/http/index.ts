/*
 * Declares the HTTP layer: the native client on a phone, the fetch client elsewhere; also
 * re-exports the types.
 */
import { Capacitor } from '@capacitor/core';
import { Layer } from '../layer';
import { capacitorHttpClient } from './native';
import type { HttpClient } from './types';
import { fetchHttpClient } from './web';

export * from './types';

export const httpLayer = new Layer<HttpClient>('http', () =>
  Capacitor.isNativePlatform() ? capacitorHttpClient : fetchHttpClient,
);
