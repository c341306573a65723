import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { CoreObservable, CoreToken } from '../../core_banking';

/** What the bindings need of a holder, whatever its state type. */
export interface BlocHolder {
  readonly isClosed: boolean;
  close(): Promise<void>;
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<H> = abstract new (...args: any[]) => H;

const ProvidedHolders = createContext<ReadonlyMap<unknown, BlocHolder>>(new Map());

interface ProviderProps<H extends BlocHolder> {
  /** The holder's class: how pages below find it. */
  type: HolderClass<H> | CoreToken<H>;
  /** Makes the holder (usually `CoreBanking.resolve`); called once for the provider's life. */
  create?: () => H;
  /** An existing holder to hand out (not closed by this provider). */
  value?: H;
  children: ReactNode;
}

/**
 * Provides a state holder to the tree below. A holder it creates is closed
 * when the provider goes; one handed in as `value` belongs to its owner.
 */
export function BlocProvider<H extends BlocHolder>({ type, create, value, children }: ProviderProps<H>) {
  const parent = useContext(ProvidedHolders);
  const [created, setCreated] = useState<H | null>(() => (value ? null : create!()));
  useEffect(() => {
    if (value || !create) return;
    let current = created!;
    // A second mount (development re-mount) finds the first holder closed: make a fresh one.
    if (current.isClosed) {
      current = create();
      setCreated(current);
    }
    return () => {
      void current.close();
    };
    // The holder lives exactly as long as this provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const holder = (value ?? created)!;
  const [holders] = useState(() => new Map(parent));
  holders.set(type, holder);
  return <ProvidedHolders.Provider value={holders}>{children}</ProvidedHolders.Provider>;
}

/** The nearest provided holder of `type`. */
export function useBloc<H extends BlocHolder>(type: HolderClass<H> | CoreToken<H>): H {
  const holder = useContext(ProvidedHolders).get(type);
  if (!holder) throw new Error(`No ${(type as { name: string }).name} is provided above this control`);
  return holder as H;
}

function stateOf<S>(holder: CoreObservable<S>): S {
  return holder.state;
}

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)`
 * holds (every change by default).
 */
export function useBlocState<S>(holder: CoreObservable<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const shown = useRef<S>(stateOf(holder));
  const take = (next: S, notify: () => void) => {
    if (next !== shown.current && (!buildWhen || buildWhen(shown.current, next))) {
      shown.current = next;
      notify();
    }
  };
  const subscribe = (notify: () => void) => {
    const unsubscribe = holder.subscribe((next) => take(next, notify));
    // A holder may publish between the first render and this subscription (work its
    // constructor started); that state must not be lost.
    take(holder.state, notify);
    return unsubscribe;
  };
  const snapshot = useSyncExternalStore(
    subscribe,
    () => shown.current,
    () => shown.current,
  );
  return snapshot;
}

/** Runs `listener` for each new state for which `listenWhen(previous, next)` holds. */
export function useBlocListener<S>(
  holder: CoreObservable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const { listener: fire, listenWhen: when } = latest.current;
      const prior = previous;
      previous = next;
      if (!when || when(prior, next)) fire(next);
    });
  }, [holder]);
}

export function BlocBuilder<S>({
  bloc,
  buildWhen,
  builder,
}: {
  bloc: CoreObservable<S>;
  buildWhen?: (previous: S, next: S) => boolean;
  builder: (state: S) => ReactNode;
}) {
  return <>{builder(useBlocState(bloc, buildWhen))}</>;
}
