import type { ShellLog } from '../log';

/** Local-storage helpers that survive a web view without storage. */
export interface StorageHelpers {
  /** Stores the pair; false when storage is missing or full. */
  setLocalStorage: (key: string, value: string) => boolean;
  /** The stored text, or null when absent or when there is no storage. */
  getLocalStorage: (key: string) => string | null;
}

/** Builds the helpers over the web view's local storage. */
export function createStorage(
  log: ShellLog,
  store: () => Storage | undefined = defaultStore,
): StorageHelpers {
  return {
    setLocalStorage(key, value) {
      try {
        const storage = store();
        if (!storage) throw new Error('no localStorage');
        storage.setItem(key, value);
        return true;
      } catch (error) {
        log('Error: Local Storage Not Available', error, 'warn');
        return false;
      }
    },
    getLocalStorage(key) {
      try {
        const storage = store();
        if (!storage) throw new Error('no localStorage');
        return storage.getItem(key);
      } catch (error) {
        log('Error: Local Storage Not Available', error, 'warn');
        return null;
      }
    },
  };
}

function defaultStore(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}
