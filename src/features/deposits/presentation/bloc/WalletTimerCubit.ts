import { Cubit } from '#/core/bloc';

/**
 * An idle application-wide holder of one number (0) with room for one timer. Nothing reads it or
 * starts its timer; the dedicated-address page keeps its own countdown.
 */
export class WalletTimerCubit extends Cubit<number> {
  timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  protected override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
