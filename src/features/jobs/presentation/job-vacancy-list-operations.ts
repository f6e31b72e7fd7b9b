import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { GetBookmarkedJobVacancies, GetGuestJobVacancies, GetJobVacancies, GetPopularJobVacancies } from '../data/job-vacancy-list-remote-data-source';
import type {
  GetBookmarkedJobVacanciesRequest,
  GetBookmarkedJobVacanciesResponseEntity,
  GetGuestJobVacanciesRequest,
  GetGuestJobVacanciesResponseEntity,
  GetJobVacanciesRequest,
  GetJobVacanciesResponseEntity,
  GetPopularJobVacanciesRequest,
  GetPopularJobVacanciesResponseEntity,
} from '../domain/job-vacancy-entities';

// One event-driven controller per list operation: initial, loading, success
// (the answer) or failure; each in the "latest request wins" mode.

export const GetJobVacanciesController = GetJobVacancies.controller;
export type GetJobVacanciesController = OperationController<GetJobVacanciesRequest, GetJobVacanciesResponseEntity>;
export const GetJobVacanciesRequested = requestEventOf(GetJobVacancies);
export type GetJobVacanciesRequested = OperationRequested<GetJobVacanciesRequest>;

export const GetPopularJobVacanciesController = GetPopularJobVacancies.controller;
export type GetPopularJobVacanciesController = OperationController<GetPopularJobVacanciesRequest, GetPopularJobVacanciesResponseEntity>;
export const GetPopularJobVacanciesRequested = requestEventOf(GetPopularJobVacancies);
export type GetPopularJobVacanciesRequested = OperationRequested<GetPopularJobVacanciesRequest>;

export const GetGuestJobVacanciesController = GetGuestJobVacancies.controller;
export type GetGuestJobVacanciesController = OperationController<GetGuestJobVacanciesRequest, GetGuestJobVacanciesResponseEntity>;
export const GetGuestJobVacanciesRequested = requestEventOf(GetGuestJobVacancies);
export type GetGuestJobVacanciesRequested = OperationRequested<GetGuestJobVacanciesRequest>;

export const GetBookmarkedJobVacanciesController = GetBookmarkedJobVacancies.controller;
export type GetBookmarkedJobVacanciesController = OperationController<GetBookmarkedJobVacanciesRequest, GetBookmarkedJobVacanciesResponseEntity>;
export const GetBookmarkedJobVacanciesRequested = requestEventOf(GetBookmarkedJobVacancies);
export type GetBookmarkedJobVacanciesRequested = OperationRequested<GetBookmarkedJobVacanciesRequest>;
