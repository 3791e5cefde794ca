// The app's own bundle settings, so that this page differs from the app only in its code.
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('../../metro/app_resolver');

module.exports = withAppResolver(getDefaultConfig(__dirname));
