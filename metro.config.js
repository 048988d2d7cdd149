const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Release bundles drop the exports no page imports (the control and icon libraries are imported
// from their package roots, and most of what those roots re-export is never drawn). Expo reads
// both switches when it builds, after this file has been loaded; a value set outside still wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The bundler's cache stays inside this checkout. Metro's default store lives in the shared
// temporary folder and does not key on the inlined EXPO_PUBLIC_* values, so another clone's
// build on the same machine could hand this one its settings. METRO_CACHE_DIR (inside the
// checkout too) gives a build that runs beside another one a store of its own, since an
// export with --clear empties the store it uses.
const { FileStore } = require('@expo/metro/metro-cache');
const cacheRoot = path.resolve(
  __dirname,
  process.env.METRO_CACHE_DIR ?? path.join('node_modules', '.cache', 'metro'),
);
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];

// The airport and country lists are JSON text shipped as asset files ("*.json.asset"), read at
// run time instead of being compiled into the JavaScript bundle.
config.resolver.assetExts = [...config.resolver.assetExts, 'asset'];

// The material controls would pull in a whole icon family (and its glyph map, 200 kB) for the
// few icons they draw: they get an adapter that draws those from the family the app ships.
// (Expo maps the older package name to the same family, so both names are stopped.)
const PAPER_DIR = `${path.sep}react-native-paper${path.sep}`;
const UNUSED_ICON_FAMILY = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICON_ADAPTER = path.join(__dirname, 'src', 'views', 'widgets', 'paper_icon.tsx');
// Likewise its older colour palette (24 kB), of which its modules use nine colours.
const PAPER_OLD_PALETTE = /(^|\/)(styles\/themes\/v2\/)?colors$/;
const PAPER_PALETTE_SUBSET = path.join(__dirname, 'src', 'views', 'widgets', 'paper_colors.ts');
const APP_SOURCE_DIR = path.join(__dirname, 'src') + path.sep;
const WEB_IMAGE = path.join(__dirname, 'src', 'views', 'widgets', 'web_image.tsx');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED_ICON_FAMILY.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: PAPER_ICON_ADAPTER };
  }
  if (
    moduleName.startsWith('.') &&
    PAPER_OLD_PALETTE.test(moduleName) &&
    context.originModulePath.includes(PAPER_DIR) &&
    /[\\/]styles[\\/](themes[\\/]v2[\\/]|shadow)|[\\/]components[\\/]/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: PAPER_PALETTE_SUBSET };
  }
  // The browser build draws the app's pictures with the platform's image view.
  if (
    platform === 'web' &&
    moduleName === 'expo-image' &&
    context.originModulePath.startsWith(APP_SOURCE_DIR)
  ) {
    return { type: 'sourceFile', filePath: WEB_IMAGE };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
