import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { StartErrorPage } from './app/pre/start_error_page';
import { ThisApp } from './app/pre/this_app';
import { Global } from './common/global';

type Boot = 'starting' | 'ready' | 'failed';

function Root() {
  const [boot, setBoot] = useState<Boot>('starting');
  useEffect(() => {
    Global.init().then(
      () => setBoot('ready'),
      (error: unknown) => {
        console.error('start-up failed', error instanceof Error ? error.name : typeof error);
        setBoot('failed');
      },
    );
  }, []);
  if (boot === 'failed') return <StartErrorPage />;
  if (boot === 'starting') return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return <ThisApp />;
}

/** The root component the entry point registers. */
export function main() {
  return Root;
}
