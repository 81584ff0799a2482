// Helpers shared by the scripts behind the npm commands.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import {
  accessSync,
  constants,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { delimiter, join } from 'node:path';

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

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const isExecutable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** Why CHROMIUM_PATH cannot be used, when it is set to what is no executable file. */
export function chromiumPathFault() {
  const given = process.env.CHROMIUM_PATH;
  if (!given || isExecutable(given)) return undefined;
  return `CHROMIUM_PATH is set to ${given}, which is not an executable file.`;
}

/** The Chromium the browser tests use: CHROMIUM_PATH when it is one, else the first on PATH. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return isExecutable(given) ? given : undefined;
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES)
    for (const folder of folders) if (isExecutable(join(folder, name))) return join(folder, name);
  return undefined;
}

/**
 * findChromium, after installing Debian's package where it is missing and this machine lets us
 * (scripts/install-chromium.sh, which says what to do where it cannot). The install stays in
 * this terminal's process group, so Ctrl+C reaches apt itself rather than killing it outright.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  const install = spawnSync('bash', [join(ROOT, 'scripts', 'install-chromium.sh')], {
    stdio: 'inherit',
  });
  return install.status === 0 ? findChromium() : undefined;
}

/**
 * The Chromium to start, or an error that says why there is none and what to do. With
 * `install`, ensureChromium's: the installer has said already what stood in its way.
 */
export function chromiumOrFail({ install = false } = {}) {
  const found = install ? ensureChromium() : findChromium();
  if (found) return found;
  throw new Error(
    chromiumPathFault() ??
      (install
        ? 'The browser tests need Chromium, and none could be found or installed (see above).'
        : 'No Chromium found: run `npm run install:chromium` or set CHROMIUM_PATH.'),
  );
}

// Every kind of build (the app, the browser tests, the size check, the bench, the phone bundles)
// has its own Metro cache and output folder in the checkout: Metro's default cache is one folder
// of the machine, and a build value read through a cached transform could come from another
// build running at the same time.
const BUILD_KIND = /^[a-z][a-z0-9-]*$/;

export function buildFolders(kind) {
  if (!BUILD_KIND.test(kind)) throw new Error(`A build kind is a lower-case name, not "${kind}"`);
  const base = join(ROOT, '.build', kind);
  return { base, cache: join(base, 'metro-cache'), dist: join(base, 'dist') };
}

/** Metro's settings for a build of this kind (read by metro.config.js). */
export const buildEnv = (kind) => ({
  EXPO_OFFLINE: '1',
  CI: '1',
  VELM_METRO_CACHE: buildFolders(kind).cache,
});

/**
 * Exports the web build of `kind` with the given build values into its own folder (or
 * `outputDir`; `env` adds settings that are not build values, `cwd` another project), then
 * checks that the bundle carries those values. Resolves to the folder.
 */
export async function exportWeb(kind, values, { outputDir, env, cwd = ROOT } = {}) {
  const dist = outputDir ?? buildFolders(kind).dist;
  rmSync(dist, { recursive: true, force: true });
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist],
    { cwd, env: { ...process.env, ...env, ...buildEnv(kind), ...values } },
  );
  if (code !== 0) throw new Error(`The ${kind} web export failed (exit code ${code})`);
  checkBuildValues(dist, values);
  return dist;
}

// The app manifest as the web bundle inlines it: a string literal holding the manifest's JSON.
const MANIFEST_LITERAL = /"(\{\\"name\\":(?:[^"\\]|\\.)*)"/g;

/** The `extra` (build values) of every app manifest inlined in a web export. */
function inlinedBuildValues(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const manifests = [];
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(join(folder, name), 'utf8');
    for (const [, literal] of text.matchAll(MANIFEST_LITERAL)) {
      try {
        manifests.push(JSON.parse(JSON.parse(`"${literal}"`)).extra ?? {});
      } catch {
        // some other text that happens to start the same way
      }
    }
  }
  return manifests;
}

/**
 * Stops with a clear error unless the export's app manifest carries each build value asked for:
 * a stale or foreign transform shows up here rather than as a test posting to another server.
 */
export function checkBuildValues(dist, values) {
  const manifests = inlinedBuildValues(dist);
  if (manifests.length === 0) throw new Error(`No app manifest found in the web export in ${dist}`);
  const wrong = Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== '')
    .filter(([key, value]) => manifests.some((extra) => extra[key] !== value))
    .map(
      ([key, value]) =>
        `${key}: asked for "${value}", the bundle has ${manifests.map((extra) => JSON.stringify(extra[key] ?? null)).join(', ')}`,
    );
  if (wrong.length)
    throw new Error(
      `The web export in ${dist} does not carry the build values it was built with:\n  ${wrong.join('\n  ')}`,
    );
}

export const hasDevApi = () => existsSync(new URL('../devapi/main.ts', import.meta.url));

/** Waits until `url` answers as `isReady` wants (by default: anything but a server error). */
export async function waitForHttp(
  url,
  timeoutMs = 30000,
  child,
  isReady = async (res) => res.status < 500,
) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child && (child.exitCode !== null || child.signalCode !== null)) {
      throw new Error(`The server for ${url} ended before it answered`);
    }
    try {
      const res = await fetch(url);
      if (await isReady(res)) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Nothing answered at ${url} within ${timeoutMs} ms`);
}
