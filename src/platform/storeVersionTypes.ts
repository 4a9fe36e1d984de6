/** What the app store offers beside what is installed; null from the check when the store told nothing. */
export interface StoreVersionCheck {
  storeVersion: string;
  installedVersion: string;
  /** The store's version is newer than the installed one. */
  updateNeeded: boolean;
}
