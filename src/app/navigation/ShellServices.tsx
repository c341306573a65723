/*
 * Hands one message bar down the React tree: the provider puts it in a context, and the hook
 * returns it or throws when the context holds none.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppMessageBar } from './AppMessageBar';

const MessageBarContext = createContext<AppMessageBar | null>(null);

export function MessageBarProvider({ bar, children }: { bar: AppMessageBar; children: ReactNode }) {
  return <MessageBarContext.Provider value={bar}>{children}</MessageBarContext.Provider>;
}

export function useMessageBar(): AppMessageBar {
  const bar = useContext(MessageBarContext);
  if (!bar) throw new Error('No message bar above this control');
  return bar;
}
