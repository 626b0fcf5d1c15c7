export abstract class DashboardEvent {}

/** Reload the dashboard. */
export class DashboardGetInfoEvent extends DashboardEvent {}
