import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { BaseBloc } from './base_bloc';

/** A bloc class; abstract ones too, though no provider can hold one of them exactly. */
export type BlocType<T extends BaseBloc> = abstract new (...args: never[]) => T;

interface Node {
  bloc: BaseBloc | null | undefined;
  parent: Node | null;
}

const BlocContext = createContext<Node | null>(null);

export interface BlocProviderProps<T extends BaseBloc> {
  bloc: T | null | undefined;
  children: ReactNode;
}

/**
 * Hands one bloc to the views below it and disposes of it, once, when it
 * leaves the tree. Create the bloc once (e.g. in a `useState` initialiser).
 */
export function BlocProvider<T extends BaseBloc>({ bloc, children }: BlocProviderProps<T>) {
  const parent = useContext(BlocContext);
  const node = useMemo<Node>(() => ({ bloc, parent }), [bloc, parent]);
  useEffect(() => () => bloc?.dispose(), [bloc]);
  return <BlocContext.Provider value={node}>{children}</BlocContext.Provider>;
}

/** The bloc of the nearest provider above whose bloc is exactly of class `type`, or null. */
export function useBloc<T extends BaseBloc>(type: BlocType<T>): T | null {
  const nearest = useContext(BlocContext);
  for (let node = nearest; node; node = node.parent) {
    const { bloc } = node;
    if (bloc && bloc.constructor === type) return bloc as T;
  }
  return null;
}

/** The same lookup as `useBloc`, under its old name; a hook, so call it while rendering. */
BlocProvider.of = useBloc;
