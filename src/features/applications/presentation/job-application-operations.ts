import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { GetJobApplications } from '../data/job-application-remote-data-source';
import type { GetJobApplicationsRequest, GetJobApplicationsResponseEntity } from '../domain/job-application-entities';

/** The user's applications, a page per request; its owner drops the ones in flight when the list starts over (`supersede`). */
export const GetJobApplicationsController = GetJobApplications.controller;
export type GetJobApplicationsController = OperationController<GetJobApplicationsRequest, GetJobApplicationsResponseEntity>;
export const GetJobApplicationsRequested = requestEventOf(GetJobApplications);
export type GetJobApplicationsRequested = OperationRequested<GetJobApplicationsRequest>;
