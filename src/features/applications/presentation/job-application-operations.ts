import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { GetJobApplications } from '../data/job-application-remote-data-source';

/** The user's applications, a page per request; its owner drops the ones in flight when the list starts over (`supersede`). */
export const GetJobApplicationsController = GetJobApplications.controller;
export type GetJobApplicationsController = ControllerOf<typeof GetJobApplications>;
export const GetJobApplicationsRequested = requestEventOf(GetJobApplications);
export type GetJobApplicationsRequested = RequestedOf<typeof GetJobApplications>;
