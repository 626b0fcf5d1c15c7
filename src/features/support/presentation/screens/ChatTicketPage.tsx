/*
 * Shows the conversation of one ticket and sends new messages into it. Mounting asks the bloc for
 * the messages; the answer replaces the local `messages` list, which is what gets drawn. Sending
 * draws a provisional message first and hands the enlarged list to the bloc, while a failed send
 * may refill the field. A failed load leaves the page, unless a message was sent from it: then the
 * page stays and shows a retry bar.
 */
import { useEffect, useRef, useState } from 'react';
import { showFailure, useAcknowledgement, useBloc, useBlocState, useResponse } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { useNavigator } from '#/core/routing/RouterView';
import { CONNECTION_FAILURE_MSG } from '#/core/utils/network/ApiException';
import { Observable } from '#/core/utils/Observable';
import { MessageTypeEnum } from '#/features/support/data/model/MessageTypeEnum';
import type { Ticket } from '#/features/support/data/model/Ticket';
import { TicketMessage } from '#/features/support/data/model/TicketMessage';
import { TicketStatusEnum } from '#/features/support/data/model/TicketStatusEnum';
import { TicketBloc } from '#/features/support/presentation/bloc/TicketBloc';
import {
  AddMessageListEvent,
  SendMessageEvent,
  TicketMessageInfoRequestEvent,
} from '#/features/support/presentation/bloc/TicketEvent';
import {
  SendMessageResponseState,
  TicketMessageLoadingState,
  TicketMessageResponseState,
  type TicketState,
} from '#/features/support/presentation/bloc/TicketState';
import { Assets } from '#/gen/assets.gen';
import { ChatInput } from './ChatInput';
import { MessageBubble } from './MessageBubble';
import { StatusTicketContainer } from './StatusTicketContainer';
import { scrollToEnd } from './scrollToEnd';
import { TicketImageFullView } from './TicketImageFullView';
import './chatTicket.css';

/**
 * Keeps the states of a send out of `state`, so that only the loading of the conversation decides
 * between placeholder and list.
 */
const isConversationState = (state: TicketState) =>
  state instanceof TicketMessageLoadingState || state instanceof TicketMessageResponseState;

function ConversationPlaceholder() {
  return (
    <div className="chat-page__placeholder" aria-busy="true">
      <CustomShimmer width={280} height={80} />
      <div className="chat-page__placeholder-end">
        <CustomShimmer width={260} height={180} />
      </div>
    </div>
  );
}

/**
 * The conversation of one ticket and, unless it is closed, the field for a new message. A sent
 * message shows at once with a timer and is replaced by the service's list when it reloads.
 */
