import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

// Abstract classes are valid keys too (a service is provided under its interface's class).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  readonly type: TypeKey<unknown>;
  readonly get: () => unknown;
  readonly parent: Entry | null;
}

const ProviderContext = createContext<Entry | null>(null);

interface Closable {
  close(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof (value as Partial<Closable> | null)?.close === 'function';
}

/**
 * Provides an object under its class to the subtree. It is created on the first lookup and, when
 * the provider unmounts, closed (if it can be). Give the provider a `key` to start a fresh one.
 */
export function Provider<T>({
  type,
  create,
  children,
}: {
  type: TypeKey<T>;
  create: () => T;
  children: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  const slot = useRef<{ instance?: T; entry?: Entry }>({});
  const createRef = useRef(create);
  createRef.current = create;
  slot.current.entry ??= {
    type,
    parent,
    get: () => {
      if (!('instance' in slot.current)) slot.current.instance = createRef.current();
      return slot.current.instance;
    },
  };
  useEffect(
    () => () => {
      const { instance } = slot.current;
      slot.current = {};
      if (isClosable(instance)) instance.close();
    },
    [],
  );
  return <ProviderContext.Provider value={slot.current.entry}>{children}</ProviderContext.Provider>;
}

/** Provides an object that someone else owns; it is never closed here. */
export function ValueProvider<T>({
  type,
  value,
  children,
}: {
  type: TypeKey<T>;
  value: T;
  children: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  const entry = useRef<Entry | null>(null);
  if (entry.current?.get() !== value || entry.current.parent !== parent) {
    entry.current = { type, parent, get: () => value };
  }
  return <ProviderContext.Provider value={entry.current}>{children}</ProviderContext.Provider>;
}

function find<T>(entry: Entry | null, type: TypeKey<T>): T | undefined {
  for (let e = entry; e; e = e.parent) {
    if (e.type === type) return e.get() as T;
  }
  return undefined;
}

/** The nearest provided object of this class; a missing provider is a programming error. */
export function useProvided<T>(type: TypeKey<T>): T {
  const found = find(useContext(ProviderContext), type);
  if (found === undefined) throw new Error(`No provider of ${type.name} above this element`);
  return found;
}

/** Like `useProvided`, but answers undefined where nothing is provided. */
export function useMaybeProvided<T>(type: TypeKey<T>): T | undefined {
  return find(useContext(ProviderContext), type);
}
