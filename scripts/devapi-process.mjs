// Starts the development API as a child process and waits until it answers.
import { start, waitForHttp } from './lib.mjs';

/**
 * @param {{ port: number, env?: Record<string, string>, stdio?: import('node:child_process').StdioOptions, timeoutMs?: number }} options
 */
export async function startDevApi({ port, env = {}, stdio = 'inherit', timeoutMs = 30000 }) {
  // Node itself with tsx's loader, not `npx tsx`: a stop signal then reaches the server, not a wrapper.
  const child = start(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], {
    stdio,
    env: { ...process.env, DEVAPI_PORT: String(port), ...env },
  });
  // Only its own answer counts: another server on the port (a port another process took
  // first) would otherwise pass for it until it failed to listen.
  const isOwn = async (res) => res.status === 200 && (await res.json()).pid === child.pid;
  await waitForHttp(`http://127.0.0.1:${port}/health`, timeoutMs, child, isOwn);
  return child;
}
