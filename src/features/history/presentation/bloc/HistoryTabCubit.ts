import { Cubit } from '#/core/bloc';
import { isLeft } from '#/core/utils/Either';
import type { HistoryBloc } from './HistoryBloc';
import type { HistoryEvent } from './HistoryEvent';
import { type HistoryState, historyAnswerOf, historyLoadingOf } from './HistoryState';

/** One choice of a filter section: its label and the text it sends (empty: no filter). */
export interface FilterChoice {
  readonly label: string;
  readonly value: string;
}

/** What differs between the three lists, as far as loading and filtering go. */
export interface HistoryTabSource<R, M> {
  /** The request for a page with the given filter texts. */
  request(page: number, filterType: string, filterStatus: string): HistoryEvent;
  /** The record's id, by which a record a later page repeats is left out. */
  idOf(record: R): number | undefined;
  /** The count over all pages and the records of one answered page. */
  pageOf(model: M): { count?: number; records?: readonly R[] };
  readonly statusChoices: readonly FilterChoice[];
  readonly typeChoices: readonly FilterChoice[];
}

export type HistoryTabPhase = 'initial' | 'loading' | 'loaded' | 'failed';

/** What a tab shows and what it has asked for. */
export interface HistoryTabState<R> {
  readonly records: readonly R[];
  /** The count of the last answer over all pages; -1 before any, or when it had none. */
  readonly total: number;
  /** The last page taken into `records`. */
  readonly page: number;
  /** The filter texts `records` were loaded with; later pages go on with them. */
  readonly filterType: string;
  readonly filterStatus: string;
  /** The sheet's choices (indexes into the choice tables; 0 is no filter). */
  readonly typeChoice: number;
  readonly statusChoice: number;
  readonly phase: HistoryTabPhase;
  /** The one request of this tab whose answer is awaited. */
  readonly inFlight?: HistoryEvent;
  /** The request that failed last, and its message, while `phase` is failed. */
  readonly failed?: HistoryEvent;
  readonly message?: string;
  readonly loadedOnce: boolean;
}

function choiceText(choices: readonly FilterChoice[], index: number): string {
  return index > 0 ? (choices[index]?.value ?? '') : '';
}

/**
 * The list of one tab of the history page: its records, its paging and its filters. At most one
 * request of the tab is awaited at a time; an answer is taken only when it belongs to that request
 * (same page and filters), so a second trigger, or a page asked for before a filter was applied,
 * never doubles, reorders or replaces records. A failure keeps the records already loaded.
 */
export class HistoryTabCubit<R, M> extends Cubit<HistoryTabState<R>> {
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bloc: HistoryBloc,
    private readonly source: HistoryTabSource<R, M>,
  ) {
    super({
      records: [],
      total: -1,
      page: 0,
      filterType: '',
      filterStatus: '',
      typeChoice: 0,
      statusChoice: 0,
      phase: 'initial',
      loadedOnce: false,
    });
    this.unsubscribe = bloc.subscribe((state) => this.onHistoryState(state));
  }

  get statusChoices(): readonly FilterChoice[] {
    return this.source.statusChoices;
  }

  get typeChoices(): readonly FilterChoice[] {
    return this.source.typeChoices;
  }

  /** The first showing of the tab asks for its first page; later showings ask for nothing. */
  showFirstTime(): void {
    if (this.state.loadedOnce) return;
    this.emit({ ...this.state, loadedOnce: true });
    this.send(this.source.request(1, '', ''));
  }

  /** The end of the list came into view: the next page, unless one is awaited or all are in. */
  nextPage(): void {
    const { phase, total, records, page, filterType, filterStatus } = this.state;
    if (phase !== 'loaded' || total < 0 || records.length >= total) return;
    this.send(this.source.request(page + 1, filterType, filterStatus));
  }

  /** Sends the request that failed once more. */
  retry(): void {
    const { phase, failed } = this.state;
    if (phase === 'failed' && failed) this.send(failed);
  }

  setTypeChoice(index: number): void {
    this.emit({ ...this.state, typeChoice: index });
  }

  setStatusChoice(index: number): void {
    this.emit({ ...this.state, statusChoice: index });
  }

  /** The first page with the chosen filters; false (nothing sent) when no filter is chosen. */
  apply(): boolean {
    const { typeChoice, statusChoice } = this.state;
    if (typeChoice === 0 && statusChoice === 0) return false;
    this.send(
      this.source.request(
        1,
        choiceText(this.source.typeChoices, typeChoice),
        choiceText(this.source.statusChoices, statusChoice),
      ),
    );
    return true;
  }

  /** Clears both choices and asks for the unfiltered first page; false when none was chosen. */
  removeFilter(): boolean {
    const { typeChoice, statusChoice } = this.state;
    if (typeChoice === 0 && statusChoice === 0) return false;
    this.emit({ ...this.state, typeChoice: 0, statusChoice: 0 });
    this.send(this.source.request(1, '', ''));
    return true;
  }

  private send(request: HistoryEvent): void {
    this.emit({ ...this.state, phase: 'loading', inFlight: request, failed: undefined, message: undefined });
    this.bloc.add(request);
  }

  private onHistoryState(state: HistoryState): void {
    const loading = historyLoadingOf(state);
    if (loading) {
      // The holder sends a failed request again by itself when the connection is back.
      const { phase, failed } = this.state;
      if (phase === 'failed' && loading.request.sameRequest(failed)) {
        this.emit({ ...this.state, phase: 'loading', inFlight: loading.request, failed: undefined });
      }
      return;
    }
    const answer = historyAnswerOf<M>(state);
    if (!answer?.request.sameRequest(this.state.inFlight)) return;
    const { request, result } = answer;
    if (isLeft(result)) {
      this.emit({
        ...this.state,
        phase: 'failed',
        inFlight: undefined,
        failed: request,
        message: result.left,
      });
      return;
    }
    const { count, records = [] } = this.source.pageOf(result.right);
    this.emit({
      ...this.state,
      records: request.page === 1 ? records : this.appended(records),
      total: count ?? -1,
      page: request.page,
      filterType: request.filterType,
      filterStatus: request.filterStatus,
      phase: 'loaded',
      inFlight: undefined,
    });
  }

  /**
   * The loaded records followed by those of a later page that are not among them: a record placed
   * meanwhile shifts the service's pages, so a page can begin with the last record of the one before.
   */
  private appended(page: readonly R[]): readonly R[] {
    const known = new Set(this.state.records.map((r) => this.source.idOf(r)));
    const added = page.filter((r) => {
      const id = this.source.idOf(r);
      return id === undefined || !known.has(id);
    });
    return [...this.state.records, ...added];
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}
