import { Bloc } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { INotificationRepository } from '#/features/notification/data/repository/INotificationRepository';
import { type NotificationEvent, NotificationRequestEvent } from './NotificationEvent';
import {
  NotificationInitialState,
  NotificationLoadingState,
  NotificationRisponsState,
  type NotificationState,
} from './NotificationState';

/** The application-wide holder of the customer's notifications. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly repository = locator.get(INotificationRepository);

  constructor() {
    super(new NotificationInitialState());
    this.on(NotificationRequestEvent, async (_event, emit) => {
      emit(new NotificationLoadingState());
      emit(new NotificationRisponsState(await this.repository.getNotificationListR()));
    });
  }
}
