// A file the user picked: its bytes, and a stable pseudo path that names it in logs and size checks.
export interface PickedFile {
  name: string;
  type: string;
  blob: Blob;
  path: string;
}

let counter = 0;

export function pickedFileFrom(blob: Blob, name: string): PickedFile {
  counter += 1;
  return { name, type: blob.type, blob, path: `picked/${counter}-${name}` };
}
