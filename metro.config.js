// The bundler's configuration: Expo's defaults, with one module of the web renderer replaced.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Screens set `accessibilityState` for phones' screen readers; src/ui/webDomProps.js also gives it
// to the browser, whose renderer otherwise reads only the `aria-*` forms.
const WEB_DOM_PROPS = path.join(__dirname, 'src', 'ui', 'webDomProps.js');
const RENDERER = `${path.sep}react-native-web${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /\/modules\/pick$/.test(moduleName) &&
    context.originModulePath.includes(RENDERER)
  ) {
    return { type: 'sourceFile', filePath: WEB_DOM_PROPS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
