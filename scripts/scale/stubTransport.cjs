// Preloaded by the scale benchmark: it reads the catalogue's documents in Node, so the app's
// transport (which needs React Native) is swapped for an empty one.
const Module = require('node:module');
const path = require('node:path');

const stub = path.join(__dirname, 'transportStub.cjs');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const found = resolve.call(this, request, ...rest);
  return /[\\/]src[\\/]api[\\/]transport\.ts$/.test(found) ? stub : found;
};
