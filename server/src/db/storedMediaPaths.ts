import type { Kysely } from 'kysely';
import type { Database } from './types.js';

// Every column that names a file under /media. A new column holding an upload's path belongs
// here, or the start-up sweep takes its files for leftovers once they are a day old.
export const mediaColumns = {
  companies: ['company_logo'],
  employees: ['profile_image'],
  policies: ['document_path'],
  user_manuals: ['document_path'],
  announcements: ['image1', 'image2', 'image3', 'image4'],
  tickets: [
    'image_one',
    'image_two',
    'image_three',
    'image_four',
    'work_image_one',
    'work_image_two',
    'work_image_three',
    'work_image_four',
  ],
} as const satisfies { [Table in keyof Database]?: readonly (keyof Database[Table] & string)[] };

/** The /media paths that some row names, each once. */
export async function listStoredMediaPaths(db: Kysely<Database>): Promise<Set<string>> {
  const paths = new Set<string>();
  for (const [table, columns] of Object.entries(mediaColumns)) {
    const rows: Record<string, unknown>[] = await db
      .selectFrom(table as keyof typeof mediaColumns)
      .select(columns as unknown as never[])
      .execute();
    for (const row of rows) {
      for (const column of columns) {
        const value = row[column];
        if (typeof value === 'string' && value) paths.add(value);
      }
    }
  }
  return paths;
}
