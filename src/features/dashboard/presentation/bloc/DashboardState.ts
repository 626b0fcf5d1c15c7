import { ResponseState } from '#/core/bloc';
import type { DashboardModel } from '#/features/dashboard/data/model/DashboardModel';

export abstract class DashboardState {}

export class DashboardInitial extends DashboardState {}

/** A reload is running. */
export class DashboardLoadingGetInfoState extends DashboardState {}

/** A reload has finished: the message text on the left, the answer on the right. */
export class DashboardGetInfoState extends ResponseState<DashboardModel> {}
