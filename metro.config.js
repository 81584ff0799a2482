// Expo's default Metro set-up, with the web export's own chunk policy (scripts/metro/chunkPolicy.js)
// and its loader of chunks spread over several files, and a transform cache of this checkout's
// own: by default Metro keeps one cache for the whole machine, which other checkouts' builds read
// and write too. The build scripts name a cache per kind of build (VELM_METRO_CACHE); `expo start`
// by hand uses the "dev" one.
const path = require('node:path');

const { install, withChunkLoader } = require('./scripts/metro/chunkPolicy');

install();

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = withChunkLoader(getDefaultConfig(__dirname));
// Build output and caches are not sources.
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], /[\\/]\.build[\\/]/);
config.cacheStores = [
  new FileStore({
    root: process.env.VELM_METRO_CACHE || path.join(__dirname, '.build', 'dev', 'metro-cache'),
  }),
];

module.exports = config;
