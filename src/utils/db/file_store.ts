/** Where the database file's bytes are kept between runs: IndexedDB in the app, memory in tests. */
export interface FileStore {
  /**
   * Gives undefined for a name never written; `initDB` then opens an empty database, whose version
   * 0 makes it create the table.
   */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

const DB_NAME = "kalvero-files";
const STORE = "files";

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser holds no database at version 1, so another object store would
    // need a higher number in `open`. The store has no key path, which is why `put` is given the
    // name as a separate key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export const indexedDbFileStore: FileStore = {
  async read(name) {
    const db = await openIdb();
    try {
      return await new Promise<Uint8Array | undefined>((resolve, reject) => {
        const req = db.transaction(STORE, "readonly").objectStore(STORE).get(name);
        // A missing key is a success with an undefined result, not an error; a value of another
        // kind is also reported as missing.
        req.onsuccess = () => resolve(req.result instanceof Uint8Array ? req.result : undefined);
        req.onerror = () => reject(req.error);
      });
    } finally {
      db.close();
    }
  },
  async write(name, bytes) {
    const db = await openIdb();
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(STORE, "readwrite");
        tx.objectStore(STORE).put(bytes, name);
        // Waits for the whole transaction, since the success of `put` alone comes before the
        // commit.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  },
};

export function memoryFileStore(): FileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    read: async (name) => files.get(name),
    // Keeps the array itself, not a copy, so a test can tell by identity whether the file was
    // written again.
    write: async (name, bytes) => {
      files.set(name, bytes);
    },
  };
}
