/*
 * Gives the declared operations on one vacancy the names the presentation code uses. For each
 * operation it exposes the controller, which doubles as the registry key, and an event class that
 * carries a request into that controller. The detail page's controller looks these controllers up,
 * then starts work either by adding an event or by awaiting `request`.
 */
import type { OperationState } from '../../../core/module/operation';
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { ApplyJobVacancy, CreateBookmark, DeleteBookmark, FindWorkLocation, GetJobVacancyDetail } from '../data/job-vacancy-detail-remote-data-source';
import type { ApplyJobVacancyResponseEntity } from '../domain/job-vacancy-detail-entities';

// One event-driven controller per operation on a vacancy: initial, loading,
// success (the answer) or failure. The two reads publish only the answer of
// their latest request.

export const GetJobVacancyDetailController = GetJobVacancyDetail.controller;
/**
 * Shares its name with the constant above: as a value the name is the registry key, as a type it
 * is what a field holds.
 */
export type GetJobVacancyDetailController = ControllerOf<typeof GetJobVacancyDetail>;
export const GetJobVacancyDetailRequested = requestEventOf(GetJobVacancyDetail);
export type GetJobVacancyDetailRequested = RequestedOf<typeof GetJobVacancyDetail>;

export const FindWorkLocationController = FindWorkLocation.controller;
export type FindWorkLocationController = ControllerOf<typeof FindWorkLocation>;
/**
 * Wraps the request for `add`, which the detail page does not await; the answer comes back through
 * its state listener.
 */
export const FindWorkLocationRequested = requestEventOf(FindWorkLocation);
export type FindWorkLocationRequested = RequestedOf<typeof FindWorkLocation>;

export const CreateBookmarkController = CreateBookmark.controller;
export type CreateBookmarkController = ControllerOf<typeof CreateBookmark>;
export const CreateBookmarkRequested = requestEventOf(CreateBookmark);
export type CreateBookmarkRequested = RequestedOf<typeof CreateBookmark>;

export const DeleteBookmarkController = DeleteBookmark.controller;
export type DeleteBookmarkController = ControllerOf<typeof DeleteBookmark>;
export const DeleteBookmarkRequested = requestEventOf(DeleteBookmark);
export type DeleteBookmarkRequested = RequestedOf<typeof DeleteBookmark>;

/**
 * Named here so that a listener can take the whole state and narrow it by `kind` before reading
 * `data` or `failure`.
 */
export type ApplyJobVacancyState = OperationState<ApplyJobVacancyResponseEntity>;
export const ApplyJobVacancyController = ApplyJobVacancy.controller;
export type ApplyJobVacancyController = ControllerOf<typeof ApplyJobVacancy>;
export const ApplyJobVacancyRequested = requestEventOf(ApplyJobVacancy);
export type ApplyJobVacancyRequested = RequestedOf<typeof ApplyJobVacancy>;
