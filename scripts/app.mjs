// `npm run app`: builds the web export and serves it, with the development API behind
// the same origin when the project has one.
import { ROOT, exportWeb, freePort, hasDevApi, stopAll, stopOnSignals } from './lib.mjs';
import { startStaticServer } from './serve.mjs';
import { startDevApi } from './devapi-process.mjs';
import { join } from 'node:path';

const webPort = Number(process.env.PORT ?? 8081);
const apiPort = Number(process.env.DEVAPI_PORT ?? (await freePort()));
const origin = `http://127.0.0.1:${webPort}`;

// Ctrl+C stops the development API too and ends the app cleanly.
stopOnSignals(undefined, 0);

let devapi;
if (hasDevApi()) devapi = await startDevApi({ port: apiPort });
const code = await exportWeb({ API_SERVER_URL: process.env.API_SERVER_URL ?? `${origin}/` });
if (code !== 0) {
  await stopAll();
  process.exit(code);
}
await startStaticServer({
  dir: join(ROOT, 'dist'),
  port: webPort,
  apiPort: devapi ? apiPort : undefined,
});
console.log(`\nVelm is running at ${origin}  (Ctrl+C to stop)`);
if (devapi) {
  // The development API knows its seeded users; login codes appear in this console.
  const help = await fetch(`http://127.0.0.1:${apiPort}/help`).then(
    (res) => res.text(),
    () => '',
  );
  if (help) console.log(`\n${help}\n`);
}
