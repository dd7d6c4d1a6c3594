// Offers bytes to the browser as a download under this file name.
export function offerDownload(fileName: string, bytes: Blob): void {
  const address = URL.createObjectURL(bytes);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.click();
  // The browser has taken the bytes once the click has run.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
