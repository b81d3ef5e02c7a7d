/*
 * Declares the layer named 'firebaseCore', whose factory returns the web core.
 */
import { Layer } from '../layer';
import type { FirebaseCore } from './types';
import { webFirebaseCore } from './web';

export type { FirebaseCore } from './types';

export const firebaseCoreLayer = new Layer<FirebaseCore>('firebaseCore', () => webFirebaseCore);
