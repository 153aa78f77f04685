// Files the app keeps in its own documents directory (a downloaded PDF for the viewer). On a
// device that is the app's private data directory (@capacitor/filesystem); in the browser the
// origin-private file system, which survives reloads; where neither exists, memory.
import { Capacitor } from "@capacitor/core";
import { toBase64 } from "./base64";
import { onFirstUse } from "./devicePlugin";
import { replaceable } from "./platformAdapter";

/** A file of the app: where it is kept, and its contents. */
export interface AppFile {
  readonly path: string;
  readonly file: File;
}

export interface DocumentStore {
  /** Writes the bytes under the name, replacing a file of that name; complete once on disk. */
  write(name: string, bytes: Uint8Array): Promise<AppFile>;
}

/**
 * A plain file name: not empty, no folder part, not "." or "..". The name may come from a
 * server's address, and must never reach outside the documents directory.
 */
export function checkFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (name === "" || name === "." || name === ".." || /[/\\\u0000-\u001f]/.test(name))
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  return name;
}

/** The last path word of an address, without its query or fragment: the name a download is kept under. */
export function lastPathWord(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? "";
  return path.slice(path.lastIndexOf("/") + 1);
}

const DOCUMENTS = "documents";

const fileOf = (name: string, bytes: Uint8Array): File =>
  new File([bytes as Uint8Array<ArrayBuffer>], name, {
    type: name.toLowerCase().endsWith(".pdf") ? "application/pdf" : "",
  });

class OpfsDocumentStore implements DocumentStore {
  async write(name: string, bytes: Uint8Array): Promise<AppFile> {
    checkFileName(name);
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(DOCUMENTS, { create: true });
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      // Closing commits the new contents in place of the old ones.
      await writable.close();
    }
    return { path: `${DOCUMENTS}/${name}`, file: await handle.getFile() };
  }
}

class DeviceDocumentStore implements DocumentStore {
  private readonly module = onFirstUse(() => import("@capacitor/filesystem"));

  async write(name: string, bytes: Uint8Array): Promise<AppFile> {
    checkFileName(name);
    const { Filesystem, Directory } = await this.module();
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Data,
    });
    return { path: uri, file: fileOf(name, bytes) };
  }
}

/** Keeps the files in memory: tests, and browsers without a private file system. */
export class MemoryDocumentStore implements DocumentStore {
  readonly files = new Map<string, File>();

  async write(name: string, bytes: Uint8Array): Promise<AppFile> {
    checkFileName(name);
    const file = fileOf(name, bytes);
    this.files.set(name, file);
    return { path: `${DOCUMENTS}/${name}`, file };
  }
}

function platformStore(): DocumentStore {
  if (Capacitor.isNativePlatform()) return new DeviceDocumentStore();
  const opfs = typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
  return opfs ? new OpfsDocumentStore() : new MemoryDocumentStore();
}

const store = replaceable(platformStore);
export const documentStore = store.get;
export const setDocumentStore = store.set;
