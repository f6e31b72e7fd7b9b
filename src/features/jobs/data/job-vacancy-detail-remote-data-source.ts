import { Endpoints, withPathSegment } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import {
  ApplyJobVacancyRequest,
  ApplyJobVacancyResponseEntity,
  CreateBookmarkRequest,
  CreateBookmarkResponseEntity,
  type DeleteBookmarkRequest,
  DeleteBookmarkResponseEntity,
  type FindWorkLocationRequest,
  FindWorkLocationResponseEntity,
  type GetJobVacancyDetailRequest,
  GetJobVacancyDetailResponseEntity,
} from '../domain/job-vacancy-detail-entities';

// One vacancy's operations on the service, never cached. An id goes into the
// path as one percent-encoded segment, so an id holding "/", "?" or "#"
// cannot reach another path. The two reads publish only the answer of their
// latest request, so a reload that overtakes an earlier one wins.

export const GetJobVacancyDetail = defineOperation({
  name: 'GetJobVacancyDetail',
  source: 'fetchJobVacancyDetail',
  repository: 'getJobVacancyDetail',
  method: 'GET',
  url: (request: GetJobVacancyDetailRequest) => withPathSegment(Endpoints.jobVacancies, request.id),
  response: GetJobVacancyDetailResponseEntity,
  latestRequestWins: true,
});

export const CreateBookmark = defineOperation({
  name: 'CreateBookmark',
  source: 'postBookmark',
  repository: 'createBookmark',
  method: 'POST',
  url: () => Endpoints.createBookmark,
  request: CreateBookmarkRequest,
  response: CreateBookmarkResponseEntity,
});

/** A DELETE without a body. */
export const DeleteBookmark = defineOperation({
  name: 'DeleteBookmark',
  source: 'removeBookmark',
  repository: 'deleteBookmark',
  method: 'DELETE',
  url: (request: DeleteBookmarkRequest) => withPathSegment(Endpoints.deleteBookmark, request.id),
  response: DeleteBookmarkResponseEntity,
});

export const ApplyJobVacancy = defineOperation({
  name: 'ApplyJobVacancy',
  source: 'postJobApplication',
  repository: 'applyJobVacancy',
  method: 'POST',
  url: () => Endpoints.applyJobVacancy,
  request: ApplyJobVacancyRequest,
  response: ApplyJobVacancyResponseEntity,
});

export const FindWorkLocation = defineOperation({
  name: 'FindWorkLocation',
  source: 'fetchWorkLocation',
  repository: 'findWorkLocation',
  method: 'GET',
  url: (request: FindWorkLocationRequest) => withPathSegment(Endpoints.workLocation, request.id),
  response: FindWorkLocationResponseEntity,
  latestRequestWins: true,
});

export const JobVacancyDetailRemote = defineRemoteModule({ dataSource: 'JobVacancyDetailRemoteDataSource', repository: 'JobVacancyDetailRepository' }, [
  GetJobVacancyDetail,
  CreateBookmark,
  DeleteBookmark,
  ApplyJobVacancy,
  FindWorkLocation,
]);
