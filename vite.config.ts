import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { muiWithoutCssVars } from './scripts/mui_without_css_vars.ts';
import { bootHtml } from './scripts/boot_html.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), muiWithoutCssVars(), bootHtml()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    // The e2e build also holds the camera scanner's test page, built from the same sources and assets as the app.
    ...(mode === 'e2e' && {
      rollupOptions: { input: { index: resolve(import.meta.dirname, 'index.html'), scanner: resolve(import.meta.dirname, 'e2e/scanner_harness/index.html') } },
    }),
  },
}));
