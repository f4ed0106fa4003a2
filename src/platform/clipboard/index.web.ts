/** The system clipboard in the browser: the async Clipboard API, with the older copy command where it is missing. */

/** Pages served over plain http from another host than localhost have no `navigator.clipboard`. */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** Puts `text` on the clipboard; resolves false when the browser refused it. */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return copyWithCommand(text);
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return copyWithCommand(text);
  }
}
