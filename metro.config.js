// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The trailing separator keeps the prefix test below from matching a sibling folder such as
 * node_modules/zod-extra.
 */
const zodDir = path.join(__dirname, 'node_modules', 'zod') + path.sep;
const zodEnglishOnly = path.join(__dirname, 'metro', 'zod_locales_en.js');
const zodUnused = path.join(__dirname, 'metro', 'zod_unused.js');
// Modules of the schema library that only its entry points' re-exports reach.
const zodUnusedModules = new Set([
  'compile.js',
  'to-json-schema.js',
  'json-schema-processors.js',
  'json-schema-generator.js',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.startsWith(zodDir)) {
    // The replacement's own import of en.js comes from metro/, outside zodDir, so it still
    // resolves normally.
    if (moduleName === '../locales/index.js') {
      return { type: 'sourceFile', filePath: zodEnglishOnly };
    }
    // Only the last path segment counts: './to-json-schema.js' and '../core/to-json-schema.js'
    // both match.
    if (zodUnusedModules.has(path.basename(moduleName))) {
      return { type: 'sourceFile', filePath: zodUnused };
    }
  }
  // Here context.resolveRequest is Metro's default resolver, so this does not recurse.
  return context.resolveRequest(context, moduleName, platform);
};

// With inlineRequires a module runs at its first use, which delays its import-time side effects.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
