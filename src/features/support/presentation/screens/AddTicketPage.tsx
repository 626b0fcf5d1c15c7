/*
 * Holds the form state of a new ticket and sends it through a `TicketBloc`. Title, description and
 * order are React state, while the picture and its name are observables that the form fields write
 * to directly. A tap on the button builds one event with the trimmed texts, a progress callback
 * and a fresh abort controller; the bloc's states then decide between button and busy look. The
 * controller is kept in a ref for the cleanup at unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useAcknowledgement, useBloc, useBlocState } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { Observable, useObservable } from '#/core/utils/Observable';
import type { LastOrder } from '#/features/support/data/model/LastOrder';
import { TicketBloc } from '#/features/support/presentation/bloc/TicketBloc';
import { TicketSendRequestEvent } from '#/features/support/presentation/bloc/TicketEvent';
import {
  TicketSendLoadingState,
  TicketSendResponseState,
} from '#/features/support/presentation/bloc/TicketState';
import { SendTicketContainer } from './SendTicketContainer';
import './addTicket.css';

/** The reason an upload is cancelled with when its page goes away. */
export const UPLOAD_CANCEL_REASON = 'عملیات لغو شد';

function UploadProgress({ progress }: { progress: number }) {
  // Cut off, not rounded: 333 of 1000 shows 33%, and 999 of 1000 shows 99%, so 100% does not
  // appear before everything is sent.
  const percent = Math.trunc(progress * 100);
  return (
    <div className="upload-progress">
      <div
        className="upload-progress__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div
          className="upload-progress__fill"
          style={{ width: `${Math.min(100, Math.max(0, progress * 100))}%` }}
        />
      </div>
      <bdi className="upload-progress__percent">{`${percent}%`}</bdi>
    </div>
  );
}

/**
 * A new support ticket: title and description, optionally one recent order and one picture.
 * Leaving the page cancels an upload under way; a sent ticket closes it with the result true.
 */
export function AddTicketPage({ orders }: { orders: readonly LastOrder[] }) {
  const bloc = useBloc(TicketBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [selectedOrder, setSelectedOrder] = useState<LastOrder | undefined>(undefined);
  // The initializer function makes the observable once; a new one on each render would lose the
  // picked file.
  const [file] = useState(() => new Observable<File | undefined>(undefined));
  const [fileName] = useState(() => new Observable(''));
  const attached = useObservable(file);
  const [progress, setProgress] = useState(0);
  const cancelToken = useRef<AbortController | undefined>(undefined);
  const valid = title.trim() !== '' && description.trim() !== '';

  // The ref is read when the cleanup runs, not when the effect is set up, so the controller of the
  // latest send is aborted. Before a first send there is none and nothing happens.
  useEffect(() => () => cancelToken.current?.abort(UPLOAD_CANCEL_REASON), []);

  // Only success is handled here. A failure, or an answer whose `status` is false, shows an error
  // and leaves the page open with its fields filled.
  useAcknowledgement(bloc, TicketSendResponseState, {
    right: (answer) => {
      navigator.pop(true);
      CustomSnackBar.success(answer.msg ?? '');
    },
  });

  const send = () => {
    const focused = document.activeElement;
    // Dropping the focus closes an on-screen keyboard. `activeElement` may be null or an element
    // type without `blur`, hence the check.
    if (focused instanceof HTMLElement) focused.blur();
    // An aborted controller stays aborted, so every attempt gets its own.
    const token = new AbortController();
    cancelToken.current = token;
    setProgress(0);
    bloc.add(
      new TicketSendRequestEvent(
        title.trim(),
        selectedOrder?.id,
        description.trim(),
        file.value,
        (sent, total) => {
          // An unknown total arrives as -1 and is skipped: 512 of -1 would set -512. The last
          // known fraction stays, and 333 of 1000 sets 0.333.
          if (total !== -1) setProgress(sent / total);
        },
        token,
      ),
    );
  };

  const sending = state instanceof TicketSendLoadingState;
  return (
    <div className="add-ticket-page">
      <CustomAppBar title="افزودن تیکت" />
      <div className="add-ticket-page__form">
        <SendTicketContainer
          title={title}
          setTitle={setTitle}
          description={description}
          setDescription={setDescription}
          file={file}
          fileName={fileName}
          orders={orders}
          selectedOrder={selectedOrder}
          setSelectedOrder={setSelectedOrder}
        />
      </div>
      <div className="add-ticket-page__send">
        {sending && attached !== undefined && <UploadProgress progress={progress} />}
        {sending ? <LoadingButton /> : <MainButton text="ارسال پیام" disabled={!valid} onTap={send} />}
      </div>
    </div>
  );
}
