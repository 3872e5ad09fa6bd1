import { Clipboard } from '@capacitor/clipboard';

/** Copies text; resolves whether the write really succeeded. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (e) {
    console.warn('[clipboard] write failed:', e);
    return false;
  }
}
