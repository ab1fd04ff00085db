// Starts the mock service and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const mockPort = process.env.MOCK_PORT ?? '4000';
const appPort = process.env.PORT ?? '5173';
const env = { ...process.env, MOCK_PORT: mockPort, VITE_API_ORIGIN: process.env.VITE_API_ORIGIN ?? `http://127.0.0.1:${mockPort}` };

const children = [
  spawn('npx', ['tsx', 'mock-service/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { stdio: 'inherit', env }),
];

setTimeout(() => {
  console.log(`\n  Kivora is running at http://127.0.0.1:${appPort}/ (mock service on http://127.0.0.1:${mockPort})\n`);
}, 2500);

function stop(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
for (const c of children) c.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
