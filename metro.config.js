// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The trailing separator limits the prefix test to this folder; without it node_modules/zod-extra
 * would match too.
 */
const zodDir = path.join(__dirname, 'node_modules', 'zod') + path.sep;
const zodEnglishOnly = path.join(__dirname, 'metro', 'zod_locales_en.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The request is relative, so the importing file's path must show that it comes from zod.
  if (moduleName === '../locales/index.js' && context.originModulePath.startsWith(zodDir)) {
    return { type: 'sourceFile', filePath: zodEnglishOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
