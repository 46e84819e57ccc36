import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { PageEntry } from './page_stack';

interface EntryValue {
  entry: PageEntry;
  /** On top and not leaving: the page the user sees. */
  shown: boolean;
}

const outside: EntryValue = { entry: { key: '', route: '', arguments: undefined, index: 0 }, shown: true };
const PageEntryContext = createContext<EntryValue>(outside);

/** Gives a page its own entry of the stack (the stack's view does this; tests may too). */
export function PageEntryProvider({ entry, shown = true, children }: { entry: PageEntry; shown?: boolean; children: ReactNode }) {
  return <PageEntryContext.Provider value={{ entry, shown }}>{children}</PageEntryContext.Provider>;
}

/** A page's own entry, for its whole life: never the address on top. */
export function usePageEntry(): PageEntry {
  return useContext(PageEntryContext).entry;
}

/** The argument object the page was pushed with, or undefined when it came without one. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return (usePageEntry().arguments ?? undefined) as T | undefined;
}

export interface PageArgument {
  argument: unknown;
  /** Differs for every push, also of the same argument. */
  visit: string;
}

/** The page's argument with the key of its push. */
export function usePageArgument(): PageArgument {
  const entry = usePageEntry();
  return { argument: entry.arguments ?? undefined, visit: entry.key };
}

/** Whether the page is the one on screen (not covered by a later page, not leaving). */
export function usePageShown(): boolean {
  return useContext(PageEntryContext).shown;
}

function useOnChange(wanted: boolean, callback: () => void): void {
  const shown = usePageShown();
  const latest = useRef(callback);
  latest.current = callback;
  const last = useRef(shown);
  useEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    if (shown === wanted) latest.current();
  }, [shown, wanted]);
}

/** Runs when the page comes back on screen after a later page covered it (not at its first show). */
export function useOnPageShownAgain(callback: () => void): void {
  useOnChange(true, callback);
}

/** Runs when a later page covers this one, or this one starts to leave. */
export function useOnPageCovered(callback: () => void): void {
  useOnChange(false, callback);
}
