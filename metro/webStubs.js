// Parts of packages that the web entry holds but this app never reaches on the web, each replaced
// there by a stub of ours (`unreached.js`): keyed by the file's path in its package, with the
// reason it is never reached. Native builds keep them all.
const STUBS = {
  'expo-router/build/react-navigation/bottom-tabs/index.js': 'bottomTabs.js',
  'expo-router/build/layouts/Tabs.js': 'bottomTabs.js',
  'expo-router/build/layouts/TabsClient.js': 'bottomTabs.js',
  'expo-router/build/react-navigation/routers/TabRouter.js': 'tabRouters.js',
  'expo-router/build/react-navigation/routers/DrawerRouter.js': 'tabRouters.js',
  'expo-router/build/layouts/stack-utils/toolbar/index.js': 'stackToolbar.js',
  'expo-router/build/link/LinkWithPreview.js': 'linkPreview.js',
  'expo-router/build/native-tabs/NativeTabTrigger.js': 'nativeTabTrigger.js',
  'expo-router/build/react-navigation/elements/Header/HeaderSearchBar.js': 'headerSearchBar.js',
  'expo-router/build/views/Sitemap.js': 'sitemap.js',
  'expo-router/build/views/useSitemap.js': 'sitemap.js',
  'expo-router/vendor/react-helmet-async/lib/index.js': 'helmet.js',
  'color/index.js': 'color.js',
  'react-native-web/dist/exports/StyleSheet/validate.js': 'styleValidation.js',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js':
    'animatedLists.js',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js':
    'animatedLists.js',
};

/** The stub standing in for `filePath` on the web, or null where the file is kept. */
function webStubFor(filePath) {
  const normal = filePath.split('\\').join('/');
  for (const [path, stub] of Object.entries(STUBS))
    if (normal.endsWith(`/node_modules/${path}`)) return require.resolve(`./stubs/${stub}`);
  return null;
}

module.exports = { STUBS, webStubFor };
