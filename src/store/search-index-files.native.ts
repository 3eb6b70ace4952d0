import { Directory, File, Paths } from 'expo-file-system';

// beside the saved files, in the folder the system does not clear
const folder = () => new Directory(Paths.document, 'search-index');
const META = 'meta.json';
const partFile = (key: string) => `part-${encodeURIComponent(key)}.json`;

async function readFileText(name: string): Promise<string | null> {
  const file = new File(folder(), name);
  return file.exists ? file.text() : null;
}

function writeFileText(dir: Directory, name: string, text: string) {
  // written aside and moved in, so a write cut short leaves the file before, not half of one
  const partial = new File(dir, `${name}.partial`);
  try {
    partial.write(text);
    partial.moveSync(new File(dir, name), { overwrite: true });
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
}

export const readIndexMeta = (): Promise<string | null> => readFileText(META);

export const readIndexPart = (key: string): Promise<string | null> => readFileText(partFile(key));

export async function writeIndex(meta: string, parts: Readonly<Record<string, string | null>>): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  for (const [key, part] of Object.entries(parts)) {
    if (part !== null) writeFileText(dir, partFile(key), part);
  }
  writeFileText(dir, META, meta);
  // a part is removed only once no description names it
  for (const [key, part] of Object.entries(parts)) {
    const file = new File(dir, partFile(key));
    if (part === null && file.exists) file.delete();
  }
}

export async function clearIndex(): Promise<void> {
  const dir = folder();
  if (!dir.exists) return;
  for (const entry of dir.list()) if (entry instanceof File) entry.delete();
}
