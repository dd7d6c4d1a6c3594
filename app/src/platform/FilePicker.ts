import { chooseWithFileInput } from '@/platform/BrowserFileInput';
import { pickedFileFrom, type PickedFile } from '@/platform/PickedFile';

// Picks one document with one of the given extensions (without dots, e.g. ["pdf"]).
// The file chooser of the web view serves on phones too (Capacitor routes it to the system picker).
export async function pickFile(extensions: string[]): Promise<PickedFile | null> {
  const file = await chooseWithFileInput(extensions.map((e) => '.' + e.replace(/^\./, '')).join(','));
  return file ? pickedFileFrom(file, file.name) : null;
}
