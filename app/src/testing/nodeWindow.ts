// The little of a browser window that the client's modules read, for controller tests that run in
// Node, where fetch, FormData and Blob are the platform's own: the page address and the web storage
// that the session lives in.
class MemoryStorage {
  private readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
}

Object.assign(globalThis, {
  window: globalThis,
  location: new URL('http://127.0.0.1/'),
  localStorage: new MemoryStorage(),
});
