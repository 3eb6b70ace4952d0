import { Directory, File, Paths } from 'expo-file-system';
import type { LocalPdf } from './file-keeper';

// the document folder, which the system does not clear as it may the cache
const folder = () => new Directory(Paths.document, 'saved');

export async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  new File(dir, name).write(bytes);
}

export async function readFile(name: string): Promise<LocalPdf | null> {
  const file = new File(folder(), name);
  return file.exists ? { uri: file.uri } : null;
}

export async function removeFile(name: string): Promise<void> {
  const file = new File(folder(), name);
  if (file.exists) file.delete();
}

export async function listFiles(): Promise<string[]> {
  const dir = folder();
  if (!dir.exists) return [];
  return dir.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
}
