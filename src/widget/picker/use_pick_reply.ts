import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import type { BaseEntity } from '../../net/base_entity';
import { PickBloc } from './bloc/pick_bloc';

type Select<T> = (bloc: PickBloc) => Observable<BaseEntity<T>>;
type Ask = (bloc: PickBloc) => void;

/**
 * Asks `bloc` once, when the view mounts, and gives the latest reply (null
 * until the first). Without a bloc of its own the view makes one and disposes
 * of it when it goes, so a late reply is dropped.
 */
export function usePickReply<T>(select: Select<T>, ask: Ask, bloc?: PickBloc | null): BaseEntity<T> | null {
  const [entity, setEntity] = useState<BaseEntity<T> | null>(null);
  const calls = useRef({ select, ask });
  const own = bloc === undefined;
  useEffect(() => {
    const target = own ? new PickBloc() : bloc;
    if (!target) return;
    const subscription = calls.current.select(target).subscribe(setEntity);
    calls.current.ask(target);
    return () => {
      subscription.unsubscribe();
      if (own) target.dispose();
    };
  }, [own, bloc]);
  return entity;
}
