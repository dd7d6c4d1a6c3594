// `npm run restore -- <file> [--force]`: puts a backup into an empty DATA_DIR (and database);
// --force replaces what is there.
import { fromStartFolder, runCommand } from './commandLine.js';
import { BackupError } from './postgresTools.js';
import { restoreBackup } from './restoreBackup.js';

const usage = 'Usage: npm run restore -- <file> [--force]';

await runCommand(async (config) => {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  // The flag may stand on either side of the file: "--force b.tar" and "b.tar --force" both leave
  // just "b.tar".
  const files = args.filter((arg) => arg !== '--force');
  // A misspelt flag such as "--forse" stays in the list and ends here, before restoreBackup
  // touches the target.
  if (files.length !== 1 || files[0].startsWith('-')) throw new BackupError(usage);
  const summary = await restoreBackup(config, fromStartFolder(files[0]), { force });
  console.log(`Restored the backup made at ${summary.manifest.createdAt}:`);
  console.log(
    summary.database === 'sqlite'
      ? `  database: ${config.dataDir}/velmora.sqlite`
      : '  database: the PostgreSQL database of DATABASE_URL, with pg_restore',
  );
  // Counted as entries are extracted, not read from the manifest, so a file that vanished during
  // the backup is not included.
  console.log(`  media:    ${summary.media} files into ${config.mediaDir}`);
  console.log(`  invoices: ${summary.invoices} files into ${config.invoiceDir}`);
  console.log(`  keys:     ${summary.keys} into ${config.dataDir}`);
});
