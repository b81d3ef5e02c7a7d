import { createProvision } from '../toolkit/provision';
import type { AppConfig } from '../config/AppConfig';

/** The app configuration, provided below the root for the whole run. */
export const AppConfigProvision = createProvision<AppConfig>('AppConfig');

export const useAppConfig = AppConfigProvision.use;
