import type { Kysely } from 'kysely';
import type { ServerConfig } from '../config.js';
import type { Database } from '../db/types.js';
import type { MediaStore } from '../media/mediaStore.js';

/** What every route plugin is given: the database, the settings and the media folder. */
export interface AppContext {
  db: Kysely<Database>;
  config: ServerConfig;
  media: MediaStore;
}
