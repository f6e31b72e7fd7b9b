import { withPathSegment } from '../../../core/http/endpoints';
import { type AnswerParser, defineOperation, defineRemoteModule, type RequestWriter } from '../../../core/module/remote-operations';
import { CodeMessage } from '../../../core/records/envelope';
import { type CvEntryChangeEntity, type CvSectionList, type DeleteCvEntryParams, GetCvSectionListParams } from '../domain/cv-entities';

/** How one section travels: its address and the readers and writers of its records. */
export interface CvSectionWire<Entry, Create, Update> {
  /** The section's absolute address (an `Endpoints` field). */
  readonly url: () => string;
  readonly list: AnswerParser<CvSectionList<Entry>>;
  readonly create: RequestWriter<Create>;
  readonly update: RequestWriter<Update>;
}

/** Refuses a deletion that names no entry: without an id the call would go to the whole section. */
class MissingEntryIdError extends Error {
  override name = 'MissingEntryIdError';
  constructor() {
    super('Data ini tidak dapat dihapus karena tidak memiliki id.');
  }
  override toString(): string {
    return this.message;
  }
}

/** The entry's address: the section's, "/" and the id (refused without an id, before anything is sent). */
function entryAddress(url: string, params: DeleteCvEntryParams): string {
  if (params.id.trim() === '') throw new MissingEntryIdError();
  return withPathSegment(url, params.id);
}

/**
 * The four operations of one CV section, named by its stem ("Education"):
 * the list ("EducationListController", "GetEducationListUseCase",
 * `fetchEducationList`, `getEducationList`), create, update and delete
 * ("CreateEducationController", "CreateEducationUseCase", `postEducation`,
 * `createEducation`, and so on), over one data source and one repository
 * ("EducationRemoteDataSource", "EducationRepository").
 *
 * GET (the whole section, no query) and PUT (the id inside the body) on the
 * bare address, POST with the create body, DELETE on the address, "/" and
 * the id without a body; the changes are read as code and message. Nothing
 * is cached. Only the latest list request's answer is published: a reload
 * that follows a deletion or a save must not be overtaken by an older answer
 * that still holds the removed entry.
 */
export function defineCvSection<const Stem extends string, Entry, Create, Update>(stem: Stem, wire: CvSectionWire<Entry, Create, Update>) {
  const list = defineOperation<GetCvSectionListParams, CvSectionList<Entry>, CvSectionList<Entry>, `fetch${Stem}List`, `get${Stem}List`>({
    name: `${stem}List`,
    useCaseName: `Get${stem}ListUseCase`,
    source: `fetch${stem}List`,
    repository: `get${stem}List`,
    method: 'GET',
    url: wire.url,
    request: GetCvSectionListParams,
    response: wire.list,
    latestRequestWins: true,
  });
  const create = defineOperation<Create, CvEntryChangeEntity, CvEntryChangeEntity, `post${Stem}`, `create${Stem}`>({
    name: `Create${stem}`,
    source: `post${stem}`,
    repository: `create${stem}`,
    method: 'POST',
    url: wire.url,
    request: wire.create,
    response: CodeMessage,
  });
  const update = defineOperation<Update, CvEntryChangeEntity, CvEntryChangeEntity, `put${Stem}`, `update${Stem}`>({
    name: `Update${stem}`,
    source: `put${stem}`,
    repository: `update${stem}`,
    method: 'PUT',
    url: wire.url,
    request: wire.update,
    response: CodeMessage,
  });
  const remove = defineOperation<DeleteCvEntryParams, CvEntryChangeEntity, CvEntryChangeEntity, `remove${Stem}`, `delete${Stem}`>({
    name: `Delete${stem}`,
    source: `remove${stem}`,
    repository: `delete${stem}`,
    method: 'DELETE',
    url: (params) => entryAddress(wire.url(), params),
    response: CodeMessage,
  });
  const remote = defineRemoteModule({ dataSource: `${stem}RemoteDataSource`, repository: `${stem}Repository` }, [list, create, update, remove]);
  return { list, create, update, remove, remote };
}
