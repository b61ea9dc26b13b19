import type { Connectivity, ConnectivityListener } from '@/core/platform/connectivity';
import type { AuthValue, DataValue, ObservableStore } from '@/core/stores';
import { strings, TextKey } from '@/localization';

/** The delay between a sign-in and the launch scene's close. */
export const CLOSE_AFTER_SIGN_IN_MS = 500;

/** The answer of a sign-in or a registration, as the protocol reads it. */
export interface SignInAnswer {
  token?: string;
  data?: AuthValue['user'];
}

/** What the flow needs from the rest of the app; tests give fakes. */
export interface LaunchDependencies {
  authState: ObservableStore<AuthValue>;
  dataState: ObservableStore<DataValue>;
  connectivity: {
    check(): Promise<Connectivity>;
    listen(listener: ConnectivityListener): () => void;
  };
  getDeviceId(): Promise<string>;
  login(deviceId: string): Promise<SignInAnswer>;
  register(deviceId: string): Promise<SignInAnswer>;
  getDash(): Promise<{ data?: DataValue['dash'] }>;
  getCategoryTree(): Promise<{ data?: DataValue['categoryTree'] }>;
  setToken(token: string): void;
  /** Whether the API client holds a token (a sign-in has succeeded in this run). */
  hasToken(): boolean;
  /** The HTTP status of a failed request, or undefined when no answer came. */
  failureStatus(failure: unknown): number | undefined;
  recordError(failure: unknown): void;
  showSystemAlert(message: string): void;
  hideBootSplash(): void;
  setTimeout(run: () => void, ms: number): unknown;
}

/**
 * Where this run's dashboard load stands: not asked yet, under way, answered, or ended without an
 * answer (so the dashboard can say it could not be loaded instead of staying empty).
 */
export type DashLoad = 'idle' | 'loading' | 'loaded' | 'failed';

/** The launch screen while it is open; the flow outlives it. */
export interface LaunchView {
  /** Shows "Continue"; `shown` runs once the button is drawn. */
  showContinueButton(shown: () => void): void;
  showNoInternetConnection(): void;
  /** Closes the launch scene; does nothing once it has closed. */
  close(): void;
}

/**
 * Device sign-in. One object for the run: the launch screen attaches itself while it is open, and
 * the connectivity watch it starts keeps signing in silently on reconnection after it has closed.
 */
export class LaunchFlow {
  private view: LaunchView | undefined;
  private watching = false;
  /** A sign-in with a connection ended without one: "Try Reconnection" then tries whatever the watch says. */
  private signInFailed = false;
  /** The dashboard loads under way, so that a refresh can wait for them. */
  private loads: Promise<void> = Promise.resolve();
  private dash: DashLoad = 'idle';
  private readonly dashListeners = new Set<() => void>();

  constructor(private readonly deps: LaunchDependencies) {}

  get dashLoad(): DashLoad {
    return this.dash;
  }

  /** Follows `dashLoad`; returns the function that stops following. */
  readonly onDashLoad = (listener: () => void): (() => void) => {
    this.dashListeners.add(listener);
    return () => this.dashListeners.delete(listener);
  };

  private setDashLoad(next: DashLoad): void {
    if (this.dash === next) return;
    this.dash = next;
    for (const listener of [...this.dashListeners]) listener();
  }

