import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type Type<T> = abstract new (...args: any[]) => T;
export type Lookup = <T>(type: Type<T>) => T;

export interface Entry<T> {
  type: Type<T>;
  create: (lookup: Lookup) => T;
  /** Run when the scope is torn down, for an object that was made. */
  dispose?: (value: T) => void;
}

/** An entry of any type, as a scope level holds them. */
export type AnyEntry = Entry<any>;

/** One entry of a scope level: made at its first lookup, at most once. */
export function provide<T>(type: Type<T>, create: (lookup: Lookup) => T, dispose?: (value: T) => void): Entry<T> {
  return { type, create, dispose };
}

/** A level of shared objects found by their exact type; misses go to the outer level. */
export class Scope {
  private readonly made = new Map<Type<unknown>, unknown>();
  private readonly entries: Map<Type<unknown>, AnyEntry>;

  constructor(
    entries: readonly AnyEntry[],
    private readonly parent?: Scope,
  ) {
    this.entries = new Map(entries.map((entry) => [entry.type, entry]));
  }

  readonly lookup: Lookup = <T,>(type: Type<T>): T => {
    const entry = this.entries.get(type);
    if (!entry) {
      if (this.parent) return this.parent.lookup(type);
      throw new Error(`nothing of type ${type.name} is in scope`);
    }
    if (!this.made.has(type)) this.made.set(type, entry.create(this.lookup));
    return this.made.get(type) as T;
  };

  dispose(): void {
    for (const [type, value] of this.made) this.entries.get(type)?.dispose?.(value);
    this.made.clear();
  }
}

const ScopeContext = createContext<Scope | undefined>(undefined);

/** A level of the app's scope around its children; tears its objects down on unmount. */
export function AppScope({ entries, children }: { entries: readonly AnyEntry[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(entries, parent));
  useEffect(() => () => scope.dispose(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The lookup of the nearest scope, for use at the moment an object is needed. */
export function useLookup(): Lookup {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('no AppScope around this view');
  return scope.lookup;
}
