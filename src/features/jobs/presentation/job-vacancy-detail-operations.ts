import type { OperationController, OperationRequested, OperationState } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { ApplyJobVacancy, CreateBookmark, DeleteBookmark, FindWorkLocation, GetJobVacancyDetail } from '../data/job-vacancy-detail-remote-data-source';
import type {
  ApplyJobVacancyRequest,
  ApplyJobVacancyResponseEntity,
  CreateBookmarkRequest,
  CreateBookmarkResponseEntity,
  DeleteBookmarkRequest,
  DeleteBookmarkResponseEntity,
  FindWorkLocationRequest,
  FindWorkLocationResponseEntity,
  GetJobVacancyDetailRequest,
  GetJobVacancyDetailResponseEntity,
} from '../domain/job-vacancy-detail-entities';

// One event-driven controller per operation on a vacancy: initial, loading,
// success (the answer) or failure. The two reads publish only the answer of
// their latest request.

export const GetJobVacancyDetailController = GetJobVacancyDetail.controller;
export type GetJobVacancyDetailController = OperationController<GetJobVacancyDetailRequest, GetJobVacancyDetailResponseEntity>;
export const GetJobVacancyDetailRequested = requestEventOf(GetJobVacancyDetail);
export type GetJobVacancyDetailRequested = OperationRequested<GetJobVacancyDetailRequest>;

export const FindWorkLocationController = FindWorkLocation.controller;
export type FindWorkLocationController = OperationController<FindWorkLocationRequest, FindWorkLocationResponseEntity>;
export const FindWorkLocationRequested = requestEventOf(FindWorkLocation);
export type FindWorkLocationRequested = OperationRequested<FindWorkLocationRequest>;

export const CreateBookmarkController = CreateBookmark.controller;
export type CreateBookmarkController = OperationController<CreateBookmarkRequest, CreateBookmarkResponseEntity>;
export const CreateBookmarkRequested = requestEventOf(CreateBookmark);
export type CreateBookmarkRequested = OperationRequested<CreateBookmarkRequest>;

export const DeleteBookmarkController = DeleteBookmark.controller;
export type DeleteBookmarkController = OperationController<DeleteBookmarkRequest, DeleteBookmarkResponseEntity>;
export const DeleteBookmarkRequested = requestEventOf(DeleteBookmark);
export type DeleteBookmarkRequested = OperationRequested<DeleteBookmarkRequest>;

export type ApplyJobVacancyState = OperationState<ApplyJobVacancyResponseEntity>;
export const ApplyJobVacancyController = ApplyJobVacancy.controller;
export type ApplyJobVacancyController = OperationController<ApplyJobVacancyRequest, ApplyJobVacancyResponseEntity>;
export const ApplyJobVacancyRequested = requestEventOf(ApplyJobVacancy);
export type ApplyJobVacancyRequested = OperationRequested<ApplyJobVacancyRequest>;
