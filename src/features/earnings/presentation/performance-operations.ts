/*
 * Derives the performance request's controller and event from its single definition, each exported
 * as value and type under one name, so one import serves both.
 */
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { Performance } from '../data/performance-remote-data-source';

/** The performance: initial, loading, loaded or failed. */
export const PerformanceController = Performance.controller;
export type PerformanceController = ControllerOf<typeof Performance>;
export const PerformanceRequested = requestEventOf(Performance);
export type PerformanceRequested = RequestedOf<typeof Performance>;
