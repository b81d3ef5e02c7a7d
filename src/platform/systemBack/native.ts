import { App } from '@capacitor/app';
import type { BackPressHandler, SystemBack } from './types';

/** Android under Capacitor: the hardware back button; unhandled, the app exits. */
export class CapacitorSystemBack implements SystemBack {
  attach(handler: BackPressHandler): () => void {
    let attached = true;
    // Registering a listener turns off the web view's own back handling.
    const listener = App.addListener('backButton', () => {
      void handler().then((handled) => {
        if (!handled && attached) void App.exitApp();
      });
    });
    return () => {
      attached = false;
      void listener.then((handle) => handle.remove());
    };
  }
}
