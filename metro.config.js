// The bundler's configuration: Expo's defaults, with one module of the web renderer replaced and
// the style resolver handed its configuration resolved ahead.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeResolvedTwConfig } = require('./scripts/lib/resolvedTwConfig');

const config = getDefaultConfig(__dirname);

// The web build's font files (src/app/webFonts.ts).
config.resolver.assetExts.push('woff2');

// Screens set `accessibilityState` for phones' screen readers; src/ui/webDomProps.js also gives it
// to the browser, whose renderer otherwise reads only the `aria-*` forms.
const WEB_DOM_PROPS = path.join(__dirname, 'src', 'ui', 'webDomProps.js');
const RENDERER = `${path.sep}react-native-web${path.sep}`;

// See scripts/lib/resolvedTwConfig.js.
const RESOLVED_TW_CONFIG = writeResolvedTwConfig(path.join(__dirname, 'node_modules', '.cache', 'brimel'));
const STYLE_RESOLVER = `${path.sep}twrnc${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /\/modules\/pick$/.test(moduleName) && context.originModulePath.includes(RENDERER)) {
    return { type: 'sourceFile', filePath: WEB_DOM_PROPS };
  }
  if (moduleName === 'tailwindcss/resolveConfig' && context.originModulePath.includes(STYLE_RESOLVER)) {
    return { type: 'sourceFile', filePath: RESOLVED_TW_CONFIG };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
