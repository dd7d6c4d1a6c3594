import {
  sql,
  type Kysely,
  type KyselyPlugin,
  type OperationNode,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type UnknownRow,
} from 'kysely';
import type { Database } from './types.js';

export type TableName = keyof Database;

// Tables that no foreign key points at: removing their rows changes no other table.
const unreferencedTables = new Set<string>(['sessions', 'password_resets', 'fcm_tokens']);

function tableNameOf(node: OperationNode | undefined): string | undefined {
  if (!node) return undefined;
  if (node.kind === 'AliasNode') return tableNameOf((node as unknown as { node: OperationNode }).node);
  if (node.kind !== 'TableNode') return undefined;
  return (node as unknown as { table: { identifier: { name: string } } }).table.identifier.name;
}

/** The tables a statement may change; undefined when it may change any (a removal, raw SQL). */
function changedTables(node: RootOperationNode): string[] | undefined | null {
  switch (node.kind) {
    case 'SelectQueryNode':
      return null;
    case 'InsertQueryNode':
      return [tableNameOf(node.into)].filter((name): name is string => name !== undefined);
    case 'UpdateQueryNode':
      return [tableNameOf(node.table)].filter((name): name is string => name !== undefined);
    case 'DeleteQueryNode': {
      // A removal may cascade to the rows that point at the removed ones.
      const tables = node.from.froms.map(tableNameOf);
      return tables.every((name) => name !== undefined && unreferencedTables.has(name))
        ? (tables as string[])
        : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Counts the changes of each table, so that a reply built from some tables can tell that it is
 * still current. Every statement of the server passes through it (a Kysely plugin); changes made by
 * another process are seen through a mark of the database that every commit moves, asked on each check.
 */
export class TableChanges implements KyselyPlugin {
  private readonly counts = new Map<string, number>();
  private everything = 0;
  private foreignVersion: string | undefined;

  constructor(
    /** SQLite's data version, read straight from its connection; undefined on PostgreSQL. */
    private readonly sqliteDataVersion: (() => number) | undefined,
  ) {}

  private note(node: RootOperationNode) {
    const tables = changedTables(node);
    if (tables === null) return;
    if (tables === undefined) this.everything++;
    else for (const table of tables) this.counts.set(table, (this.counts.get(table) ?? 0) + 1);
  }

  // Keyed by the query's own id object, so that a statement that failed leaves nothing behind.
  private readonly pending = new WeakMap<object, RootOperationNode>();

  transformQuery({ node, queryId }: PluginTransformQueryArgs): RootOperationNode {
    // Counted before the statement runs and again after, so that a reply read in between is never kept as current.
    this.note(node);
    if (node.kind !== 'SelectQueryNode') this.pending.set(queryId, node);
    return node;
  }

  async transformResult({ result, queryId }: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    const node = this.pending.get(queryId);
    if (node) {
      this.pending.delete(queryId);
      this.note(node);
    }
    return result;
  }

  /**
   * A mark that moves with every write another connection commits: SQLite's data version, or
   * PostgreSQL's current snapshot (its running and next transaction ids). The snapshot changes at the
   * moment a commit becomes visible, not before: the write-ahead log position moves while the commit
   * is still being flushed, and a list read in that moment would be kept without the change.
   * Undefined where there is none: then nothing counts as unchanged.
   */
  private async foreignWriteMark(db: Kysely<Database>): Promise<string | undefined> {
    if (this.sqliteDataVersion) return String(this.sqliteDataVersion());
    try {
      const { rows } = await sql<{ mark: string }>`SELECT pg_current_snapshot()::text AS mark`.execute(db);
      return rows[0]?.mark;
    } catch {
      return undefined;
    }
  }

  /**
   * A text that changes whenever this server changes any of `tables`, read without asking the
   * database: it does not see other processes' writes until a versionOf call notices them.
   */
  localVersionOf(tables: readonly TableName[]): string {
    return [this.everything, ...tables.map((table) => this.counts.get(table) ?? 0)].join('.');
  }

  /** A text that changes whenever any of `tables` may have changed. */
  async versionOf(db: Kysely<Database>, tables: readonly TableName[]): Promise<string> {
    const foreign = await this.foreignWriteMark(db.withoutPlugins());
    if (foreign === undefined || foreign !== this.foreignVersion) {
      this.foreignVersion = foreign;
      this.everything++;
    }
    return [this.everything, ...tables.map((table) => this.counts.get(table) ?? 0)].join('.');
  }
}
