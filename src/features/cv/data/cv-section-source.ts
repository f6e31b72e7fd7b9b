import type { Outcome } from '../../../core/errors/outcome';
import type { ApiClient } from '../../../core/http/api-client';
import { withPathSegment } from '../../../core/http/endpoints';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import type { JsonObject } from '../../../core/records/record';
import { type CvEntryChangeEntity, type DeleteCvEntryParams, GetCvSectionListParams } from '../domain/cv-entities';
import { type CvSectionList, CvSectionRepository, type CvSectionTypes } from '../domain/cv-section-use-cases';

/** How one section travels: its address and the readers and writers of its records. */
export interface CvSectionWire<T extends CvSectionTypes> {
  /** The section's absolute address (an `Endpoints` field). */
  readonly url: () => string;
  readonly list: { parse(text: string): CvSectionList<T['entry']> };
  readonly create: { write(request: T['create']): JsonObject };
  readonly update: { write(request: T['update']): JsonObject };
}

/** Refuses a deletion that names no entry: without an id the call would go to the whole section. */
export class MissingEntryIdError extends Error {
  override name = 'MissingEntryIdError';
  constructor() {
    super('Data ini tidak dapat dihapus karena tidak memiliki id.');
  }
  override toString(): string {
    return this.message;
  }
}

/** The four HTTP calls of one section; each fails with the error the client or the reading raised. */
export abstract class CvSectionRemoteDataSource<T extends CvSectionTypes> {
  abstract fetchList(params: GetCvSectionListParams): Promise<CvSectionList<T['entry']>>;
  abstract postEntry(request: T['create']): Promise<CvEntryChangeEntity>;
  abstract putEntry(request: T['update']): Promise<CvEntryChangeEntity>;
  abstract removeEntry(params: DeleteCvEntryParams): Promise<CvEntryChangeEntity>;
}

/**
 * GET (the whole section, no query) and PUT (the id inside the body) on the
 * bare address, POST with the create body, DELETE on the address, "/" and
 * the id without a body. Nothing is cached.
 */
export class CvSectionRemoteDataSourceImpl<T extends CvSectionTypes> extends CvSectionRemoteDataSource<T> {
  constructor(
    private readonly api: ApiClient,
    private readonly wire: CvSectionWire<T>,
  ) {
    super();
  }

  async fetchList(params: GetCvSectionListParams): Promise<CvSectionList<T['entry']>> {
    const answer = await this.api.getRequest(this.wire.url(), GetCvSectionListParams.write(params));
    return this.wire.list.parse(answer.body);
  }

  async postEntry(request: T['create']): Promise<CvEntryChangeEntity> {
    const answer = await this.api.postRequest(this.wire.url(), this.wire.create.write(request));
    return CodeMessage.parse(answer.body);
  }

  async putEntry(request: T['update']): Promise<CvEntryChangeEntity> {
    const answer = await this.api.putRequest(this.wire.url(), this.wire.update.write(request));
    return CodeMessage.parse(answer.body);
  }

  async removeEntry(params: DeleteCvEntryParams): Promise<CvEntryChangeEntity> {
    if (params.id.trim() === '') throw new MissingEntryIdError();
    const answer = await this.api.deleteRequest(withPathSegment(this.wire.url(), params.id));
    return CodeMessage.parse(answer.body);
  }
}

/** Each call inside the guard: an HTTP exception becomes its own failure, anything else a general one. */
export class CvSectionRepositoryImpl<T extends CvSectionTypes> extends CvSectionRepository<T> {
  constructor(private readonly source: CvSectionRemoteDataSource<T>) {
    super();
  }

  getList(params: GetCvSectionListParams): Promise<Outcome<CvSectionList<T['entry']>>> {
    return guardRepository(() => this.source.fetchList(params), (list) => list);
  }
  createEntry(request: T['create']): Promise<Outcome<CvEntryChangeEntity>> {
    return guardRepository(() => this.source.postEntry(request), (answer) => answer);
  }
  updateEntry(request: T['update']): Promise<Outcome<CvEntryChangeEntity>> {
    return guardRepository(() => this.source.putEntry(request), (answer) => answer);
  }
  deleteEntry(params: DeleteCvEntryParams): Promise<Outcome<CvEntryChangeEntity>> {
    return guardRepository(() => this.source.removeEntry(params), (answer) => answer);
  }
}
