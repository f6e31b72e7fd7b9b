import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { GetFaqRequest, GetFaqResponseEntity } from '../domain/faq-entities';

/**
 * Loads one page of the questions. Registered in the "latest request wins"
 * mode: after a reset of the list only the answer to the newest request is
 * published, so an earlier page that answers late is never appended.
 */
export class GetFaqController extends OperationController<GetFaqRequest, GetFaqResponseEntity> {}
export class GetFaqRequested extends OperationRequested<GetFaqRequest> {}
