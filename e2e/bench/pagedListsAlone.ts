// `npx tsx bench/pagedListsAlone.ts`: only the paged lists' figures of `npm run bench`, on the app
// as last built. CPU_PROFILE_DIR writes the Velmora server's CPU profile there (`--cpu-prof`),
// to be opened in Chromium's DevTools.
import { benchPagedLists } from './pagedLists';
import { saveResults } from './results';
import { snapshotBuild } from '../helpers';

const profileDir = process.env.CPU_PROFILE_DIR;
const build = snapshotBuild();
try {
  await benchPagedLists(build.dir, profileDir ? ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] : []);
  saveResults();
} finally {
  build.remove();
}
