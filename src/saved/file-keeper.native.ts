import { Directory, File, Paths } from 'expo-file-system';
import type { LocalPdf } from './file-keeper';

// the document folder, which the system does not clear as it may the cache
const folder = () => new Directory(Paths.document, 'saved');

// a new copy is written whole under this name first, so a write cut short never spoils the old one
const PARTIAL = '.partial';

export async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const partial = new File(dir, `${name}${PARTIAL}`);
  const target = new File(dir, name);
  try {
    partial.write(bytes);
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
  try {
    partial.moveSync(target, { overwrite: true });
  } catch (error) {
    // the whole new copy stays if the old file is already gone; the next listing puts it in place
    if (target.exists && partial.exists) partial.delete();
    throw error;
  }
}

export async function readFile(name: string): Promise<LocalPdf | null> {
  const file = new File(folder(), name);
  return file.exists ? { uri: file.uri } : null;
}

export async function removeFile(name: string): Promise<void> {
  const file = new File(folder(), name);
  if (file.exists) file.delete();
}

/**
 * The names of the files kept. A replacement cut short is settled first: its new copy is moved into
 * place only after it is written whole, so one whose old file is gone (the move removes it first on
 * iOS) is the whole new copy and takes its place; one beside its old file may be cut short and goes.
 */
export async function listFiles(): Promise<string[]> {
  const dir = folder();
  if (!dir.exists) return [];
  const entries = dir.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  const kept = new Set(entries.filter((name) => !name.endsWith(PARTIAL)));
  for (const name of entries.filter((entry) => entry.endsWith(PARTIAL))) {
    const target = name.slice(0, -PARTIAL.length);
    const partial = new File(dir, name);
    if (kept.has(target)) {
      partial.delete();
    } else {
      partial.moveSync(new File(dir, target));
      kept.add(target);
    }
  }
  return [...kept];
}
