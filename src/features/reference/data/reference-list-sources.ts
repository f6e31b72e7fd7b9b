import { CACHE_DURATION_MICROSECONDS, TimedCacheOptions } from '../../../core/cache/cache-options';
import type { ApiClient } from '../../../core/http/api-client';
import { guardRepository } from '../../../core/module/repository-guard';
import type { Outcome } from '../../../core/errors/outcome';
import { ReferenceListRequest } from '../domain/reference-entities';

/** The reader of a list answer: the body text, which must hold one JSON object, to the list record. */
export interface ReferenceListReader<E> {
  readonly parse: (text: string) => E;
}

/**
 * The remote data source of a reference list: a GET without parameters on
 * the list's address with the one-hour cache option, read by the list's
 * declaration. HTTP-layer exceptions pass through unchanged.
 */
export abstract class ReferenceListRemoteDataSource<E> {
  constructor(
    private readonly api: ApiClient,
    /** The absolute address of the list (from `Endpoints`). */
    private readonly url: () => string,
    private readonly reader: ReferenceListReader<E>,
  ) {}

  async fetchList(request: ReferenceListRequest): Promise<E> {
    const read = (body: string) => this.reader.parse(body);
    const answer = await this.api.getRequest(this.url(), ReferenceListRequest.write(request), new TimedCacheOptions(CACHE_DURATION_MICROSECONDS, false, read));
    return read(answer.body);
  }
}

/** The repository of a reference list: the data source's answer inside the guard. */
export abstract class ReferenceListRepository<E> {
  constructor(private readonly source: ReferenceListRemoteDataSource<E>) {}

  fetchList(request: ReferenceListRequest): Promise<Outcome<E>> {
    return guardRepository(
      () => this.source.fetchList(request),
      (list) => list,
    );
  }
}
