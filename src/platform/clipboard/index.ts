/** The system clipboard on phones. */
import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the clipboard; resolves false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
