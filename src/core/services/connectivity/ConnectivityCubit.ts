import { config } from '#/config';
import { Cubit } from '#/core/bloc';
import { locator, Token } from '#/core/DI/locator';
import { InternetConnectionChecker, type ReachabilityChecker } from './InternetConnectionChecker';
import { OfflineMode } from './OfflineMode';
import { BrowserConnectivity, type ConnectionKinds, type ConnectivitySource } from './platformConnectivity';

export abstract class ConnectivityState {}
export class ConnectivityInitial extends ConnectivityState {}
export class ConnectivityOnline extends ConnectivityState {}
export class ConnectivityOffline extends ConnectivityState {}

export interface ConnectivityCubitOptions {
  connectivity?: ConnectivitySource;
  checker?: ReachabilityChecker;
  /** How long the connection may be lost before the offline state is reported. */
  graceMs?: number;
}

/**
 * The application-wide connectivity watcher: it follows the platform's connectivity changes and the
 * reachability checker, and reports offline only after a grace period without the internet.
 */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  isWarningEnabled = false;
  offlineMode: OfflineMode = OfflineMode.fullScreen;

  private readonly _internetConnection: ReachabilityChecker;
  private readonly _connectivitySubscription: () => void;
  private readonly _internetSubscription: () => void;
  private _offlineTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly graceMs: number;
  private readonly reachableListeners = new Set<() => void>();

  constructor(options: ConnectivityCubitOptions = {}) {
    super(new ConnectivityInitial());
    this.graceMs = options.graceMs ?? config.offlineGraceMs;
    this._internetConnection = options.checker ?? new InternetConnectionChecker();
    this._connectivitySubscription = (options.connectivity ?? new BrowserConnectivity()).subscribe((kinds) =>
      this.onConnectivityChanged(kinds),
    );
    this._internetSubscription = this._internetConnection.onStatusChange((reachable) => {
      if (reachable) {
        this.cancelTimer();
        this.reportReachable();
      } else {
        this._scheduleOfflineStatus();
      }
    });
  }

  private onConnectivityChanged(kinds: ConnectionKinds): void {
    if (kinds.includes('none')) this._scheduleOfflineStatus();
    else void this.checkRealInternet();
  }

  /** Asks the checker once. */
  async checkRealInternet(): Promise<void> {
    this.cancelTimer();
    let reachable = false;
    try {
      reachable = await this._internetConnection.hasInternetAccess();
    } catch {
      reachable = false;
    }
    if (reachable) this.reportReachable();
    else this._scheduleOfflineStatus();
  }

  setFullScreenMode(): void {
    this.isWarningEnabled = true;
    this.offlineMode = OfflineMode.fullScreen;
    this.emit(new ConnectivityInitial());
    void this.checkRealInternet();
  }

  setMiniBarMode(): void {
    this.isWarningEnabled = true;
    this.offlineMode = OfflineMode.miniBar;
    this._refreshUI();
  }

  enableWarning(): void {
    this.isWarningEnabled = true;
    this._refreshUI();
  }

  /**
   * Hears every check or status that found the internet reachable, also when the state stays
   * online (the offline request queue re-sends on it); returns the unsubscribe function.
   */
  onReachable(listener: () => void): () => void {
    this.reachableListeners.add(listener);
    return () => {
      this.reachableListeners.delete(listener);
    };
  }

  private reportReachable(): void {
    if (this.isClosed) return;
    if (!(this.state instanceof ConnectivityOnline)) this.emit(new ConnectivityOnline());
    for (const listener of [...this.reachableListeners]) listener();
  }

  private _scheduleOfflineStatus(): void {
    if (this.isClosed) return;
    this.cancelTimer();
    this._offlineTimer = setTimeout(() => {
      this._offlineTimer = undefined;
      void this.afterGrace();
    }, this.graceMs);
  }

  private async afterGrace(): Promise<void> {
    let reachable = false;
    try {
      reachable = await this._internetConnection.hasInternetAccess();
    } catch {
      reachable = false;
    }
    if (this.isClosed) return;
    if (reachable) {
      for (const listener of [...this.reachableListeners]) listener();
    } else if (!(this.state instanceof ConnectivityOffline)) {
      this.emit(new ConnectivityOffline());
    }
  }

  private _refreshUI(): void {
    if (!(this.state instanceof ConnectivityOffline)) return;
    this.emit(new ConnectivityInitial());
    this.emit(new ConnectivityOffline());
  }

  private cancelTimer(): void {
    clearTimeout(this._offlineTimer);
    this._offlineTimer = undefined;
  }

  protected override onClose(): void {
    this._connectivitySubscription();
    this._internetSubscription();
    this.cancelTimer();
    this.reachableListeners.clear();
  }
}

/** The registry's one watcher; the view tree is given the same instance. */
export const ConnectivityCubitToken = new Token<ConnectivityCubit>('ConnectivityCubit');

/**
 * The registry's watcher, which the view tree is given too; registered here first when start-up
 * has not done so (a shell mounted on its own).
 */
export function connectivityWatcher(): ConnectivityCubit {
  if (!locator.isRegistered(ConnectivityCubitToken)) {
    locator.registerLazySingleton(ConnectivityCubitToken, () => new ConnectivityCubit());
  }
  return locator.get(ConnectivityCubitToken);
}
