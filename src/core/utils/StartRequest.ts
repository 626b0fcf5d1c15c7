/** Whoever asks for the answer: a state holder, which may be closed before the answer comes. */
export interface StartAsker {
  readonly isClosed: boolean;
}

/**
 * A request the app sends as it boots, before the state holder that asks for it exists. The
 * holder's first ask takes the answer on its way instead of sending the request again; every
 * later ask sends its own. A holder closed before the answer came never shows it, so the answer
 * passes on to the next ask (React's strict mode in development closes the first holder at once
 * and makes another). An answer older than `maxAgeMs` when it is asked for is left, and the ask
 * sends anew, so a page opened long after the start still shows fresh data.
 */
export class StartRequest<T> {
  private pending: Promise<T> | undefined;
  private answeredAt: number | undefined;
  private handed: { answer: Promise<T>; asker: StartAsker } | undefined;

  constructor(
    private readonly send: () => Promise<T>,
    private readonly maxAgeMs = Number.POSITIVE_INFINITY,
  ) {}

  /** Sends the request now, unless one sent earlier is still waiting to be taken. */
  begin(): void {
    if (this.pending) return;
    this.drop();
    const pending = this.send();
    this.pending = pending;
    const answered = () => {
      if (this.pending === pending) this.answeredAt = Date.now();
    };
    pending.then(answered, answered);
  }

  /** Whether an answer sent at start is waiting to be taken. */
  get isWaiting(): boolean {
    return this.pending !== undefined;
  }

  /**
   * The answer sent at start, or the one a closed holder took before it came; otherwise (taken,
   * dropped, too old) `send`'s.
   */
  takeOr(send: () => Promise<T>, asker?: StartAsker): Promise<T> {
    const pending = this.pending;
    const fresh = this.answeredAt === undefined || Date.now() - this.answeredAt <= this.maxAgeMs;
    const unshown = this.handed?.asker.isClosed ? this.handed.answer : undefined;
    this.drop();
    const answer = (pending && fresh ? pending : undefined) ?? unshown;
    if (!answer) return send();
    if (asker) {
      const handed = { answer, asker };
      this.handed = handed;
      const shown = () => {
        if (this.handed === handed && !asker.isClosed) this.handed = undefined;
      };
      answer.then(shown, shown);
    }
    return answer;
  }

  /** Forgets the answer sent at start; it is never handed to anyone. */
  drop(): void {
    this.pending = undefined;
    this.answeredAt = undefined;
    this.handed = undefined;
  }
}
