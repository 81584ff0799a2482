import { closeSync, mkdirSync, openSync, readSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { E2E_NOW } from './clock';
import { LOGIN_CODE } from './devApi';

// Each browser-test worker has a development API of its own, at the suite's instant, and a static
// server of its own in front of it: the one web export, served with this worker's origin in place
// of the one it was built for, so the app's requests (and the sign-in page) reach this API only.

export type WorkerServers = {
  /** The app's origin for this worker: the static server, which passes the API paths on. */
  origin: string;
  /** The development API itself, for the specs' own requests. */
  apiUrl: string;
  /** Where the API's console (one line per request) goes. */
  logFile: string;
  close(): Promise<void>;
};

function required(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  return value;
}

export async function startWorkerServers(workerIndex: number): Promise<WorkerServers> {
  // Imported when used: the test runner compiles a static import of these modules into one that
  // does not load.
  const { startDevApi } = await import('../../scripts/devapi-process.mjs');
  const { freePort, stop } = await import('../../scripts/lib.mjs');
  const { startStaticServer } = await import('../../scripts/serve.mjs');
  const dist = required('E2E_DIST');
  const builtOrigin = required('E2E_BUILT_ORIGIN');
  const logs = required('E2E_LOGS');
  mkdirSync(logs, { recursive: true });
  const logFile = join(logs, `devapi-${workerIndex + 1}.log`);
  const log = openSync(logFile, 'w');
  let devapi: Awaited<ReturnType<typeof startDevApi>> | undefined;
  let web: Server | undefined;
  const close = async () => {
    await Promise.all([
      web &&
        new Promise<void>((resolve) => {
          web!.close(() => resolve());
          // Chromium keeps connections open: end them, or closing waits for their timeout.
          web!.closeAllConnections();
        }),
      devapi && stop(devapi),
    ]);
    closeSync(log);
  };
  try {
    // A free port may be taken by another worker before the API listens on it: then try another.
    let apiPort = 0;
    for (let attempt = 1; !devapi; attempt += 1) {
      apiPort = await freePort();
      try {
        devapi = await startDevApi({
          port: apiPort,
          stdio: ['ignore', log, log],
          env: {
            DEVAPI_TEST: '1',
            DEVAPI_FIXED_CODE: LOGIN_CODE,
            DEVAPI_TOKEN_TTL_S: '900',
            DEVAPI_NOW: new Date(E2E_NOW).toISOString(),
          },
        });
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    // Port 0: a port no one holds. The export's origin is served as this server's own.
    const server = await startStaticServer({ dir: dist, port: 0, apiPort, builtOrigin });
    web = server;
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return { origin, apiUrl: `http://127.0.0.1:${apiPort}`, logFile, close };
  } catch (error) {
    await close();
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${message}\n${readFrom(logFile, 0)}`);
  }
}

/** What the log holds past `offset` bytes. */
export function readFrom(file: string, offset: number): string {
  const size = statSync(file).size;
  if (size <= offset) return '';
  const buffer = Buffer.alloc(size - offset);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, buffer, 0, buffer.length, offset);
  } finally {
    closeSync(fd);
  }
  return buffer.toString('utf8');
}

export const logSize = (file: string) => statSync(file).size;
