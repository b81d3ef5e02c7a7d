import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Something that can be closed when the view that created it leaves. */
export interface Closable {
  close(): unknown;
}

export interface Provision<T> {
  /** Provides an object created elsewhere; the provider does not close it. */
  Value: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** Creates the object once, on first render, and closes it when the provider leaves. */
  Create: (props: { create: () => T; children?: ReactNode }) => ReactNode;
  /** The nearest provided object; throws when there is none. */
  use: () => T;
  /** The nearest provided object, or undefined. */
  useOptional: () => T | undefined;
}

/** Provision of one kind of object down the view tree, found by kind from below. */
export function createProvision<T>(kindName: string): Provision<T> {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = kindName;

  function Value({ value, children }: { value: T; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function Create({ create, children }: { create: () => T; children?: ReactNode }) {
    const [value] = useState(create);
    useEffect(
      () => () => {
        const closable = value as Partial<Closable> | null;
        if (closable && typeof closable.close === 'function') void closable.close();
      },
      [value],
    );
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useOptional(): T | undefined {
    return useContext(Context);
  }

  function use(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`No ${kindName} provided above this view`);
    return value;
  }

  return { Value, Create, use, useOptional };
}
