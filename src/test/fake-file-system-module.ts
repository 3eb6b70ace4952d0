/**
 * Stands in for the phone's file-system module in component tests: the app's code and the
 * library's own classes run as on a phone, down to the native calls, which keep files in memory.
 */
export interface FakeDisk {
  files: Map<string, Uint8Array>;
  folders: Set<string>;
  /** The error the next writes throw, e.g. a full disk; null writes. */
  failWrites: Error | null;
  /** The error the next moves throw; null moves. */
  failMoves: Error | null;
}

export const fakeDisk: FakeDisk = { files: new Map(), folders: new Set(), failWrites: null, failMoves: null };

const DOCUMENTS = 'file:///data/user/0/app/files/';
const CACHE = 'file:///cache/';
// the app's own folders, which the system always has
const hasFolder = (uri: string) => uri === DOCUMENTS || uri === CACHE || fakeDisk.folders.has(uri);

class FileSystemFile {
  constructor(public uri: string) {}
  validatePath() {}
  get exists() {
    return fakeDisk.files.has(this.uri);
  }
  write(content: string | Uint8Array) {
    if (fakeDisk.failWrites !== null) throw fakeDisk.failWrites;
    if (!hasFolder(this.uri.slice(0, this.uri.lastIndexOf('/') + 1))) {
      throw new Error(`Unable to write file: parent folder of ${this.uri} does not exist`);
    }
    fakeDisk.files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  }
  async text() {
    const bytes = fakeDisk.files.get(this.uri);
    if (bytes === undefined) throw new Error(`File ${this.uri} does not exist`);
    return new TextDecoder().decode(bytes);
  }
  async base64() {
    const bytes = fakeDisk.files.get(this.uri);
    if (bytes === undefined) throw new Error(`File ${this.uri} does not exist`);
    return Buffer.from(bytes).toString('base64');
  }
  delete() {
    if (!fakeDisk.files.delete(this.uri)) throw new Error(`File ${this.uri} does not exist`);
  }
  // as on iOS: an overwrite deletes the destination, then moves the file there
  moveSync(destination: { uri: string }, options?: { overwrite?: boolean }) {
    const bytes = fakeDisk.files.get(this.uri);
    if (bytes === undefined) throw new Error(`File ${this.uri} does not exist`);
    if (fakeDisk.files.has(destination.uri)) {
      if (!options?.overwrite) throw new Error(`File ${destination.uri} already exists`);
      fakeDisk.files.delete(destination.uri);
    }
    if (fakeDisk.failMoves !== null) throw fakeDisk.failMoves;
    fakeDisk.files.delete(this.uri);
    fakeDisk.files.set(destination.uri, bytes);
    this.uri = destination.uri;
  }
}

class FileSystemDirectory {
  constructor(public uri: string) {}
  validatePath() {}
  get exists() {
    return hasFolder(this.uri.endsWith('/') ? this.uri : `${this.uri}/`);
  }
  create() {
    fakeDisk.folders.add(this.uri.endsWith('/') ? this.uri : `${this.uri}/`);
  }
  listAsRecords() {
    const folder = this.uri.endsWith('/') ? this.uri : `${this.uri}/`;
    return [...fakeDisk.files.keys()]
      .filter((uri) => uri.startsWith(folder) && !uri.slice(folder.length).includes('/'))
      .map((uri) => ({ isDirectory: false, uri }));
  }
}

export const fakeFileSystemModule = {
  __esModule: true,
  default: { FileSystemFile, FileSystemDirectory, documentDirectory: DOCUMENTS, cacheDirectory: CACHE },
};
