import { CACHE_DURATION_MICROSECONDS, TimedCacheOptions } from '../../../core/cache/cache-options';
import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { GetFaqRequest, GetFaqResponseEntity } from '../domain/faq-entities';
import type { FaqRepository } from '../domain/faq-use-cases';

/** GET of one page of the active questions; equal requests are served from the one-hour cache. */
export class FaqRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getFaq(request: GetFaqRequest): Promise<GetFaqResponseEntity> {
    const read = (body: string) => GetFaqResponseEntity.parse(body);
    const answer = await this.api.getRequest(Endpoints.faqList, GetFaqRequest.write(request), new TimedCacheOptions(CACHE_DURATION_MICROSECONDS, false, read));
    return read(answer.body);
  }
}

export class FaqRepositoryImpl implements FaqRepository {
  constructor(private readonly source: FaqRemoteDataSource) {}
  getFaq(request: GetFaqRequest): Promise<Outcome<GetFaqResponseEntity>> {
    return guardRepository(() => this.source.getFaq(request), (r) => r);
  }
}