  /** The launch scene opened: hide the splash, check the connection, sign in, start the watch. */
  open(view: LaunchView): () => void {
    this.view = view;
    const { deps } = this;
    deps.hideBootSplash();
    void deps.connectivity.check().then((state) => {
      deps.dataState.update({ isConnected: state.isConnected, connectionType: state.connectionType });
      if (state.isConnected) {
        void this._loginToFennora();
      } else if (hasDeviceId(deps.authState.current.user)) {
        // Signed in on an earlier run: the app runs offline, the recipe book works.
        this.view?.close();
      } else {
        this.view?.showNoInternetConnection();
      }
    });
    this.startWatch();
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** The action of "Try Reconnection". */
  _tryRegister(): void {
    // After a failed sign-in the watch may call the service unreachable while it is back: try anyway.
    if (this.deps.dataState.current.isConnected || this.signInFailed) void this._loginToFennora();
    else this.deps.showSystemAlert(strings(TextKey.common.connectionRequired));
  }

  /**
   * The dashboard's refresh: the sign-in's loads again, through a silent sign-in when this run has
   * no token yet. Resolves when they have ended.
   */
  async reload(): Promise<void> {
    if (this.deps.hasToken()) await this._afterLogin();
    else await this._loginToFennora(true);
    await this.loads;
  }

  async _loginToFennora(silent = false): Promise<void> {
    const { deps } = this;
    let answer: SignInAnswer;
    try {
      answer = await deps.login(await deps.getDeviceId());
    } catch (failure) {
      // Refused by the service: this device is new to it. No answer at all: nothing more to ask.
      const status = deps.failureStatus(failure);
      if (status !== undefined && status > 200) {
        await this._registerToFennora(silent);
      } else {
        this.dashEndedWithout();
        if (!silent) this.signInEndedWithout();
      }
      return;
    }
    this.signInFailed = false;
    if (answer.token) deps.setToken(answer.token);
    deps.authState.update({ user: answer.data ?? {} }, () => void this._afterLogin());
    if (!silent) {
      // Taken now, so a late timer closes this screen or nothing.
      const view = this.view;
      deps.setTimeout(() => {
        if (view && this.view === view) view.close();
      }, CLOSE_AFTER_SIGN_IN_MS);
    }
  }

  async _registerToFennora(silent = false): Promise<void> {
    const { deps } = this;
    let answer: SignInAnswer;
    let deviceId: string;
    try {
      deviceId = await deps.getDeviceId();
      answer = await deps.register(deviceId);
    } catch (failure) {
      deps.recordError(failure);
      this.dashEndedWithout();
      if (!silent) this.signInEndedWithout();
      return;
    }
    this.signInFailed = false;
    if (answer.token) deps.setToken(answer.token);
    // Stored at once (and saved by `_afterLogin`), so that a later start without a connection still
    // counts as a returning device and opens its recipe book.
    const user = answer.data?.deviceId ? answer.data : { ...answer.data, deviceId };
    deps.authState.update({ user });
    if (this.view) this.view.showContinueButton(() => void this._afterLogin());
    else void this._afterLogin();
  }

  /** A sign-in without an answer means no dashboard either; one the run already has stays. */
  private dashEndedWithout(): void {
    if (this.dash !== 'loaded') this.setDashLoad('failed');
  }

  /**
   * A sign-in that got nowhere never leaves the logo standing alone: a returning device goes on as
   * offline (the watch or a refresh signs in later), a new one is offered "Try Reconnection".
   */
  private signInEndedWithout(): void {
    this.signInFailed = true;
    if (hasDeviceId(this.deps.authState.current.user)) this.view?.close();
    else this.view?.showNoInternetConnection();
  }

  _afterLogin(): Promise<void> {
    const run = this.loadData();
    this.loads = run;
    return run;
  }

  private async loadData(): Promise<void> {
    const { deps } = this;
    void deps.authState.saveNow();
    if (this.dash !== 'loaded') this.setDashLoad('loading');
    try {
      const dash = await deps.getDash();
      if (dash.data) deps.dataState.update({ dash: dash.data });
      this.setDashLoad('loaded');
    } catch (failure) {
      deps.recordError(failure);
      this.dashEndedWithout();
      return;
    }
    try {
      const tree = await deps.getCategoryTree();
      if (tree.data) deps.dataState.update({ categoryTree: tree.data });
    } catch (failure) {
      deps.recordError(failure);
    }
  }

  /** The watch lives for the rest of the run: it is the only writer of `isConnected`. */
  private startWatch(): void {
    if (this.watching) return;
    this.watching = true;
    const { deps } = this;
    deps.connectivity.listen((next) => {
      deps.dataState.update({ isConnected: next.isConnected, connectionType: next.connectionType });
      // Any report of a connection counts (also a new kind of link): the watch drops repeats.
      if (next.isConnected && !deps.dataState.isLoaded('dash')) void this._loginToFennora(true);
    });
  }
}

function hasDeviceId(user: AuthValue['user'] | undefined): boolean {
  return typeof user?.deviceId === 'string' && user.deviceId !== '';
}
