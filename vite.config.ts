import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { muiWithoutCssVars } from './scripts/mui_without_css_vars.ts';
import { bootHtml } from './scripts/boot_html.ts';

export default defineConfig(() => ({
  plugins: [react(), muiWithoutCssVars(), bootHtml()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
}));
