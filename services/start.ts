import { buildApp, loopbackSettings, serveApp } from '../tooling/buildApp';
import { startServices } from './server';

// `npm start`: the stand-in services, then the app built against them, both on loopback.
const servicesPort = Number(process.env.SERVICES_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

// The app is built with the same key setting, so its event reports verify.
const services = await startServices({
  port: servicesPort,
  trackingSigningKey: process.env.VITE_TRACKING_SIGNING_KEY || undefined,
});
console.log(`Stand-in services on ${services.origin}`);
await buildApp('dist', loopbackSettings(services.origin));
const { url } = await serveApp('dist', appPort);
console.log(`Brindlewick is served on ${url}`);
