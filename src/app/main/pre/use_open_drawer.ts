import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import type { Observable } from 'rxjs';

import type { DrawerEvent } from './drawer_event';
import type { OpenDrawer } from './main_drawer_context';

/** A bloc whose lists ask for one of the two filter drawers. */
export interface DrawerEventSource {
  readonly openDrawerEventStream: Observable<DrawerEvent>;
}

/**
 * Which filter drawer is open: the one the bloc last asked for, until closed.
 * While one is open the back key closes it instead of leaving the page.
 */
export function useOpenDrawer(source: DrawerEventSource | null) {
  const [open, setOpen] = useState<OpenDrawer>('none');
  useEffect(() => {
    if (!source) return;
    const subscription = source.openDrawerEventStream.subscribe((event) =>
      setOpen(event.type === 1 ? 'start' : 'end'),
    );
    return () => subscription.unsubscribe();
  }, [source]);
  useEffect(() => {
    if (open === 'none') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen('none');
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  return { open, setOpen };
}
