// `npx tsx bench/serverLoadAlone.ts`: only the server load figures of `npm run bench`, on the app
// as last built.
import { benchServerLoad } from './serverLoad';
import { snapshotBuild } from '../helpers';

const build = snapshotBuild();
try {
  await benchServerLoad(build.dir);
} finally {
  build.remove();
}
