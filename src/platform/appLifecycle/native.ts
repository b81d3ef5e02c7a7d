/*
 * Turns two separate platform events into one observer callback and ties both subscriptions to a
 * single remover.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleObserver } from './types';

/** The phone's own pause and resume events. */
export class NativeAppLifecycle implements AppLifecycle {
  addObserver(observer: AppLifecycleObserver): () => void {
    const handles: Array<Promise<PluginListenerHandle>> = [
      App.addListener('pause', () => observer('paused')),
      App.addListener('resume', () => observer('resumed')),
    ];
    return () => {
      // The handle exists only once its promise resolves, so removal finishes after this function
      // has returned.
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}
