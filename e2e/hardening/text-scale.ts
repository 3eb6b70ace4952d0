/**
 * Runs in the page before the app: doubles the size of every text as it is drawn, as a phone set
 * to 200 % text would, while the screen stays as wide as it is.
 */
export function scaleTextTwofold() {
  const scale = (el: HTMLElement) => {
    if (el.dataset.textScaled) return;
    el.dataset.textScaled = '1';
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    el.style.fontSize = `${size * 2}px`;
    const line = parseFloat(style.lineHeight);
    if (!Number.isNaN(line)) el.style.lineHeight = `${line * 2}px`;
  };
  const sweep = () => document.querySelectorAll<HTMLElement>('[dir="auto"], input, textarea').forEach(scale);
  new MutationObserver(sweep).observe(document, { childList: true, subtree: true });
}
