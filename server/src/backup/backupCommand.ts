// `npm run backup -- <file>`: one file holding the database and every uploaded file, made while
// the server runs.
import { createBackup } from './createBackup.js';
import { fromStartFolder, megabytes, runCommand } from './commandLine.js';
import { BackupError } from './postgresTools.js';

const usage = 'Usage: npm run backup -- <file>';

await runCommand(async (config) => {
  const args = process.argv.slice(2);
  // A leading "-" is refused so that a mistyped option does not become the backup's file name;
  // "./-name" still works. runCommand turns the BackupError into the bare usage text and exit code
  // 1.
  if (args.length !== 1 || args[0].startsWith('-')) throw new BackupError(usage);
  const { file, manifest, vanished } = await createBackup(config, fromStartFolder(args[0]));
  const { media, invoices } = manifest;
  console.log(`Backup written to ${file}`);
  console.log(
    manifest.database === 'sqlite'
      ? `  database: the SQLite file of ${config.dataDir} (online backup)`
      : '  database: PostgreSQL, dumped with pg_dump',
  );
  // These counts come from the manifest, taken before the files are copied: with 10 media files
  // listed and one removed before its turn, this still prints 10 and the last line reports the 1.
  console.log(`  media:    ${media.files} files, ${megabytes(media.bytes)}`);
  console.log(`  invoices: ${invoices.files} files, ${megabytes(invoices.bytes)}`);
  console.log(
    `  keys:     ${manifest.keys.length ? manifest.keys.join(', ') : 'none generated (set in the settings)'}`,
  );
  if (vanished > 0) console.log(`  ${vanished} files were removed while the backup ran and are not in it`);
});
