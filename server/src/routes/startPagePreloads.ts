import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

// A phone with a session starts at the employee dashboard's address. That page's own code would
// be asked for only once the first screen's scripts have arrived and run; named in a Link header
// of index.html's reply, the browser fetches it beside those scripts instead. At low priority, so
// that the page's own stylesheet, scripts and logo still come first and its first paint does not
// wait. The build writes each screen's files to screen-code.json.
const startScreens: Readonly<Record<string, string>> = {
  '/empDashboard': 'app/routes/EmployeeDashboardPage',
};

type ScreenFiles = Record<string, string[]>;

// Read again whenever a new build replaces the list.
let kept: { file: string; builtAt: number; screens: ScreenFiles } | undefined;

async function screenFiles(appDist: string): Promise<ScreenFiles> {
  const file = path.join(appDist, 'screen-code.json');
  const builtAt = (await stat(file)).mtimeMs;
  if (kept?.file !== file || kept.builtAt !== builtAt)
    kept = { file, builtAt, screens: JSON.parse(await readFile(file, 'utf8')) };
  return kept.screens;
}

// Only the build's own hashed files, so that nothing from the file can change the header's shape.
const builtFile = /^\/assets\/[\w.-]+\.(js|css)$/;

// The stylesheet in the mode the app's own loader asks for it (crossorigin), so the preload is used.
function preloadOf(file: string): string {
  return file.endsWith('.css')
    ? `<${file}>; rel=preload; as=style; crossorigin; fetchpriority=low`
    : `<${file}>; rel=modulepreload; fetchpriority=low`;
}

/** The Link header for index.html served at `pathname`, or undefined when the page has none. */
export async function startPagePreloads(appDist: string, pathname: string): Promise<string | undefined> {
  const screen = startScreens[pathname];
  if (!screen) return undefined;
  const files = await screenFiles(appDist)
    .then((screens) => (screens[screen] ?? []).filter((file) => builtFile.test(file)))
    .catch(() => []);
  return files.length > 0 ? files.map(preloadOf).join(', ') : undefined;
}
