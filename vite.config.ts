import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { muiWithoutCssVars } from './scripts/mui_without_css_vars.ts';
import { bootHtml } from './scripts/boot_html.ts';

export default defineConfig({
  plugins: [react(), muiWithoutCssVars(), bootHtml()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        // index.html starts the splash animation's player before the application: as an entry of its own it
        // shares nothing with the application's entry, so it runs without waiting for the application's code.
        lottie_light: resolve(import.meta.dirname, 'node_modules/lottie-web/build/player/lottie_light.js'),
      },
      preserveEntrySignatures: 'allow-extension',
    },
  },
});
