// Helpers shared by the scripts behind the npm commands.
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';

export const ROOT = new URL('..', import.meta.url).pathname;

// Every child runs in a process group of its own, so that stopping it also stops what it started
// (npx's tool, Playwright's workers, Metro's workers) and nothing outlives the script.
const children = new Set();

/** Starts a command in its own process group; it is stopped when this script ends. */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', cwd: ROOT, ...options, detached: true });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = start(command, args, options);
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

/** Asks a child's group to stop, then kills what is left of it after a grace period. */
export async function stop(child, graceMs = 5000) {
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    signalGroup(child, 'SIGTERM');
    const grace = new Promise((resolve) => setTimeout(resolve, graceMs).unref());
    await Promise.race([exited, grace]);
  }
  signalGroup(child, 'SIGKILL');
  children.delete(child);
}

// A child that is itself one of these scripts stops its own children first: give it the time.
export const stopAll = () => Promise.all([...children].map((child) => stop(child, 15000)));

// An exit by an uncaught error still takes the children along.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

/** The exit code of a stop by a signal, once one came: a script ends with it, not its own. */
export let stopSignalCode;

/**
 * On Ctrl+C or a stop signal: runs `cleanup`, stops every child, then exits as a stopped
 * process does (130 for SIGINT, 143 for SIGTERM) unless `exitCode` is given.
 */
export function stopOnSignals(cleanup = () => undefined, exitCode) {
  const codes = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
  for (const signal of Object.keys(codes)) {
    process.on(signal, async () => {
      if (stopSignalCode !== undefined) return;
      stopSignalCode = exitCode ?? codes[signal];
      console.error(`\n${signal}: stopping`);
      await Promise.allSettled([cleanup(), stopAll()]);
      process.exit(stopSignalCode);
    });
  }
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Without these Chromium keeps calling outside hosts, which a closed network refuses.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export function exportWeb(env) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

export const hasDevApi = () => existsSync(new URL('../devapi/main.ts', import.meta.url));

export async function waitForHttp(url, timeoutMs = 30000, child) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child && (child.exitCode !== null || child.signalCode !== null)) {
      throw new Error(`The server for ${url} ended before it answered`);
    }
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Nothing answered at ${url} within ${timeoutMs} ms`);
}
