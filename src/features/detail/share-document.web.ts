import type { ShareOutcome } from './share-document';
import { shareContent, type ShareContent } from './share-message';

/** A copy for pages without the clipboard interface, such as a build served over plain http. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

/** Puts a text on the clipboard: the clipboard interface where the page has it, else a selection copied. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard) await navigator.clipboard.writeText(text);
    else return copyWithSelection(text);
    return true;
  } catch {
    return copyWithSelection(text);
  }
}

const copy = async (content: ShareContent): Promise<ShareOutcome> =>
  (await copyText(content.message)) ? 'copied' : 'failed';

/** The browser's share sheet where it has one, else the title and address copied to the clipboard. */
export async function shareDocument(title: string, path: string): Promise<ShareOutcome> {
  const content = shareContent(title, path, { kind: 'web', origin: window.location.origin });
  const data = { title: content.title, text: content.title, url: content.url };
  if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) return copy(content);
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // the person closed the sheet
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    return copy(content);
  }
}
