// Stand-in for react-native-version-check: the store answers what the test set (nothing by default).
type StoreAnswer = { version?: string; isNeeded?: boolean; fail?: boolean };

let answer: StoreAnswer = {};
const asked: unknown[] = [];

export function __setStore(next: StoreAnswer) {
  // Replaces the whole answer; fields left out do not carry over from the previous one.
  answer = next;
}

export function __asked() {
  return asked;
}

export function __reset() {
  answer = {};
  asked.length = 0;
}

const VersionCheck = {
  async getLatestVersion(options: unknown) {
    // Noted before the failure check, so requests that fail are listed as well.
    asked.push(options);
    if (answer.fail) throw new Error('The store could not be reached');
    return answer.version;
  },
  // Does not compare the two versions: isNeeded is true only if the test set it so, and the
  // versions are passed back as given.
  async needUpdate({ currentVersion, latestVersion }: { currentVersion: string; latestVersion: string }) {
    return { isNeeded: answer.isNeeded === true, storeUrl: '', currentVersion, latestVersion };
  },
};

export default VersionCheck;
