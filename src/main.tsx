// The entry point: the start-up runs once, in the guarded zone, while the platform shows the root
// component; the root view appears inside the run's state container when the start-up is done.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { AppRoot, StartFailureView, StartingView } from '@/app/app_root';
import { runGuarded } from '@/app/guarded_zone';
import { startUp, type StartedApp } from '@/app/start_up';

const started = runGuarded(startUp);
// The zone has logged a failure; the root component shows it, so it is not left unhandled meanwhile.
started.catch(() => undefined);

type StartState = { kind: 'starting' } | { kind: 'started'; app: StartedApp } | { kind: 'failed'; error: unknown };

function Main() {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  useEffect(() => {
    started.then(
      (app) => setState({ kind: 'started', app }),
      (error: unknown) => setState({ kind: 'failed', error }),
    );
  }, []);
  switch (state.kind) {
    case 'started':
      return <AppRoot app={state.app} />;
    case 'failed':
      return <StartFailureView error={state.error} />;
    case 'starting':
      return <StartingView />;
  }
}

registerRootComponent(Main);
