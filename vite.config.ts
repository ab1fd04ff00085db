import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkServiceOrigin } from './src/core/services/config/origin_rule.ts';

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') {
    const problem = checkServiceOrigin(env.VITE_API_ORIGIN, mode === 'production');
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [react()],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
    preview: { host: '127.0.0.1' },
  };
});
