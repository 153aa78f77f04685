// Small values a component remembers for the page it stands on (an open section), so they
// survive the component being rebuilt while the page stays; they go with the page.
import { useContext } from "react";
import { PageScopeContext } from "../../core/navigation/BuildContext";

const outsideAnyPage = {};
const storage = new WeakMap<object, Map<string, unknown>>();

export interface PageStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

export function pageStorageFor(owner: object): PageStorage {
  return {
    read: (key) => storage.get(owner)?.get(key),
    write: (key, value) => {
      let bucket = storage.get(owner);
      if (!bucket) {
        bucket = new Map();
        storage.set(owner, bucket);
      }
      bucket.set(key, value);
    },
  };
}

/** The storage of the page (navigator entry) the calling component is on. */
export function usePageStorage(): PageStorage {
  const scope = useContext(PageScopeContext);
  return pageStorageFor(scope?.entry ?? outsideAnyPage);
}
