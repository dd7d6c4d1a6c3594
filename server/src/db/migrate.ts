// `npm run db:migrate`: brings the database named by DATA_DIR / DATABASE_URL up to date.
import { loadConfig } from '../config.js';
import { openDatabase } from './connection.js';
import { migrateToLatest } from './migrator.js';

const { db } = await openDatabase(loadConfig());
try {
  const { createdNow } = await migrateToLatest(db);
  console.log(createdNow ? 'Database created.' : 'Database is up to date.');
} finally {
  await db.destroy();
}
