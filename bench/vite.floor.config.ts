import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { profiling, reactProfiling } from './react_profiling.ts';

// The long-list benchmark's floor page (bench/floor/); never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('./floor', import.meta.url)),
  base: './',
  plugins: [react()],
  resolve: { alias: profiling ? [reactProfiling] : [] },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, outDir: fileURLToPath(new URL('./out/floor', import.meta.url)), emptyOutDir: true },
});
