import { Bloc } from '../../../../core/bloc';
import type { DashboardEvent } from './DashboardEvent';
import { DashboardInitial, type DashboardState } from './DashboardState';

/** The application-wide holder of the latest dashboard answer. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor() {
    super(new DashboardInitial());
  }
}
