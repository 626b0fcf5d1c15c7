import { LoadingButtonType } from '#/core/customUi/LoadingButton';
import { isLeft } from '#/core/utils/Either';
import type { GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import type { WalletListResponseState } from '#/features/wallet/presentation/bloc/WalletState';

/** The sort options of the wallet list, in the sheet's order; `key` is what the service sorts by. */
export const WALLET_SORT_OPTIONS = [
  { label: 'قیمت (زیاد به کم)', key: 'priceDown' },
  { label: 'قیمت (کم به زیاد)', key: 'priceUp' },
  { label: 'قیمت (ارزش تومانی)', key: 'balance' },
  { label: 'موجودی (تعداد)', key: 'stock' },
] as const;

/** "قیمت (ارزش تومانی)", sorted by "balance". */
export const DEFAULT_SORT_OPTION = 2;

/** What an answer to the sheet's request asks of the sheet. */
export interface SortAnswer {
  /** The failure's message, shown as an error notice; none on success. */
  error?: string;
}

/**
 * The sort of the wallet list and the state of its sheet: the option shown as chosen, the key
 * the page's requests use, the option the sheet opened with, and which button waits. A choice
 * is sent only by "اعمال" or "حذف فیلتر"; until its answer arrives nothing is committed, and a
 * failed answer puts both the option and the key back as they were.
 */
export class WalletSortSelection {
  option: number = DEFAULT_SORT_OPTION;
  key: string = WALLET_SORT_OPTIONS[DEFAULT_SORT_OPTION].key;
  /** The option when the sheet opened; undefined while it is closed. */
  tempSelectedIndex: number | undefined;
  loadingType: LoadingButtonType = LoadingButtonType.none;
  private pending: { request: GetWalletEvent; option: number; key: string } | undefined;

  opened(): void {
    this.tempSelectedIndex = this.option;
  }

  /** A tap on an option: it is shown as chosen; nothing is sent. */
  choose(option: number): void {
    this.option = option;
  }

  /** "اعمال": sends the chosen key through `send`; false when the sheet only closes. */
  apply(send: (key: string) => GetWalletEvent): boolean {
    if (this.option === this.tempSelectedIndex) return false;
    this.start(LoadingButtonType.apply, this.option, send);
    return true;
  }

  /** "حذف فیلتر": back to the default sort; false when it is already chosen and the sheet only closes. */
  remove(send: (key: string) => GetWalletEvent): boolean {
    if (this.option === DEFAULT_SORT_OPTION) return false;
    this.start(LoadingButtonType.remove, DEFAULT_SORT_OPTION, send);
    return true;
  }

  /** Whether the request of a button is on its way. */
  get isWaiting(): boolean {
    return this.pending !== undefined;
  }

  /**
   * An answer of the wallet list: undefined when it is not the answer to the sheet's request;
   * otherwise the sheet closes, with the failure's message when it failed.
   */
  answered(state: WalletListResponseState): SortAnswer | undefined {
    const pending = this.pending;
    if (pending === undefined || state.request !== pending.request) return undefined;
    this.pending = undefined;
    this.loadingType = LoadingButtonType.none;
    const failed = isLeft(state.result);
    if (failed) {
      this.option = pending.option;
      this.key = pending.key;
    }
    if (this.tempSelectedIndex !== undefined) this.tempSelectedIndex = this.option;
    return failed ? { error: state.result.left } : {};
  }

  /**
   * The sheet went away: an option chosen but not sent goes back to the one it opened with. One
   * that was sent stays until its answer decides.
   */
  closed(): void {
    if (this.pending === undefined && this.tempSelectedIndex !== undefined) {
      this.option = this.tempSelectedIndex;
    }
    this.tempSelectedIndex = undefined;
  }

  private start(type: LoadingButtonType, option: number, send: (key: string) => GetWalletEvent): void {
    const restore = { option: this.tempSelectedIndex ?? this.option, key: this.key };
    this.loadingType = type;
    this.option = option;
    this.key = WALLET_SORT_OPTIONS[option]?.key ?? this.key;
    this.pending = { request: send(this.key), ...restore };
  }
}
