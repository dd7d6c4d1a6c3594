import type { Kysely } from 'kysely';
import type { ServerConfig } from '../config.js';
import type { Database } from '../db/types.js';
import type { Mailer } from '../mail/mailer.js';
import type { MediaStore } from '../media/mediaStore.js';

/** What every route plugin is given: the database, the settings, the media folder and the mailer. */
export interface AppContext {
  db: Kysely<Database>;
  config: ServerConfig;
  media: MediaStore;
  mailer: Mailer;
}
