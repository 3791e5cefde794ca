// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('./metro/app_resolver');

// withAppResolver changes the config it is given and returns that same object.
module.exports = withAppResolver(getDefaultConfig(__dirname));
