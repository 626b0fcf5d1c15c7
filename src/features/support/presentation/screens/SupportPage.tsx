/*
 * Shows the support page, which asks for the ticket list when it mounts and again on a pull or
 * after a ticket was created. The page, its floating button and `TicketList` work through
 * `TicketBloc`: requests go in as `TicketInfoRequestEvent`, and answers come back as
 * `TicketInfoResponseState`. A pull stores its resolver in a ref and adds the event, and the bloc
 * listener later calls that resolver to end the spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomMainButton } from '#/core/customUi/CustomMainButton';
import { CustomRefreshIndicator } from '#/core/customUi/CustomRefreshIndicator';
import { useRefreshCooldown } from '#/core/customUi/RefreshCooldown';
import { useNavigator } from '#/core/routing/RouterView';
import { isLeft, isRight } from '#/core/utils/Either';
import { TicketBloc } from '#/features/support/presentation/bloc/TicketBloc';
import { TicketInfoRequestEvent } from '#/features/support/presentation/bloc/TicketEvent';
import { TicketInfoResponseState } from '#/features/support/presentation/bloc/TicketState';
import { Assets } from '#/gen/assets.gen';
import { CallBackSheet } from './CallBackSheet';
import { TicketList } from './TicketList';
import './support.css';

/** The floating button; it opens the new-ticket page only once a list has arrived. */
function NewTicketButton() {
  const bloc = useBloc(TicketBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // A failed answer carries a text and no orders to hand on, so the button is hidden.
  if (state instanceof TicketInfoResponseState && isLeft(state.result)) return null;
  const orders =
    state instanceof TicketInfoResponseState && isRight(state.result)
      ? state.result.right.lastOrders
      : undefined;
  return (
    <div className="support-page__new-ticket">
      <CustomMainButton
        text="ایجاد تیکت جدید"
        onTap={async () => {
          // Before the first answer the button is visible, but a tap does nothing.
          if (!(state instanceof TicketInfoResponseState)) return;
          const created = await navigator.push<boolean>('/add-ticket-page', orders);
          // Only an exact `true` from the pushed page reloads the list; any other result leaves it
          // as it is.
          if (created === true) bloc.add(new TicketInfoRequestEvent());
        }}
      />
    </div>
  );
}

/** The customer's tickets, the call-back request and the way to a new ticket. */
export function SupportPage() {
  const bloc = useBloc(TicketBloc);
  const [callBackOpen, setCallBackOpen] = useState(false);
  const refreshCompleter = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    bloc.add(new TicketInfoRequestEvent());
    return () => {
      refreshCompleter.current = undefined;
    };
  }, [bloc]);

  // The spinner stays until the next list answer arrives, whoever asked for it.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof TicketInfoResponseState)) return;
    // The ref is emptied before the call, so a resolver is used once; on the first load there is
    // none and nothing is called.
    const complete = refreshCompleter.current;
    refreshCompleter.current = undefined;
    complete?.();
  });

  const onRefresh = useRefreshCooldown(() => {
    // The promise body runs at once, so the resolver is stored before the event is added. In the
    // reverse order, an immediate answer would find no resolver and the spinner would stay.
    const done = new Promise<void>((resolve) => {
      refreshCompleter.current = resolve;
    });
    bloc.add(new TicketInfoRequestEvent());
    return done;
  });

  return (
    <div className="support-page">
      <CustomAppBar title="تیکت‌های شما" />
      <div className="support-page__body">
        <CustomRefreshIndicator onRefresh={onRefresh}>
          <div className="support-page__column">
            <button type="button" className="support-page__call-back" onClick={() => setCallBackOpen(true)}>
              {Assets.icons.phoneTalkIcon.svg({ width: 24, height: 24 })}
              <span>ثبت درخواست تماس با پشتیبانی</span>
            </button>
            <TicketList />
          </div>
        </CustomRefreshIndicator>
        <NewTicketButton />
      </div>
      {callBackOpen && <CallBackSheet onClose={() => setCallBackOpen(false)} />}
    </div>
  );
}
