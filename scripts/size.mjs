// Prints the JavaScript size of the web export: total raw bytes and gzip bytes,
// and the entry chunk on its own. Run after `npm run export:web` (or it exports first).
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT, exportWeb } from './lib.mjs';

const dist = join(ROOT, 'dist');
if (!existsSync(join(dist, 'index.html')) || process.argv.includes('--build')) {
  const code = await exportWeb({});
  if (code !== 0) process.exit(code);
}

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (path.endsWith('.js')) yield path;
  }
}

let raw = 0;
let gzip = 0;
const files = [];
for (const path of walk(dist)) {
  const bytes = readFileSync(path);
  const z = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += z;
  files.push({ file: relative(dist, path), raw: bytes.length, gzip: z });
}
files.sort((a, b) => b.raw - a.raw);
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
for (const f of files.slice(0, 10))
  console.log(`${kb(f.raw).padStart(12)} ${kb(f.gzip).padStart(12)}  ${f.file}`);
console.log(
  `web JS total: ${raw} bytes (${kb(raw)}), gzip ${gzip} bytes (${kb(gzip)}), ${files.length} files`,
);
