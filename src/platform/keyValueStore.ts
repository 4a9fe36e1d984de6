import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device key-value store of texts. Operations run one after another in the
 * order they are issued: the sign-in issues writes without waiting and reads
 * the same keys straight back.
 */
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

export const keyValueStore = {
  getItem(key: string): Promise<string | null> {
    return inOrder(() => AsyncStorage.getItem(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return inOrder(() => AsyncStorage.setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return inOrder(() => AsyncStorage.removeItem(key));
  },
};
