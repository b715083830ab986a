// Expo's defaults; the web export keeps modules shared by lazy files out of the start.
const { getDefaultConfig } = require('expo/metro-config');

const { installLazySharedChunks } = require('./metro/lazy-shared-chunks');

installLazySharedChunks();

module.exports = getDefaultConfig(__dirname);
