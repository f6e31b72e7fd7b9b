import type { Database, SqlJsStatic } from 'sql.js';
import { InjectionToken, locator } from '../registry/locator';
import { isNativePlatform } from './platform';

/**
 * The local SQL database of the HTTP inspector: a file in the platform's
 * databases directory, opened with a version and the statement that creates
 * it, read with an optional condition and an order, and emptied.
 *
 * Conditions are clauses written in code with "?" placeholders and the values
 * bound to them (`sqlCondition`); no value is ever pasted into SQL text.
 * Table names and orders are checked to be plain column words.
 *
 * The web keeps the database in memory with sql.js (loaded, with its wasm
 * file, only when a database is first opened) and exports the whole file to
 * IndexedDB after each change; the next open reads it back. Android uses
 * the SQLite plugin, whose file is the name without ".db" followed by
 * "SQLite.db" in the app's databases directory.
 */

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** A WHERE clause with "?" placeholders and the values bound to them, in order. */
export interface SqlCondition {
  readonly clause: string;
  readonly args: readonly SqlValue[];
}

class SqlTextError extends Error {
  override name = 'SqlTextError';
}

/**
 * A condition for a query. The clause is code, never data: it may not hold a
 * quoted literal, a statement separator or a comment, and each value goes in
 * through one "?".
 */
