/*
 * Forwards a question-page request to the abstract repository unchanged, so trimming the search
 * text and setting the limit must happen earlier, as faqPageRequest does.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { GetFaqRequest, GetFaqResponseEntity } from './faq-entities';

export abstract class FaqRepository {
  abstract getFaq(request: GetFaqRequest): Promise<Outcome<GetFaqResponseEntity>>;
}

export class GetFaqUseCase implements UseCase<GetFaqRequest, GetFaqResponseEntity> {
  constructor(private readonly repository: FaqRepository) {}
  call(request: GetFaqRequest): Promise<Outcome<GetFaqResponseEntity>> {
    return this.repository.getFaq(request);
  }
}
