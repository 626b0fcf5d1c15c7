/*
 * Tests how a request event becomes a loading state and a response state, and how a page reacts to
 * that response. LookupBloc leaves its calls open until a test settles them, which makes the order
 * of answers controllable. The acknowledgement tests skip requests and emit responses directly.
 * Error notices are caught by a spy on CustomSnackBar, whose calls are compared as a list.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, ResponseState, respond, useAcknowledgement, useResponse } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';

abstract class LookupEvent {}
class LookupRequestEvent extends LookupEvent {
  constructor(readonly id: number) {
    super();
  }
}
class OtherRequestEvent extends LookupEvent {}

/**
 * It has no members, so TypeScript's structural typing accepts the response classes as states
 * although they do not extend it.
 */
abstract class LookupState {}
class LookupInitial extends LookupState {}
class LookupLoadingState extends LookupState {}
class LookupResponseState extends ResponseState<string> {}
class OtherLoadingState extends LookupState {}
class OtherResponseState extends ResponseState<number> {}

type Settle = (result: Either<string, string>) => void;

/** A holder whose answers the test settles one by one, in any order. */
class LookupBloc extends Bloc<LookupEvent, LookupState> {
  /**
   * Open calls in the order they were made, so the index follows the order of the events, not
   * their ids.
   */
  readonly pending: Array<{ id: number; settle: Settle }> = [];

  constructor() {
    super(new LookupInitial());
    this.on(
      LookupRequestEvent,
      respond(LookupLoadingState, LookupResponseState, (event) => {
        // The tests read pending straight after add, so they rely on respond making this call
        // synchronously.
        return new Promise<Either<string, string>>((settle) => this.pending.push({ id: event.id, settle }));
      }),
    );
    this.on(
      OtherRequestEvent,
      respond(OtherLoadingState, OtherResponseState, async () => right(7)),
    );
  }
}

/**
 * A zero timeout fires after the queued microtasks, so settled promises have passed through the
 * handlers by then, and act applies the React updates they caused.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('respond', () => {
  it('emits loading, then the response with the call’s result; overlapping calls each emit, the last to finish stays', async () => {
    const bloc = new LookupBloc();
    const states: LookupState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LookupRequestEvent(1));
    bloc.add(new LookupRequestEvent(2));
    expect(bloc.pending.map((p) => p.id)).toEqual([1, 2]);
    // The second request is answered first. The first one's failure then arrives last and stays as
    // the state, although its request is older.
    bloc.pending[1].settle(right('second'));
    await flush();
    bloc.pending[0].settle(left('first failed'));
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([
      LookupLoadingState,
      LookupLoadingState,
      LookupResponseState,
      LookupResponseState,
    ]);
    expect((bloc.state as LookupResponseState).result).toEqual(left('first failed'));
  });
});

function Page({
  bloc,
  onRight,
  onLeft,
}: {
  bloc: LookupBloc;
  onRight: (v: string) => void;
  onLeft?: (m: string) => void;
}) {
  useResponse(bloc, LookupResponseState, { right: onRight, left: onLeft });
  return null;
}

describe('useResponse', () => {
  // Puts the real CustomSnackBar.error back, so calls counted in one test do not show up in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('reacts once per new response of its class; a failure shows the error notice by default', async () => {
    const error = vi.spyOn(CustomSnackBar, 'error').mockImplementation(() => {});
    const bloc = new LookupBloc();
    const heard: string[] = [];
    render(<Page bloc={bloc} onRight={(value) => heard.push(value)} />);
    bloc.add(new LookupRequestEvent(1));
    // This answers by itself with right(7) in another response class. The value must not appear in
    // heard, which shows that the page filters by class.
    bloc.add(new OtherRequestEvent());
    bloc.pending[0].settle(right('found'));
    await flush();
    bloc.add(new LookupRequestEvent(2));
    bloc.pending[1].settle(left('پیدا نشد'));
    await flush();
    expect(heard).toEqual(['found']);
    expect(error.mock.calls).toEqual([['پیدا نشد']]);
  });

  it('ignores the state current at mount and takes a left handler of the page’s own', async () => {
    const error = vi.spyOn(CustomSnackBar, 'error').mockImplementation(() => {});
    const bloc = new LookupBloc();
    // Puts a failure in place before the page mounts; it must reach neither the page's handler nor
    // the notice.
    bloc.emit(new LookupResponseState(left('old')));
    const failures: string[] = [];
    render(<Page bloc={bloc} onRight={() => {}} onLeft={(m) => failures.push(m)} />);
    await flush();
    bloc.add(new LookupRequestEvent(3));
    bloc.pending[0].settle(left('new'));
    await flush();
    expect(failures).toEqual(['new']);
    expect(error).not.toHaveBeenCalled();
  });
});

class SaveResponseState extends ResponseState<StatusModel> {}

/**
 * Registers no handlers, so add would throw for any event while it is open; the test uses emit
 * instead.
 */
class SaveCubit extends Bloc<LookupEvent, LookupState | SaveResponseState> {
  constructor() {
    super(new LookupInitial());
  }
}

/**
 * Both callbacks write to the same array, so its order shows that settled runs before right.
 */
function SavePage({ bloc, saved }: { bloc: SaveCubit; saved: (msg?: string) => void }) {
  useAcknowledgement(bloc, SaveResponseState, {
    settled: () => saved('settled'),
    right: (status) => saved(status.msg),
  });
  return null;
}

describe('useAcknowledgement', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes an answer whose status is false for a failure, with its text or the connection text; settles every answer first', () => {
    const error = vi.spyOn(CustomSnackBar, 'error').mockImplementation(() => {});
    const bloc = new SaveCubit();
    const saved: Array<string | undefined> = [];
    render(<SavePage bloc={bloc} saved={(msg) => saved.push(msg)} />);
    // Five answers are emitted with no render between them, and each must still be heard.
    act(() => {
      bloc.emit(new SaveResponseState(right(new StatusModel({ status: true, msg: 'ذخیره شد' }))));
      bloc.emit(new SaveResponseState(right(new StatusModel({ msg: 'بدون وضعیت' }))));
      bloc.emit(new SaveResponseState(right(new StatusModel({ status: false, msg: 'رد شد' }))));
      bloc.emit(new SaveResponseState(right(new StatusModel({ status: false, msg: '' }))));
      bloc.emit(new SaveResponseState(left('خطا')));
    });
    // Five answers give five "settled" entries. The true status and the one left out both add
    // their text, so a missing status counts as success; the two false ones and the left add
    // nothing here and appear as the three error notices.
    expect(saved).toEqual(['settled', 'ذخیره شد', 'settled', 'بدون وضعیت', 'settled', 'settled', 'settled']);
    expect(error.mock.calls).toEqual([['رد شد'], [CONNECTION_ERROR], ['خطا']]);
  });
});
