import { Directory, File, Paths } from 'expo-file-system';

// beside the saved files, in the folder the system does not clear
const folder = () => new Directory(Paths.document, 'search-index');
const META = 'meta.json';
const ENGINE = 'engine.json';

function readPart(name: string): Promise<string> | null {
  const file = new File(folder(), name);
  return file.exists ? file.text() : null;
}

function writePart(dir: Directory, name: string, text: string) {
  // written aside and moved in, so a write cut short leaves the part before, not half of one
  const partial = new File(dir, `${name}.partial`);
  try {
    partial.write(text);
    partial.moveSync(new File(dir, name), { overwrite: true });
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
}

export async function readIndexMeta(): Promise<string | null> {
  return (await readPart(META)) ?? null;
}

export async function readIndex(): Promise<{ meta: string; engine: string } | null> {
  const [meta, engine] = [readPart(META), readPart(ENGINE)];
  if (meta === null || engine === null) return null;
  return { meta: await meta, engine: await engine };
}

// the engine first: a description is only ever beside the engine it was written with, or the one before
// it, which the generation stamp at the engine's head tells apart
export async function writeIndex(meta: string, engine: string): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  writePart(dir, ENGINE, engine);
  writePart(dir, META, meta);
}

export async function clearIndex(): Promise<void> {
  for (const name of [META, ENGINE]) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  }
}