export function ChatTicketPage({ ticket }: { ticket: Ticket }) {
  const bloc = useBloc(TicketBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, (_previous, next) => isConversationState(next));
  const [messages, setMessages] = useState<readonly TicketMessage[]>([]);
  const [text, setText] = useState('');
  // The initialiser runs once, so ChatInput gets the same Observable on each render. Setting its
  // value does not by itself render this page again, which is why the handlers read `file.value`
  // at the moment they need it.
  const [file] = useState(() => new Observable<File | undefined>(undefined));
  const [viewing, setViewing] = useState<string | undefined>(undefined);
  /** The reload after a send failed: the page stays and offers to load again. */
  const [reloadFailure, setReloadFailure] = useState<string | undefined>(undefined);
  /** The sends of this page: a failed one gives its text and picture back to an empty field. */
  const sent = useRef(new Set<SendMessageEvent>());
  // Mirrors the last rendered text, so that an answer arriving later compares against what the
  // field holds now and not against the text of the render that sent the message.
  const textNow = useRef(text);
  textNow.current = text;
  const list = useRef<HTMLUListElement>(null);
  // Cancels the running scroll. It starts as a function that does nothing, so it can be called
  // before any scroll began.
  const stopScroll = useRef<() => void>(() => {});

  const toEnd = () => {
    // Waiting a frame lets React draw the new messages before the end of the list is sought. The
    // previous scroll is stopped first, so two never compete; the list is absent while the
    // placeholder shows.
    requestAnimationFrame(() => {
      stopScroll.current();
      if (list.current) stopScroll.current = scrollToEnd(list.current);
    });
  };

  useEffect(() => {
    bloc.add(new TicketMessageInfoRequestEvent(ticket.id ?? 0));
    return () => stopScroll.current();
  }, [bloc, ticket.id]);

  useAcknowledgement(bloc, SendMessageResponseState, {
    left: (message, state) => {
      showFailure(message);
      // Only a send made by this page may refill the field. For example, if "A" fails while "B" is
      // already typed, "B" stays and "A" is not put back.
      const taken = state.sent;
      // Unless something new was typed or attached meanwhile, the unsent message is not lost.
      if (!taken || !sent.current.has(taken) || textNow.current !== '' || file.value !== undefined) return;
      setText(taken.message);
      file.value = taken.image;
    },
  });
  useResponse(bloc, TicketMessageResponseState, {
    right: (info) => {
      setReloadFailure(undefined);
      // The loaded list replaces everything, including provisional messages, so a sent one does
      // not appear twice. An answer without a list empties the conversation.
      setMessages([...(info.ticketMessage ?? [])]);
      toEnd();
    },
    left: (message) => {
      // After a send the page stays, so nothing shown or given back to the field is lost.
      if (sent.current.size > 0) {
        // `||` also catches an empty message, which would otherwise leave the alert without text.
        setReloadFailure(message || CONNECTION_FAILURE_MSG);
        return;
      }
      navigator.pop();
      showFailure(message);
    },
  });

  const send = () => {
    const message = text.trim();
    if (message === '') return;
    // The event takes the picture here, before the field is emptied below. This same object is
    // later looked up in `sent` when its answer comes, so it must not be rebuilt.
    const sending = new SendMessageEvent(message, file.value, ticket.id ?? 0);
    // Recorded before the bloc gets it, so that even an immediate failure finds it. Entries are
    // not removed, so after the first send each failed load keeps the page open.
    sent.current.add(sending);
    bloc.add(sending);
    // Only the text and the author: no id, no time (it shows the timer), no picture yet.
    const shown = [...messages, new TicketMessage({ message, author: MessageTypeEnum.user })];
    setMessages(shown);
    toEnd();
    setText('');
    file.value = undefined;
    // Receives the very list that was just drawn; `messages` in this closure still lacks the new
    // entry.
    bloc.add(new AddMessageListEvent(shown));
  };

  const reload = () => {
    setReloadFailure(undefined);
    bloc.add(new TicketMessageInfoRequestEvent(ticket.id ?? 0));
  };

  // With messages already on screen a reload keeps them in place; the placeholder is for a load
  // that starts with nothing to show.
  const loading = state instanceof TicketMessageLoadingState && messages.length === 0;
  return (
    <div className="chat-page">
      <div
        className="chat-page__background"
        aria-hidden="true"
        style={{ backgroundImage: `url("${Assets.images.tempBgChat.url}")` }}
      />
      <CustomAppBar title="تیکت‌های شما" />
      <header className="chat-page__header">
        <div className="chat-page__ticket">
          <span className="chat-page__id">{`${ticket.id ?? ''}#`}</span>
          <span className="chat-page__title">{ticket.title ?? ''}</span>
        </div>
        <StatusTicketContainer status={ticket.status} verticalPadding={9.5} />
      </header>
      {loading ? (
        <ConversationPlaceholder />
      ) : (
        <ul ref={list} className="chat-page__messages" data-testid="chat-messages">
          {messages.map((message, index) => (
            <MessageBubble
              key={message.id ?? `pending-${index}`}
              message={message}
              onOpenPicture={setViewing}
            />
          ))}
        </ul>
      )}
      {reloadFailure !== undefined && (
        <div className="chat-page__reload" role="alert">
          <span>{reloadFailure}</span>
          <button type="button" className="chat-page__retry" onClick={reload}>
            تلاش مجدد
          </button>
        </div>
      )}
      {ticket.status !== TicketStatusEnum.closed && (
        <ChatInput text={text} onText={setText} file={file} onSend={send} />
      )}
      {viewing !== undefined && (
        <TicketImageFullView address={viewing} onClose={() => setViewing(undefined)} />
      )}
    </div>
  );
}