export function sqlCondition(clause: string, ...args: SqlValue[]): SqlCondition {
  if (/['"`;]|--|\/\*/.test(clause)) throw new SqlTextError(`A condition takes its values through "?" only: ${clause}`);
  const placeholders = clause.split('?').length - 1;
  if (placeholders !== args.length) throw new SqlTextError(`The condition has ${placeholders} "?" for ${args.length} value(s): ${clause}`);
  return Object.freeze({ clause, args: Object.freeze([...args]) });
}

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const ORDER = /^[A-Za-z_][A-Za-z0-9_]*(\s+(ASC|DESC))?(\s*,\s*[A-Za-z_][A-Za-z0-9_]*(\s+(ASC|DESC))?)*$/i;

function tableName(table: string): string {
  if (!NAME.test(table)) throw new SqlTextError(`Not a table name: ${table}`);
  return table;
}

/** The SELECT statement of a query, with its bound values. */
function selectStatement(table: string, options: QueryOptions = {}): { sql: string; args: readonly SqlValue[] } {
  let sql = `SELECT * FROM ${tableName(table)}`;
  if (options.where) sql += ` WHERE ${sqlCondition(options.where.clause, ...options.where.args).clause}`;
  if (options.orderBy !== undefined) {
    if (!ORDER.test(options.orderBy.trim())) throw new SqlTextError(`Not an order: ${options.orderBy}`);
    sql += ` ORDER BY ${options.orderBy.trim()}`;
  }
  return { sql, args: options.where?.args ?? [] };
}

interface QueryOptions {
  readonly where?: SqlCondition;
  /** Columns with an optional ASC or DESC, e.g. "created_at DESC". */
  readonly orderBy?: string;
}

/** An open database. */
export interface InspectorDatabase {
  readonly isOpen: boolean;
  /** Every row of the table that meets the condition, in the order. */
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  /** Deletes every row of the table. */
  deleteAll(table: string): Promise<void>;
  close(): Promise<void>;
}

export interface DatabaseOpenOptions {
  /** A whole number from 1. */
  readonly version: number;
  /** Run once, when the file is first created. */
  readonly onCreate: string;
}

/** Opens database files of the platform. */
export interface InspectorDatabaseOpener {
  open(fileName: string, options: DatabaseOpenOptions): Promise<InspectorDatabase>;
}

function checkVersion(version: number): number {
  if (!Number.isSafeInteger(version) || version < 1) throw new SqlTextError(`Not a database version: ${version}`);
  return version;
}

// ---------------------------------------------------------------------------
// Web: sql.js, the file exported to IndexedDB.

/** Where the web keeps database files between visits. */
export interface DatabaseFileStore {
  read(fileName: string): Promise<Uint8Array | undefined>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** The files in IndexedDB ("velomar_databases"), by file name. */
class IndexedDbFileStore implements DatabaseFileStore {
  private store: Promise<{ lib: typeof import('idb-keyval'); store: import('idb-keyval').UseStore }> | undefined;

  private open(): Promise<{ lib: typeof import('idb-keyval'); store: import('idb-keyval').UseStore }> {
    this.store ??= import('idb-keyval').then((lib) => ({ lib, store: lib.createStore('velomar_databases', 'files') }));
    return this.store;
  }

  async read(fileName: string): Promise<Uint8Array | undefined> {
    const { lib, store } = await this.open();
    const value = await lib.get<unknown>(fileName, store);
    return value instanceof Uint8Array ? value : undefined;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    const { lib, store } = await this.open();
    await lib.set(fileName, bytes, store);
  }
}

/** Files in memory; for tests. */
export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;
  read(fileName: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.files.get(fileName));
  }
  write(fileName: string, bytes: Uint8Array): Promise<void> {
    this.writes++;
    this.files.set(fileName, bytes);
    return Promise.resolve();
  }
}

/** sql.js with its wasm file from the app's own built files, fetched on first use only. */
async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

class SqlJsDatabase implements InspectorDatabase {
  private open = true;

  constructor(
    private readonly db: Database,
    private readonly save: () => Promise<void>,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  private live(): Database {
    if (!this.open) throw new Error('The database is closed');
    return this.db;
  }

  query(table: string, options?: QueryOptions): Promise<SqlRow[]> {
    const { sql, args } = selectStatement(table, options);
    const statement = this.live().prepare(sql);
    try {
      statement.bind([...args]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return Promise.resolve(rows);
    } finally {
      statement.free();
    }
  }

  async deleteAll(table: string): Promise<void> {
    this.live().run(`DELETE FROM ${tableName(table)}`);
    await this.save();
  }

  close(): Promise<void> {
    if (this.open) {
      this.open = false;
      this.db.close();
    }
    return Promise.resolve();
  }
}

export class WebInspectorDatabaseOpener implements InspectorDatabaseOpener {
  private sql: Promise<SqlJsStatic> | undefined;

  constructor(
    private readonly files: DatabaseFileStore = new IndexedDbFileStore(),
    private readonly loadSql: () => Promise<SqlJsStatic> = loadBrowserSqlJs,
  ) {}

  async open(fileName: string, options: DatabaseOpenOptions): Promise<InspectorDatabase> {
    const version = checkVersion(options.version);
    this.sql ??= this.loadSql();
    let SQL: SqlJsStatic;
    try {
      SQL = await this.sql;
    } catch (error) {
      this.sql = undefined;
      throw error;
    }
    const stored = await this.files.read(fileName);
    const db = stored ? new SQL.Database(stored) : new SQL.Database();
    const save = (): Promise<void> => this.files.write(fileName, db.export());
    try {
      const current = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
      if (current === 0) {
        db.run(options.onCreate);
        db.run(`PRAGMA user_version = ${version}`);
        await save();
      }
    } catch (error) {
      db.close();
      throw error;
    }
    return new SqlJsDatabase(db, save);
  }
}

// ---------------------------------------------------------------------------
// Android: the SQLite plugin.

type SqliteModule = typeof import('@capacitor-community/sqlite');
type PluginConnection = import('@capacitor-community/sqlite').SQLiteDBConnection;

class PluginDatabase implements InspectorDatabase {
  private open = true;

  constructor(
    private readonly connection: PluginConnection,
    private readonly closeConnection: () => Promise<void>,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  async query(table: string, options?: QueryOptions): Promise<SqlRow[]> {
    if (!this.open) throw new Error('The database is closed');
    const { sql, args } = selectStatement(table, options);
    const answer = await this.connection.query(sql, [...args]);
    return (answer.values ?? []) as SqlRow[];
  }

  async deleteAll(table: string): Promise<void> {
    if (!this.open) throw new Error('The database is closed');
    await this.connection.run(`DELETE FROM ${tableName(table)}`, [], false);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.closeConnection();
  }
}

/**
 * The plugin names the file after the database name it is given plus
 * "SQLite.db": "zuvo_inspector.db" is opened as "zuvo_inspector" and lies
 * in the databases directory as "zuvo_inspectorSQLite.db". The create
 * statement is the plugin's upgrade step to version 1.
 */
class AndroidInspectorDatabaseOpener implements InspectorDatabaseOpener {
  private plugin: Promise<SqliteModule> | undefined;

  async open(fileName: string, options: DatabaseOpenOptions): Promise<InspectorDatabase> {
    const version = checkVersion(options.version);
    this.plugin ??= import('@capacitor-community/sqlite');
    const { CapacitorSQLite, SQLiteConnection } = await this.plugin;
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const name = fileName.replace(/\.db$/i, '');
    await sqlite.addUpgradeStatement(name, [{ toVersion: version, statements: [options.onCreate] }]);
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const existing = consistent && (await sqlite.isConnection(name, false)).result === true;
    const connection = existing ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', version, false);
    await connection.open();
    return new PluginDatabase(connection, () => sqlite.closeConnection(name, false));
  }
}

// ---------------------------------------------------------------------------
// Memory: a scriptable fake for tests.

/**
 * Tables of rows in memory. It reads conditions of the form "column = ?"
 * joined by AND, and orders by one column; its tables exist once the create
 * statement has run, or when rows are put in for a test.
 */
export class MemoryInspectorDatabaseOpener implements InspectorDatabaseOpener {
  readonly tables = new Map<string, SqlRow[]>();
  readonly created: string[] = [];
  opens = 0;
  /** When set, every query fails with it. */
  failQueries: Error | undefined;

  /** Puts rows into a table (creating it). */
  seed(table: string, rows: readonly SqlRow[]): void {
    this.tables.set(table, [...(this.tables.get(table) ?? []), ...rows]);
  }

  open(fileName: string, options: DatabaseOpenOptions): Promise<InspectorDatabase> {
    checkVersion(options.version);
    this.opens++;
    const table = /CREATE TABLE\s+([A-Za-z_][A-Za-z0-9_]*)/i.exec(options.onCreate)?.[1];
    if (table && !this.tables.has(table)) {
      this.tables.set(table, []);
      this.created.push(`${fileName}: ${options.onCreate}`);
    }
    let open = true;
    const rowsOf = (name: string): SqlRow[] => {
      if (!open) throw new Error('The database is closed');
      const rows = this.tables.get(tableName(name));
      if (!rows) throw new Error(`no such table: ${name}`);
      return rows;
    };
    return Promise.resolve({
      get isOpen() {
        return open;
      },
      query: (name, query) => {
        if (this.failQueries) return Promise.reject(this.failQueries);
        const { args } = selectStatement(name, query);
        let rows = [...rowsOf(name)];
        if (query?.where) {
          const columns = query.where.clause.split(/\s+AND\s+/i).map((part) => /^\s*([A-Za-z_]\w*)\s*=\s*\?\s*$/.exec(part)?.[1]);
          if (columns.some((c) => c === undefined)) throw new SqlTextError(`The memory database reads only "column = ?" conditions: ${query.where.clause}`);
          rows = rows.filter((row) => columns.every((c, i) => row[c as string] === args[i]));
        }
        const order = query?.orderBy?.trim().split(/\s+/);
        if (order) {
          const [column, direction] = order;
          const sign = direction?.toUpperCase() === 'DESC' ? -1 : 1;
          rows.sort((a, b) => {
            const x = a[column] ?? '';
            const y = b[column] ?? '';
            return x < y ? -sign : x > y ? sign : 0;
          });
        }
        return Promise.resolve(rows);
      },
      deleteAll: (name) => {
        rowsOf(name).length = 0;
        return Promise.resolve();
      },
      close: () => {
        open = false;
        return Promise.resolve();
      },
    });
  }
}

// ---------------------------------------------------------------------------

export const InspectorDatabaseOpenerToken = new InjectionToken<InspectorDatabaseOpener>('InspectorDatabaseOpener');

let platformOpener: InspectorDatabaseOpener | undefined;

/** The registered opener (tests), else the platform's own. */
export function inspectorDatabaseOpener(): InspectorDatabaseOpener {
  if (locator.isRegistered(InspectorDatabaseOpenerToken)) return locator.get(InspectorDatabaseOpenerToken);
  return (platformOpener ??= isNativePlatform() ? new AndroidInspectorDatabaseOpener() : new WebInspectorDatabaseOpener());
}
