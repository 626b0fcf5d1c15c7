/*
 * Draws the ticket list from the state of `TicketBloc`: shimmer cards while loading, then the
 * failure text, the empty view or one card per ticket. The checks run in that order, and each one
 * narrows the state for the next, so the tickets are read only from a successful answer. Tapping a
 * card opens its chat page, except for call-back requests.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { useNavigator } from '#/core/routing/RouterView';
import { isLeft } from '#/core/utils/Either';
import type { Ticket } from '#/features/support/data/model/Ticket';
import { TicketBloc } from '#/features/support/presentation/bloc/TicketBloc';
import {
  TicketInfoLoadingState,
  TicketInfoResponseState,
  type TicketState,
} from '#/features/support/presentation/bloc/TicketState';
import { Assets } from '#/gen/assets.gen';
import { StatusTicketContainer } from './StatusTicketContainer';

/** The title that marks a call-back request; such a ticket has no conversation to open. */
export const CALL_BACK_TITLE = 'درخواست تماس با من';

const EMPTY_TEXT =
  'تا کنون هیچ گونه تیکتی با پشتیبانی برقرار نکرده اید. تیم پشتیبانی صرافی در تمامی ساعت شبانه روز در اختیار شما هستند و هر گونه سوال یا ابهامی دارید را می‌توانید با تیم پشتیبانی ما در جریان بگذارید';

/**
 * Loading and response are the two states the list is drawn from, and a failed answer is a
 * response too.
 */
const isListState = (state: TicketState) =>
  state instanceof TicketInfoLoadingState || state instanceof TicketInfoResponseState;

function PlaceholderCard() {
  return (
    <div className="ticket-card ticket-card--placeholder">
      <div className="ticket-card__row">
        <CustomShimmer width={140} height={14} />
        <CustomShimmer width={80} height={24} />
      </div>
      <div className="ticket-card__row">
        <CustomShimmer width={110} height={10} />
        <CustomShimmer width={90} height={10} />
      </div>
    </div>
  );
}

/**
 * It keeps the scroll class of the filled list, unlike the failure text, so a pull can start here
 * too.
 */
function EmptyTickets() {
  return (
    <div className="ticket-list ticket-list--scroll" data-testid="ticket-list">
      <div className="ticket-list__empty">
        {Assets.images.emptyTicket.image({ className: 'ticket-list__empty-image' })}
        <strong className="ticket-list__empty-title">هیچ گونه ارتباطی با پشتیبانی برقرار نکرده اید.</strong>
        <p className="ticket-list__empty-text">{EMPTY_TEXT}</p>
      </div>
    </div>
  );
}

/**
 * A missing title, id or date is shown as empty text. The `bdi` isolates the id, so its direction
 * cannot reorder the Persian label beside it.
 */
function TicketCard({ ticket, onTap }: { ticket: Ticket; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="ticket-card" onClick={onTap}>
        <span className="ticket-card__row">
          <span className="ticket-card__title">{ticket.title ?? ''}</span>
          <StatusTicketContainer status={ticket.status} />
        </span>
        <span className="ticket-card__row ticket-card__row--small">
          <span>
            شماره پیگیری :#<bdi>{ticket.id ?? ''}</bdi>
          </span>
          <span>{ticket.created ?? ''}</span>
        </span>
      </button>
    </li>
  );
}

/** The tickets of the page's holder: placeholders, the failure text, the empty view or the cards. */
export function TicketList() {
  const bloc = useBloc(TicketBloc);
  const navigator = useNavigator();
  // Other ticket states are filtered out, so they do not replace the list that is on screen.
  const state = useBlocState(bloc, (_previous, next) => isListState(next));

  // A refresh passes through here too, so the placeholders replace cards already shown.
  if (state instanceof TicketInfoLoadingState) {
    return (
      <div className="ticket-list ticket-list--scroll" aria-busy="true" data-testid="ticket-list">
        <ul className="ticket-list__cards">
          {[0, 1, 2, 3].map((index) => (
            <li key={index}>
              <PlaceholderCard />
            </li>
          ))}
        </ul>
      </div>
    );
  }
  // The filter judges later states only, so the very first one can be of another kind; an empty
  // box is shown until a list state comes.
  if (!(state instanceof TicketInfoResponseState)) return <div className="ticket-list" />;
  if (isLeft(state.result)) {
    // Not a scroll view, so a pull cannot start on it.
    return (
      <div className="ticket-list" data-testid="ticket-list">
        <p className="ticket-list__failure">{state.result.left}</p>
      </div>
    );
  }
  // An answer without "tickets" counts as an empty list.
  const tickets = state.result.right.tickets ?? [];
  if (tickets.length === 0) return <EmptyTickets />;
  // A ticket without an id takes its key from its position, `ticket-2` for the third card, so that
  // key belongs to the place and not to the ticket.
  return (
    <div className="ticket-list ticket-list--scroll" data-testid="ticket-list">
      <ul className="ticket-list__cards">
        {tickets.map((ticket, index) => (
          <TicketCard
            key={ticket.id ?? `ticket-${index}`}
            ticket={ticket}
            onTap={() => {
              // A part match is enough, so a title with more text around the marker is also held
              // back. A ticket without a title does not match and opens the chat.
              if (ticket.title?.includes(CALL_BACK_TITLE)) return;
              // The whole ticket goes along as the route's argument, and no result is awaited.
              void navigator.push('/chat-ticket-page', ticket);
            }}
          />
        ))}
      </ul>
    </div>
  );
}
