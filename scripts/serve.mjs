// Serves the web export with history fallback, and passes the API paths to the
// development API so the app and the API share one origin.
import { createServer, request } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const API_PREFIXES = ['/gql', '/sso/', '/__test/', '/chat/'];
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map']);

/**
 * `builtOrigin`, when given, is the origin the export was built for: its text files are served
 * with it replaced by this server's own origin, so one export serves several servers, each on a
 * port of its own (the browser tests' workers).
 */
export function startStaticServer({ dir, port, host = '127.0.0.1', apiPort, builtOrigin }) {
  const root = normalize(dir);
  const rewritten = new Map();
  const send = (res, path) => {
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    if (!builtOrigin || !TEXT.has(extname(path))) {
      res.writeHead(200, { 'content-type': type });
      createReadStream(path).pipe(res);
      return;
    }
    let body = rewritten.get(path);
    if (!body) {
      const served = `http://${host}:${server.address().port}`;
      body = Buffer.from(readFileSync(path, 'utf8').replaceAll(builtOrigin, served));
      rewritten.set(path, body);
    }
    res.writeHead(200, { 'content-type': type, 'content-length': body.length });
    res.end(body);
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (apiPort && API_PREFIXES.some((p) => url.pathname === p || url.pathname.startsWith(p))) {
      // The API failing before it answers gets a plain 502; failing in the middle of an answer
      // (a reset, a crash) ends the browser's request as failed rather than leaving it open or
      // writing a second head, which would take this whole server down.
      let failed = false;
      const fail = () => {
        if (failed) return;
        failed = true;
        if (res.headersSent) {
          res.destroy();
          return;
        }
        res.writeHead(502, { 'content-type': 'text/plain' });
        res.end('Development API is not answering');
      };
      const upstream = request(
        {
          host: '127.0.0.1',
          port: apiPort,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.on('error', fail);
          up.on('close', () => {
            if (!up.complete) fail();
          });
          up.pipe(res);
        },
      );
      upstream.on('error', fail);
      // A browser that gives up ends the API request too.
      res.on('close', () => {
        if (!res.writableFinished) upstream.destroy();
      });
      req.pipe(upstream);
      return;
    }
    let path;
    try {
      path = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never serve anything outside the export folder.
    if (path !== root && !path.startsWith(root.endsWith(sep) ? root : root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const asHtml = `${path}.html`;
      path = existsSync(asHtml) ? asHtml : join(root, 'index.html');
    }
    send(res, path);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
