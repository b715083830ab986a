// Expo's defaults; the web export keeps modules shared by lazy files out of the start.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

const { barrelFiles } = require('./metro/direct-barrel-imports');
const { installLazySharedChunks } = require('./metro/lazy-shared-chunks');

installLazySharedChunks();

const config = getDefaultConfig(__dirname);

// The web's production transform of a file reads the index files it imports through (see
// metro/direct-barrel-imports.js), so a change to any of them must invalidate cached transforms.
const barrels = createHash('sha256').update(
  readFileSync(require.resolve('./metro/direct-barrel-imports')),
);
for (const file of barrelFiles()) barrels.update(file).update(readFileSync(file));
config.cacheVersion = `${config.cacheVersion ?? ''}:barrels-${barrels.digest('hex').slice(0, 16)}`;

module.exports = config;
