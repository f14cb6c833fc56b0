/*
 * Starts the app and shows a blank view, the error page or the app itself, by boot state. `Root`
 * calls `Global.init` in an effect, `startCallback` builds the blocs and routes from inside it,
 * and the settled promise then sets the state.
 */
import './common/design_size';

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MainBloc } from './app/main/pre/main_bloc';
import { checkJsonModels } from './app/pre/json_models';
import { StartErrorPage } from './app/pre/start_error_page';
import { ThisApp } from './app/pre/this_app';
import { BlocProvider } from './base/bloc_provider';
import { AppBloc } from './common/app_bloc';
import { Global } from './common/global';
import { Routes } from './routers/routes';
import { Application, Router } from './routers/router';
import { Log } from './utils/log';

interface AppBlocs {
  appBloc: AppBloc;
  mainBloc: MainBloc;
}

/**
 * `blocs` exists only in the ready state, so `Root` can read it only after both early returns.
 */
type Boot = { state: 'starting' } | { state: 'ready'; blocs: AppBlocs } | { state: 'failed' };

/** Runs once the store is open: the two blocs of the whole run, the log and the route table. */
function startCallback(): AppBlocs {
  checkJsonModels();
  const blocs = { appBloc: new AppBloc(), mainBloc: new MainBloc() };
  Log.init();
  const router = new Router();
  Routes.configureRoutes(router);
  // Published after its routes are configured, so no reader finds a half-filled table.
  Application.router = router;
  return blocs;
}

function Root() {
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });
  useEffect(() => {
    // Carries the blocs from the callback to the promise handler, which changes the state only if
    // the callback has run.
    let blocs: AppBlocs | null = null;
    Global.init(() => {
      blocs = startCallback();
    }).then(
      () => blocs && setBoot({ state: 'ready', blocs }),
      (error: unknown) => {
        // Logs the error's name or type and leaves its message out.
        Log.e(`start-up failed: ${error instanceof Error ? error.name : typeof error}`);
        setBoot({ state: 'failed' });
      },
    );
  }, []);
  if (boot.state === 'failed') return <StartErrorPage />;
  if (boot.state === 'starting') return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return (
    <BlocProvider bloc={boot.blocs.appBloc}>
      <BlocProvider bloc={boot.blocs.mainBloc}>
        <ThisApp />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The root component the entry point registers. */
export function main() {
  return Root;
}
