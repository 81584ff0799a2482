// Expo's default Metro set-up, with the web export's own chunk policy (scripts/metro/chunkPolicy.js).
require('./scripts/metro/chunkPolicy').install();

const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
