import { InspectorEntry, InspectorRequest, InspectorResponse } from '../core/http/inspector-records';
import { type InspectorDatabase, inspectorDatabaseOpener, type SqlCondition, type SqlRow } from '../core/platform/inspector-database';
import type { JsonObject } from '../core/records/record';
import { maskInspectorEntry, maskInspectorRequest, maskInspectorResponse } from './inspector-masking';

export { InspectorEntry, InspectorRequest, InspectorResponse };

/**
 * The inspector's store: the table "inspector" of "zuvo_inspector.db", read
 * newest first and emptied by the list page. Nothing in the app writes rows
 * (the recording hooks keep nothing); the row writer and reader are complete
 * all the same, and everything they write is masked first.
 */

export const INSPECTOR_DATABASE_FILE = 'zuvo_inspector.db';
const INSPECTOR_DATABASE_VERSION = 1;
const INSPECTOR_TABLE = 'inspector';
export const INSPECTOR_CREATE_STATEMENT =
  'CREATE TABLE inspector (id TEXT PRIMARY KEY, request TEXT, response TEXT, created_at INTEGER, updated_at INTEGER)';
const NEWEST_FIRST = 'created_at DESC';

/** The JSON object of a request, its token and passwords masked. */
export function inspectorRequestToJson(request: InspectorRequest): JsonObject {
  return InspectorRequest.write(maskInspectorRequest(request));
}

/** The JSON object of a response, its token and passwords masked. */
export function inspectorResponseToJson(response: InspectorResponse): JsonObject {
  return InspectorResponse.write(maskInspectorResponse(response));
}

/** The row of an entry: request and response as JSON texts ("{}" without a response), times in whole milliseconds. */
export function inspectorEntryToJson(entry: InspectorEntry): JsonObject {
  return InspectorEntry.write(maskInspectorEntry(entry));
}

/** The entry of a row; a row without a readable request, url or created time fails. */
export function inspectorEntryFromRow(row: Readonly<Record<string, unknown>>): InspectorEntry {
  return InspectorEntry.read(row as JsonObject);
}

let inspectorDatabase: InspectorDatabase | undefined;
let opening: Promise<InspectorDatabase> | undefined;

export function openInspectorDatabase(): Promise<InspectorDatabase> {
  return inspectorDatabaseOpener().open(INSPECTOR_DATABASE_FILE, { version: INSPECTOR_DATABASE_VERSION, onCreate: INSPECTOR_CREATE_STATEMENT });
}

/** Opens the database when there is no open handle; two callers at once share one opening. */
export async function ensureInspectorDatabase(): Promise<InspectorDatabase> {
  if (inspectorDatabase?.isOpen) return inspectorDatabase;
  opening ??= openInspectorDatabase().finally(() => {
    opening = undefined;
  });
  inspectorDatabase = await opening;
  return inspectorDatabase;
}

/** The entries, newest first; the condition is a clause with bound values (`sqlCondition`). */
export async function loadInspectorEntries(condition?: SqlCondition): Promise<InspectorEntry[]> {
  const db = await ensureInspectorDatabase();
  const rows: SqlRow[] = await db.query(INSPECTOR_TABLE, { where: condition, orderBy: NEWEST_FIRST });
  return rows.map(inspectorEntryFromRow);
}

/** Deletes every row. */
export async function clearInspectorEntries(): Promise<void> {
  const db = await ensureInspectorDatabase();
  await db.deleteAll(INSPECTOR_TABLE);
}

/** Forgets the handle (closing it); for tests. */
export async function resetInspectorDatabase(): Promise<void> {
  const db = inspectorDatabase;
  inspectorDatabase = undefined;
  opening = undefined;
  await db?.close();
}
