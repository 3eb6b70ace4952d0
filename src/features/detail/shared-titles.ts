// The viewer is opened with an address alone; the screen that opens it notes the document's title here,
// by the viewer's share path, so that sharing the viewer names the document.
const LIMIT = 50;
const titles = new Map<string, string>();

export function noteSharedTitle(path: string, title: string): void {
  titles.delete(path);
  titles.set(path, title);
  if (titles.size > LIMIT) titles.delete(titles.keys().next().value!);
}

export const sharedTitleOf = (path: string): string | undefined => titles.get(path);
