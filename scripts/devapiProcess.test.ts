/** @jest-environment node */
// Starting the development API on a port another server already answers on must fail, not pass
// that server off as the API: browser-test workers pick ports at the same time and retry on a
// failure. Run in a child process, as the scripts are ES modules.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

const SCRIPT = `
  const { createServer } = await import('node:http');
  const { startDevApi } = await import(process.env.MODULE);
  const { stop } = await import(process.env.LIB);
  const squatter = createServer((req, res) => res.end('{"ok":true}'));
  await new Promise((resolve) => squatter.listen(0, '127.0.0.1', resolve));
  const port = squatter.address().port;
  try {
    const child = await startDevApi({ port, stdio: 'ignore' });
    await stop(child);
    console.log('started');
  } catch (error) {
    console.log('refused: ' + error.message);
  }
  squatter.close();
`;

it("refuses a port on which another server answers the API's health check", async () => {
  const child = spawn(process.execPath, ['--input-type=module', '-e', SCRIPT], {
    cwd: join(__dirname, '..'),
    env: {
      ...process.env,
      MODULE: pathToFileURL(join(__dirname, 'devapi-process.mjs')).href,
      LIB: pathToFileURL(join(__dirname, 'lib.mjs')).href,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  await once(child, 'exit');
  expect(out.trim()).toMatch(/^refused: The server for .*\/health ended before it answered$/);
}, 60_000);
