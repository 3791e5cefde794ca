const { withXcodeProject } = require('expo/config-plugins');

/**
 * The app is Korean only. Xcode's template names English as the project's development region,
 * and iOS draws its own texts inside the app (the buttons of the location question, a text
 * field's menu) in the app's language: Korean is made the development region and the only
 * known one besides Base. Info.plist says the same (app.json: CFBundleDevelopmentRegion,
 * CFBundleLocalizations).
 */
const REGION = 'ko';

function withKoreanRegion(config) {
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const rootId = project.hash.project.rootObject;
    const root = project.pbxProjectSection()[rootId];
    root.developmentRegion = REGION;
    root.knownRegions = [REGION, 'Base'];
    return modConfig;
  });
}

module.exports = withKoreanRegion;
