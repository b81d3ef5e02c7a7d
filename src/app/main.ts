import { AppStateHolder } from '../runtime/AppStateHolder';
import { buildAppConfig } from '../config/generated';
import { startApp } from './startApp';
import { installTestHooks } from './testHooks';

/** The entry point; returns once the start is under way, without waiting for it. */
export function main(): void {
  // In a web view the platform bridge is ready as soon as its module is loaded, so there is no
  // binding to set up before the first platform call.
  // The holder comes first: it starts loading the preferences store.
  const appState = new AppStateHolder();
  startApp(buildAppConfig(), appState);
  installTestHooks();
}
