// Plain-Node tests load images as their path relative to the repository, so a test can tell
// which file a `require` reached (and a missing file still fails to resolve).
const path = require('node:path');

module.exports = {
  process(_source, filename, { config }) {
    const relative = path.relative(config.rootDir, filename).split(path.sep).join('/');
    return { code: `module.exports = { testUri: ${JSON.stringify(relative)} };` };
  },
};
