import { TimedCacheOptions } from '../../../core/cache/cache-options';
import type { ApiClient } from '../../../core/http/api-client';
import { guardRepository } from '../../../core/module/repository-guard';
import type { Outcome } from '../../../core/errors/outcome';
import type { ReferenceListRequest } from '../domain/reference-entities';
import { decodeJsonObject, type JsonObject } from './reference-readers';

/** One hour, the freshness of every reference list. */
export const REFERENCE_LIST_CACHE_MICROSECONDS = 3_600_000_000;

/** What distinguishes one reference list from another on the wire. */
export interface ReferenceListWire<R> {
  /** The absolute address of the list (from `Endpoints`). */
  readonly url: () => string;
  /** Reads the decoded answer into the list's response record. */
  readonly read: (json: JsonObject) => R;
}

/**
 * The remote data source of a reference list: a GET without parameters on
 * the list's address with the one-hour cache option; the body must be a JSON
 * object. HTTP-layer exceptions pass through unchanged.
 */
export abstract class ReferenceListRemoteDataSource<R> {
  constructor(
    private readonly api: ApiClient,
    private readonly wire: ReferenceListWire<R>,
  ) {}

  async fetchList(request: ReferenceListRequest): Promise<R> {
    const answer = await this.api.getRequest(
      this.wire.url(),
      request.toJson(),
      new TimedCacheOptions(REFERENCE_LIST_CACHE_MICROSECONDS, false),
    );
    return this.wire.read(decodeJsonObject(answer.body));
  }
}

/** The repository of a reference list: the data source's answer mapped to the list entity, inside the guard. */
export abstract class ReferenceListRepository<R, E> {
  constructor(
    private readonly source: ReferenceListRemoteDataSource<R>,
    private readonly toEntity: (response: R) => E,
  ) {}

  fetchList(request: ReferenceListRequest): Promise<Outcome<E>> {
    return guardRepository(
      () => this.source.fetchList(request),
      (r) => this.toEntity(r),
    );
  }
}
