// The parts of react-native-version-check that the store check uses (the package ships no types).
declare module 'react-native-version-check' {
  export interface GetLatestVersionOptions {
    provider?: 'appStore' | 'playStore';
    packageName?: string;
    country?: string;
    forceUpdate?: boolean;
    ignoreErrors?: boolean;
  }
  export interface NeedUpdateOptions {
    currentVersion?: string;
    latestVersion?: string;
    ignoreErrors?: boolean;
  }
  // Once there is a result, all its fields are typed as present, storeUrl included, even when
  // isNeeded is false.
  export interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }
  const VersionCheck: {
    /**
     * Undefined means no version was obtained, so check for it before comparing.
     */
    getLatestVersion(options?: GetLatestVersionOptions): Promise<string | undefined>;
    /**
     * An undefined result is distinct from isNeeded being false; rule it out before reading
     * fields.
     */
    needUpdate(options?: NeedUpdateOptions): Promise<NeedUpdateResult | undefined>;
  };
  export default VersionCheck;
}
