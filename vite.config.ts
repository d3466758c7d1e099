import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './tools/contentSecurityPolicy.mjs';
import { shellImportsPlugin } from './tools/shellImports.mjs';

// Ionic and Stencil do not declare themselves side-effect free; their JS modules are,
// their CSS is not.
const sideEffectFreePackages = /node_modules\/(@ionic|ionicons|@stencil)\//;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(() => ({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env })),
    shellImportsPlugin(),
  ],
  build: {
    target: 'es2022',
    // The initial chunk is held to its budget by tools/bundle-size.mjs instead.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => !(sideEffectFreePackages.test(id) && !id.endsWith('.css')),
      },
    },
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
}));
