/** A page counts as back in front when it becomes visible again (another tab, a locked phone). */
export function onAppForeground(shown: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const changed = () => {
    if (document.visibilityState === 'visible') shown();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
