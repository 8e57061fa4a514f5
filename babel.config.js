// Adds the member rewrite for web only; api.caller also keys Babel's config cache on that answer.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [require.resolve('./babel/reactNativeMembers')] : [],
  };
};
