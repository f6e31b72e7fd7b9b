import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { Performance } from '../data/performance-remote-data-source';
import type { PerformanceEntity, PerformanceRequest } from '../domain/performance-entities';

/** The performance: initial, loading, loaded or failed. */
export const PerformanceController = Performance.controller;
export type PerformanceController = OperationController<PerformanceRequest, PerformanceEntity>;
export const PerformanceRequested = requestEventOf(Performance);
export type PerformanceRequested = OperationRequested<PerformanceRequest>;
