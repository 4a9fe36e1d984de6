import { useEffect } from 'react';
import { Dimensions } from 'react-native';

type Subscription = { remove: () => void };

/** The window-size listeners added while one sheet mounted; kept by the sheet's owner. */
export class SheetListeners {
  private noted: Subscription[] = [];
  private original: typeof Dimensions.addEventListener | null = null;

  startNoting(): void {
    const add = Dimensions.addEventListener;
    this.original = add;
    Dimensions.addEventListener = (type, handler) => {
      const subscription = add.call(Dimensions, type, handler);
      this.noted.push(subscription);
      return subscription;
    };
  }

  stopNoting(): void {
    if (this.original) Dimensions.addEventListener = this.original;
    this.original = null;
  }

  removeNoted(): void {
    for (const subscription of this.noted.splice(0)) subscription.remove();
  }
}

/*
 * The sheet library adds a window-size listener each time a sheet mounts and never removes it, so every
 * mount would leave one behind, with the closures it holds. Placed as siblings just before and just after
 * the sheet, these note the listeners added while the sheet's own effects run (a commit runs each child's
 * subtree effects in order, before the next sibling's) and remove them when the sheet unmounts.
 */

export function NoteSheetListenersFrom({ listeners }: { listeners: SheetListeners }) {
  useEffect(() => listeners.startNoting(), [listeners]);
  return null;
}

export function NoteSheetListenersTo({ listeners }: { listeners: SheetListeners }) {
  useEffect(() => {
    listeners.stopNoting();
    return () => listeners.removeNoted();
  }, [listeners]);
  return null;
}
