// Starts the mock service and the app's dev server together.
//   MOCK_PORT      the mock service's port (4000)
//   PORT           the app's port (5173)
//   DEV_CACHE_DIR  where the dev server keeps its prepared libraries and its lock (node_modules/.vite);
//                  a second dev server in the same checkout needs one of its own
// Every local address of the app follows the two ports (see .env.development).
// Ctrl+C or a SIGTERM (to this script or to `npm start`) stops both servers, and so does either of them ending.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mockPort = process.env.MOCK_PORT || '4000';
const appPort = process.env.PORT || '5173';
const env = { ...process.env, MOCK_PORT: mockPort, PORT: appPort };

/** Whether something on this machine already listens on `port` where the servers listen. */
function taken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code === 'EADDRINUSE'));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** One line that names a taken port and the variable that moves it. */
const takenLine = (port, variable) =>
  `[start] Port ${port} is already in use by another program: set ${variable} to a free port (for example ${variable}=${Number(port) + 100} npm start).`;

// Another program on a port would answer in place of the server started here: nothing starts then.
for (const [port, variable] of [
  [mockPort, 'MOCK_PORT'],
  [appPort, 'PORT'],
]) {
  if (await taken(port)) {
    console.error(takenLine(port, variable));
    process.exit(1);
  }
}

/**
 * Each server runs in a process group of its own, so that stopping it also
 * stops what it started (tsx runs the service in a child process), and so
 * that Ctrl+C reaches this script alone, which then stops them in order.
 */
function start(name, port, variable, args) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    // No terminal input: a process outside the terminal's foreground group that reads it would be stopped.
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.on('error', (e) => {
    console.error(`[start] ${name} could not start: ${e.message}`);
    void stop(1);
  });
  return { name, port, variable, child, exited: new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal }))) };
}

const servers = [
  start('mock service', mockPort, 'MOCK_PORT', [join(root, 'node_modules/tsx/dist/cli.mjs'), 'mock-service/main.ts']),
  start('dev server', appPort, 'PORT', [join(root, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1', '--port', appPort, '--strictPort']),
];

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

let stopping;
function stop(code) {
  stopping ??= (async () => {
    for (const s of servers) signalGroup(s.child, 'SIGTERM');
    const forced = setTimeout(() => servers.forEach((s) => signalGroup(s.child, 'SIGKILL')), 5000);
    await Promise.all(servers.map((s) => s.exited));
    clearTimeout(forced);
    process.exit(code);
  })();
  return stopping;
}

let announced = false;
for (const s of servers) {
  void s.exited.then(async ({ code, signal }) => {
    if (stopping) return;
    // A server that could not listen because another program took its port in the meantime.
    const lost = !announced && (await taken(s.port));
    console.error(lost ? takenLine(s.port, s.variable) : `[start] the ${s.name} ended (${signal ?? `exit code ${code}`}); stopping`);
    void stop(code || 1);
  });
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));

/** Waits until `url` answers (any status). */
async function answers(url) {
  for (;;) {
    if (stopping) return false;
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

// What answers is the servers started here: their ports were free, and both still run.
const running = (s) => s.child.exitCode === null && s.child.signalCode === null;
if ((await answers(`http://127.0.0.1:${mockPort}/`)) && (await answers(`http://127.0.0.1:${appPort}/`)) && servers.every(running) && !stopping) {
  announced = true;
  console.log(`\n  Kivora is running at http://127.0.0.1:${appPort}/ (mock service on http://127.0.0.1:${mockPort})\n`);
}
