// `npm run app`: builds the web export and serves it, with the development API behind
// the same origin when the project has one. The export and its Metro cache are the app's own
// (.build/app), so browser tests or a size check running at the same time do not touch them.
import { exportWeb, freePort, hasDevApi, stopAll, stopOnSignals } from './lib.mjs';
import { startStaticServer } from './serve.mjs';
import { startDevApi } from './devapi-process.mjs';

const webPort = Number(process.env.PORT ?? 8081);
const apiPort = Number(process.env.DEVAPI_PORT ?? (await freePort()));
const origin = `http://127.0.0.1:${webPort}`;

// Ctrl+C stops the development API too and ends the app cleanly.
stopOnSignals(undefined, 0);

let devapi;
if (hasDevApi()) devapi = await startDevApi({ port: apiPort });
let dist;
try {
  dist = await exportWeb('app', { API_SERVER_URL: process.env.API_SERVER_URL ?? `${origin}/` });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
await startStaticServer({ dir: dist, port: webPort, apiPort: devapi ? apiPort : undefined });
console.log(`\nVelm is running at ${origin}  (Ctrl+C to stop)`);
if (devapi) {
  // The development API knows its seeded users; login codes appear in this console.
  const help = await fetch(`http://127.0.0.1:${apiPort}/help`).then(
    (res) => res.text(),
    () => '',
  );
  if (help) console.log(`\n${help}\n`);
}
