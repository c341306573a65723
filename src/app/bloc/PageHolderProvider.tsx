import { useEffect, type ReactNode } from 'react';
import { CoreBanking, type CoreToken } from '../../core_banking';
import { BlocProvider, useBloc, type BlocHolder } from './BlocBindings';

export interface PageHolderProviderProps<H extends BlocHolder> {
  /** The holder's class, by which the page's components find it. */
  type: CoreToken<H>;
  /** A holder handed to the page (through its route); it belongs to whoever made it. */
  value?: H;
  /** The page's first call on its holder (a fetch), made once when the page opens, not awaited. */
  onOpen?: (holder: H) => void;
  /** What the page does to its holder as it goes (a countdown's clean-up). */
  onClose?: (holder: H) => void;
  children: ReactNode;
}

function OpenAndClose<H extends BlocHolder>({ type, onOpen, onClose }: Pick<PageHolderProviderProps<H>, 'type' | 'onOpen' | 'onClose'>) {
  const holder = useBloc(type);
  useEffect(() => {
    onOpen?.(holder);
    return () => onClose?.(holder);
    // Once per holder: the page's first fetch, not one per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return null;
}

/**
 * The holder of a page: a new one from the container (or the one handed in),
 * provided to the page's components for the page's life, with the page's first
 * call made when it opens.
 */
export function PageHolderProvider<H extends BlocHolder>({ type, value, onOpen, onClose, children }: PageHolderProviderProps<H>) {
  return (
    <BlocProvider type={type} value={value} create={value ? undefined : () => CoreBanking.resolve(type)}>
      <OpenAndClose type={type} onOpen={onOpen} onClose={onClose} />
      {children}
    </BlocProvider>
  );
}
