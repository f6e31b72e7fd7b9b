import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { GetFaqRequest, GetFaqResponseEntity } from '../domain/faq-entities';

/**
 * One page of the active questions; equal requests are served from the
 * one-hour cache. Only the newest request's answer is published, so after a
 * reset of the list an earlier page that answers late is never appended.
 */
export const GetFaq = defineOperation({
  name: 'GetFaq',
  source: 'getFaq',
  repository: 'getFaq',
  method: 'GET',
  url: () => Endpoints.faqList,
  request: GetFaqRequest,
  response: GetFaqResponseEntity,
  cache: 'timed',
  latestRequestWins: true,
});

export const FaqRemote = defineRemoteModule({ dataSource: 'FaqRemoteDataSource', repository: 'FaqRepository' }, [GetFaq]);
