import type { TestProject } from 'vitest/node';
import { startServices } from '../services/server';
import { buildApp, loopbackSettings, serveApp } from '../tooling/buildApp';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    servicesOrigin: string;
    chromiumPath: string;
  }
}

const outDir = 'dist-e2e';

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  const services = await startServices({ port: 0 });
  await buildApp(outDir, loopbackSettings(services.origin));
  const app = await serveApp(outDir, 0);
  project.provide('appUrl', app.url);
  project.provide('servicesOrigin', services.origin);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await app.server.close();
    await services.close();
  };
}
