import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { StartRequest } from '#/core/utils/StartRequest';
import { SIGNED_IN_START_MAX_AGE_MS } from '#/core/utils/signedInStart';
import { IDashboardRepository } from '#/features/dashboard/data/repository/IDashboardRepository';
import { type DashboardEvent, DashboardGetInfoEvent } from './DashboardEvent';
import {
  DashboardGetInfoState,
  DashboardInitial,
  DashboardLoadingGetInfoState,
  type DashboardState,
} from './DashboardState';

/** The dashboard answer, asked for as the app boots with a stored session. */
export const dashboardAtStart = new StartRequest(
  () => locator.get(IDashboardRepository).dashboardRepository(),
  SIGNED_IN_START_MAX_AGE_MS,
);

/**
 * The application-wide holder of the latest dashboard answer. It has no timer of its own; the
 * pages that show the dashboard ask it to reload. Reloads are not queued: overlapping ones each
 * emit their loading and result states, and the one that finishes last stays.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  private askedAhead = false;

  constructor(private readonly repository = locator.get(IDashboardRepository)) {
    super(new DashboardInitial());
    this.on(
      DashboardGetInfoEvent,
      respond(DashboardLoadingGetInfoState, DashboardGetInfoState, () =>
        dashboardAtStart.takeOr(() => this.repository.dashboardRepository(), this),
      ),
    );
  }

  /**
   * Asks for the dashboard on behalf of the next page that shows it, before that page is built
   * (the root page's start work), so that an answer already here is read before the home tab
   * is drawn.
   */
  askAhead(): void {
    this.askedAhead = true;
    this.add(new DashboardGetInfoEvent());
  }

  /** Whether the first ask of the page being built was made ahead for it; true once per ask. */
  takeAskedAhead(): boolean {
    const asked = this.askedAhead;
    this.askedAhead = false;
    return asked;
  }
}
