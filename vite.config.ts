import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig } from 'vite';
import { assetManifestPlugin } from './tooling/assetManifest.ts';

const publicDir = fileURLToPath(new URL('./public', import.meta.url));

export default defineConfig({
  plugins: [react(), assetManifestPlugin(publicDir)],
  publicDir,
  // rxjs's ES2015 build: native classes, without the ES5 build's helpers in the first screen.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  // Bundles go to their own folder, apart from the app's "assets" and "downloaded_assets".
  build: {
    outDir: 'dist',
    assetsDir: '_bundle',
    // Fonts stay files: inlined in the CSS, every subset would load with it, needed or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
});
