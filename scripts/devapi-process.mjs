// Starts the development API as a child process and waits until it answers.
import { start, waitForHttp } from './lib.mjs';

/**
 * @param {{ port: number, env?: Record<string, string>, stdio?: import('node:child_process').StdioOptions }} options
 */
export async function startDevApi({ port, env = {}, stdio = 'inherit' }) {
  // Node itself with tsx's loader, not `npx tsx`: a stop signal then reaches the server, not a wrapper.
  const child = start(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], {
    stdio,
    env: { ...process.env, DEVAPI_PORT: String(port), ...env },
  });
  await waitForHttp(`http://127.0.0.1:${port}/health`, 30000, child);
  return child;
}
