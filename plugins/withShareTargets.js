// Other apps the share sheet may address: iOS only opens URL schemes it was
// told about; Android only sees packages listed in <queries>.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function withShareTargets(config, targets) {
  config = withInfoPlist(config, (plist) => {
    const schemes = new Set(plist.modResults.LSApplicationQueriesSchemes ?? []);
    targets.ios.forEach((scheme) => schemes.add(scheme));
    plist.modResults.LSApplicationQueriesSchemes = [...schemes];
    return plist;
  });
  return withAndroidManifest(config, (manifest) => {
    const queries = (manifest.modResults.manifest.queries ??= []);
    const listed = new Set(queries.flatMap((query) => (query.package ?? []).map((pkg) => pkg.$['android:name'])));
    const missing = targets.android.filter((name) => !listed.has(name));
    if (missing.length > 0) queries.push({ package: missing.map((name) => ({ $: { 'android:name': name } })) });
    return manifest;
  });
}

module.exports = withShareTargets;
