import { AppStateHolder } from '../runtime/AppStateHolder';
import { buildAppConfig } from '../config/generated';
import { afterFirstFrame } from './firstFrame';
import { startApp } from './startApp';
import { preloadStartPictures } from './startPictures';
import { installTestHooks } from './testHooks';

/** The entry point; returns once the start is under way, without waiting for it. */
export function main(): void {
  // In a web view the platform bridge is ready as soon as its module is loaded, so there is no
  // binding to set up before the first platform call.
  // The holder comes first: it starts loading the preferences store.
  const appState = new AppStateHolder();
  const config = buildAppConfig();
  preloadStartPictures(config, afterFirstFrame());
  startApp(config, appState);
  installTestHooks();
}
