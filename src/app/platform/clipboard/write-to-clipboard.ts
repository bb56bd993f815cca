import { Clipboard } from '@capacitor/clipboard';

/** Writes a plain text to the system clipboard; fails when it cannot be written. */
export async function writeToClipboard(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
