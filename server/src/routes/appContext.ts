import type { Kysely } from 'kysely';
import type { PassSigner } from '../auth/passSigner.js';
import type { SignedAddresses } from '../auth/signedAddresses.js';
import type { ServerConfig } from '../config.js';
import type { Database } from '../db/types.js';
import type { Mailer } from '../mail/mailer.js';
import type { ListCursors } from '../http/listCursors.js';
import type { ListReplies } from '../http/listReplies.js';
import type { MediaStore } from '../media/mediaStore.js';
import type { PushMessages } from '../push/pushMessages.js';

/**
 * What every route plugin is given: the database, the settings, the media folder, the mailer, the
 * signer of short-lived file addresses, the signer of bus passes and the push messages.
 */
export interface AppContext {
  db: Kysely<Database>;
  config: ServerConfig;
  media: MediaStore;
  mailer: Mailer;
  signedAddresses: SignedAddresses;
  passSigner: PassSigner;
  listReplies: ListReplies;
  push: PushMessages;
  listCursors: ListCursors;
}
