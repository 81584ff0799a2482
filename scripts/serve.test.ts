/** @jest-environment node */
// The web server of `npm run app` in front of an API that fails in the middle of its answers. It
// runs in a process of its own, as under `npm run app`, so a crash shows as that process ending.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SERVE = `
  const { startStaticServer } = await import(process.env.SERVE_MODULE);
  const server = await startStaticServer({
    dir: process.env.SERVE_DIR, port: 0, apiPort: Number(process.env.API_PORT),
  });
  console.log(server.address().port);
`;

type Outcome = { status: number; body: string; ended: 'complete' | 'cut' } | { failed: string };

// How a browser's request ends: with the whole answer, cut off after its head, or failed.
function fetchFrom(port: number, path: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'POST' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, ended: 'complete' }));
      res.on('error', () => resolve({ status: res.statusCode ?? 0, body, ended: 'cut' }));
      res.on('aborted', () => resolve({ status: res.statusCode ?? 0, body, ended: 'cut' }));
    });
    req.on('error', (error) => resolve({ failed: error.message }));
    req.end('{}');
  });
}

const listen = (server: Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

// A stand-in API: each path fails in its own way.
const fakeApi = createServer((req, res) => {
  if (req.url === '/gql/ok') {
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"data":{}}');
  } else if (req.url === '/gql/reset-after-head') {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '500' });
    res.flushHeaders();
    setImmediate(() => req.socket.resetAndDestroy());
  } else if (req.url === '/gql/dies-mid-answer') {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"data":{"items":[', () => req.socket.destroy());
  } else {
    req.socket.destroy();
  }
});

let dir: string;
let web: ChildProcess;
let webPort: number;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  const apiPort = await listen(fakeApi);
  web = spawn(process.execPath, ['--input-type=module', '-e', SERVE], {
    env: {
      ...process.env,
      SERVE_MODULE: pathToFileURL(join(__dirname, 'serve.mjs')).href,
      SERVE_DIR: dir,
      API_PORT: String(apiPort),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [firstLine] = (await once(web.stdout!, 'data')) as [Buffer];
  webPort = Number(firstLine.toString().trim());
});
afterAll(async () => {
  if (web.exitCode === null) {
    web.kill();
    await once(web, 'exit');
  }
  await close(fakeApi);
  rmSync(dir, { recursive: true, force: true });
});

describe('the web server in front of a failing API', () => {
  it.each([
    ['resets the connection after its head', '/gql/reset-after-head'],
    ['dies in the middle of an answer', '/gql/dies-mid-answer'],
  ])('ends the request as failed when the API %s, and keeps serving', async (_, path) => {
    const outcome = await fetchFrom(webPort, path);
    // Either way the browser sees a failure, never a whole answer or an open request. On a busy
    // machine the reset can reach this server before the head it follows: then it answers 502.
    expect('failed' in outcome || outcome.ended === 'cut' || outcome.status === 502).toBe(true);
    expect(await fetchFrom(webPort, '/gql/ok')).toEqual({
      status: 200,
      body: '{"data":{}}',
      ended: 'complete',
    });
    expect(await fetchFrom(webPort, '/')).toMatchObject({ status: 200, body: '<html>app</html>' });
    expect(web.exitCode).toBeNull();
  });

  it('answers 502 with a plain reason when the API fails before answering', async () => {
    expect(await fetchFrom(webPort, '/gql/refused')).toEqual({
      status: 502,
      body: 'Development API is not answering',
      ended: 'complete',
    });
  });
});
