/*
 * Extends the base build with a plugin that estimates what each package or source folder adds to
 * an entry chunk's brotli size. The chunk's modules are grouped by path, and a group costs the
 * total minus the compressed size of everything else. The rows go to a text file, largest first.
 */
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import base from './vite.config';
import { brotliCompressSync, constants } from 'node:zlib';
import { writeFileSync } from 'node:fs';
const br = (s: string) => brotliCompressSync(Buffer.from(s), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
const analyze: Plugin = {
  name: 'analyze',
  generateBundle(_o, bundle) {
    const out: string[] = [];
    for (const f of Object.values(bundle)) {
      if (f.type !== 'chunk' || !f.isEntry) continue;
      const mods = Object.entries(f.modules).filter(([, m]) => m.code);
      const all = mods.map(([, m]) => m.code).join('\n');
      const total = br(all);
      out.push(`total ${total}`);
      const groups: Record<string, string[]> = {};
      for (const [id] of mods) {
        const short = id.replace(/.*node_modules\//, 'nm/').replace(/.*\/app\/src\//, 'src/');
        let g = short;
        if (short.startsWith('nm/react-dom')) g = 'react-dom';
        else if (short.startsWith('nm/@ionic/core')) g = short;
        else if (short.startsWith('nm/@capacitor') || short.startsWith('nm/@capawesome') || short.startsWith('nm/capacitor')) g = short.split('/').slice(0,3).join('/');
        else if (short.startsWith('src/')) g = short.split('/').slice(0, 3).join('/');
        else g = short.split('/').slice(0, 2).join('/');
        (groups[g] ??= []).push(id);
      }
      const rows = Object.entries(groups).map(([g, ids]) => {
        // Code that compresses well against other groups costs little here, so the rows need not
        // add up to the total.
        const rest = mods.filter(([id]) => !ids.includes(id)).map(([, m]) => m.code).join('\n');
        return [total - br(rest), g] as const;
      });
      rows.sort((a, b) => b[0] - a[0]);
      for (const [d, g] of rows) out.push(`${(d / 1024).toFixed(2).padStart(7)} ${g}`);
    }
    // writeFileSync creates no folders, so `/tmp/start` must already exist.
    writeFileSync('/tmp/start/marginal.txt', out.join('\n'));
  },
};
export default mergeConfig(base, defineConfig({ plugins: [analyze], build: { outDir: '/tmp/start/dist-an' } }));
