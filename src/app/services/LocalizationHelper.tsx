/*
 * Hands one LocalizerService down the tree through a context and gives components a translate
 * function bound to it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocale } from '../constants/AppLocale';
import { LocalizerService } from './LocalizerService';

/**
 * Without a provider this empty table is used, so keys come back as they are.
 */
const LocalizerContext = createContext<LocalizerService>(new LocalizerService());

export function LocalizationProvider({ localizer, children }: { localizer: LocalizerService; children: ReactNode }) {
  return <LocalizerContext.Provider value={localizer}>{children}</LocalizerContext.Provider>;
}

export type Translate = (key: AppLocale | string, args?: readonly unknown[]) => string;

/** The one way screens and controls translate: a key, a server text or a literal alike. */
export function useTranslate(): Translate {
  // The function returned below is new on each render, so it is no stable effect dependency.
  const localizer = useContext(LocalizerContext);
  return (key, args = []) => localizer.translate(key, args);
}

export function useLocalizer(): LocalizerService {
  return useContext(LocalizerContext);
}
