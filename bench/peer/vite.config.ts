import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { picturesPlugin } from './pictures.ts';

// The smallest app of the same stack: the floor the app's start-up is measured against.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react(), picturesPlugin(7)],
  publicDir: false,
  build: { outDir: 'dist', assetsDir: '_bundle' },
});
