import { Directory, File, Paths } from 'expo-file-system';

// beside the saved files, in the folder the system does not clear
const folder = () => new Directory(Paths.document, 'document-text');
const fileOf = (id: string) => new File(folder(), `${encodeURIComponent(id)}.json`);

export async function readText(id: string): Promise<string | null> {
  const file = fileOf(id);
  return file.exists ? file.text() : null;
}

export async function writeText(id: string, text: string): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  // written aside and moved in, so a write cut short leaves the text before, not half a text
  const partial = new File(dir, `${encodeURIComponent(id)}.json.partial`);
  try {
    partial.write(text);
    partial.moveSync(fileOf(id), { overwrite: true });
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
}

export async function removeText(id: string): Promise<void> {
  const file = fileOf(id);
  if (file.exists) file.delete();
}
