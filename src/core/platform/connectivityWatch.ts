/** The connection as the app keeps it: a flag and the kind the platform names. */
export interface Connectivity {
  isConnected: boolean;
  connectionType: string;
}

/** What the watch needs of the platform's reachability service (NetInfo's shape). */
export interface ConnectivitySource {
  fetch(): Promise<unknown>;
  addEventListener(listener: (state: unknown) => void): () => void;
}

/** Called for a real change only, with the state before it. */
export type ConnectivityListener = (next: Connectivity, previous: Connectivity) => void;

const OFFLINE: Connectivity = { isConnected: false, connectionType: '' };

/**
 * Reads a platform answer defensively. The device counts as connected while it has a link and the
 * recipe service's reachability check has not failed (an unfinished check counts as reachable).
 */
export function readConnectivity(state: unknown): Connectivity {
  if (typeof state !== 'object' || state === null) return OFFLINE;
  const { isConnected, isInternetReachable, type } = state as Record<string, unknown>;
  return {
    isConnected: isConnected === true && isInternetReachable !== false,
    connectionType: typeof type === 'string' ? type : '',
  };
}

const same = (a: Connectivity, b: Connectivity) =>
  a.isConnected === b.isConnected && a.connectionType === b.connectionType;

/**
 * Follows the platform's connectivity for the whole run. The platform repeats its reports (the same
 * state several times, and the current state again on every subscription); listeners hear only
 * real changes against the last state seen, whether that came from `check` or from a report.
 */
export class ConnectivityWatch {
  private last: Connectivity | undefined;
  private readonly listeners = new Set<ConnectivityListener>();
  private stopSource: (() => void) | undefined;

  constructor(
    private readonly source: ConnectivitySource,
    /** Runs once, before the platform is first asked (NetInfo's configuration). */
    private readonly prepare: () => void = () => undefined,
  ) {}

  /** Asks the platform once for the current state; it becomes the state later reports are compared to. */
  async check(): Promise<Connectivity> {
    this.start();
    let state: Connectivity;
    try {
      state = readConnectivity(await this.source.fetch());
    } catch {
      state = OFFLINE;
    }
    this.last = state;
    return state;
  }

  /** The last state seen, or undefined before the first answer. */
  get current(): Connectivity | undefined {
    return this.last;
  }

  /** Adds a listener for changes; returns the function that removes it. */
  listen(listener: ConnectivityListener): () => void {
    this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends following the platform (tests; the app's watch lives for the run). */
  stop(): void {
    this.stopSource?.();
    this.stopSource = undefined;
    this.listeners.clear();
    this.last = undefined;
  }

  private start(): void {
    if (this.stopSource) return;
    this.prepare();
    this.stopSource = this.source.addEventListener((report) => this.receive(readConnectivity(report)));
  }

  private receive(next: Connectivity): void {
    const previous = this.last;
    this.last = next;
    // The first report is the state at subscription, not a change.
    if (previous === undefined || same(previous, next)) return;
    for (const listener of Array.from(this.listeners)) listener(next, previous);
  }
}
