/*
 * Derives, from each job list operation of the data source, the controller and the request event
 * that the presentation layer uses, along with their types. Nothing is sent here; requests,
 * answers and URLs stay defined by the operations, so a change there carries through to these
 * names.
 */
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { GetBookmarkedJobVacancies, GetGuestJobVacancies, GetJobVacancies, GetPopularJobVacancies } from '../data/job-vacancy-list-remote-data-source';

// One event-driven controller per list operation: initial, loading, success
// (the answer) or failure; each in the "latest request wins" mode.

export const GetJobVacanciesController = GetJobVacancies.controller;
/**
 * Shares its name with the constant above. TypeScript keeps values and types apart, so one import
 * serves both uses, and renaming one means renaming the other.
 */
export type GetJobVacanciesController = ControllerOf<typeof GetJobVacancies>;
/**
 * Built once when the module loads, so all importers share the same value.
 */
export const GetJobVacanciesRequested = requestEventOf(GetJobVacancies);
export type GetJobVacanciesRequested = RequestedOf<typeof GetJobVacancies>;

export const GetPopularJobVacanciesController = GetPopularJobVacancies.controller;
export type GetPopularJobVacanciesController = ControllerOf<typeof GetPopularJobVacancies>;
export const GetPopularJobVacanciesRequested = requestEventOf(GetPopularJobVacancies);
export type GetPopularJobVacanciesRequested = RequestedOf<typeof GetPopularJobVacancies>;

export const GetGuestJobVacanciesController = GetGuestJobVacancies.controller;
export type GetGuestJobVacanciesController = ControllerOf<typeof GetGuestJobVacancies>;
export const GetGuestJobVacanciesRequested = requestEventOf(GetGuestJobVacancies);
export type GetGuestJobVacanciesRequested = RequestedOf<typeof GetGuestJobVacancies>;

export const GetBookmarkedJobVacanciesController = GetBookmarkedJobVacancies.controller;
export type GetBookmarkedJobVacanciesController = ControllerOf<typeof GetBookmarkedJobVacancies>;
export const GetBookmarkedJobVacanciesRequested = requestEventOf(GetBookmarkedJobVacancies);
export type GetBookmarkedJobVacanciesRequested = RequestedOf<typeof GetBookmarkedJobVacancies>;
