import type { ScreenName } from '@/app/navigation/Navigation';
import { prefetchedScreenModules } from '@/app/routes/PrefetchedScreens';

// Fetches the files of screens into the browser's cache without running them: a later opening
// finds them there, and meanwhile the page being drawn keeps the main thread. The build lists each
// screen's files in screen-code.json; without that list (the development server) nothing is fetched.
let codeFiles: Promise<Record<string, string[]>> | undefined;

function screenCodeFiles(): Promise<Record<string, string[]>> {
  codeFiles ??= fetch('/screen-code.json')
    .then((response) => (response.ok ? (response.json() as Promise<Record<string, string[]>>) : {}))
    .catch(() => ({}));
  return codeFiles;
}

/** Failures are left to the screens' opening, which fetches the files again. */
export async function fetchScreenCode(screens: ScreenName[]): Promise<void> {
  const listed = await screenCodeFiles();
  const modules = screens.flatMap((screen) => prefetchedScreenModules[screen] ?? []);
  const files = new Set(modules.flatMap((module) => listed[module] ?? []));
  await Promise.all(
    [...files].map((file) =>
      fetch(file, { priority: 'low' })
        .then((response) => response.arrayBuffer())
        .catch(() => undefined),
    ),
  );
}
