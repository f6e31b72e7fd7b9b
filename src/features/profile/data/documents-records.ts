/*
 * Parses the body of a document list answer straight into domain entities. Reading is all or
 * nothing: a wrong shape in "data" throws a `ReadError` instead of giving a partial list.
 */
import { decodeJsonObject, isJsonObject, type JsonObject, readBool, readIntFromText, readText, ReadError } from '../../reference';
import { DocumentEntity, GetDocumentsResponseEntity } from '../domain/documents-entities';

function readDocument(json: JsonObject): DocumentEntity {
  return new DocumentEntity(readText(json, 'slug'), readText(json, 'document_url'), readBool(json, 'is_additional'));
}

/** Reads the document list answer: "code", "message" and "data" as a list of documents (absent when missing). */
export function readGetDocumentsResponse(body: string): GetDocumentsResponseEntity {
  const json = decodeJsonObject(body);
  const data = json.data;
  let documents: DocumentEntity[] | undefined;
  if (data !== undefined && data !== null) {
    if (!Array.isArray(data)) throw new ReadError('"data" is not a list');
    // An empty list stays an empty list, unlike a missing one, which stays undefined. With two
    // good items followed by the number 7, the third throws and the first two are lost.
    documents = data.map((item: unknown) => {
      if (!isJsonObject(item)) throw new ReadError('A document is not an object');
      return readDocument(item);
    });
  }
  return new GetDocumentsResponseEntity(readIntFromText(json, 'code'), readText(json, 'message'), documents);
}
