// The app itself: the start-up runs once, in the guarded zone, as soon as this module is in; the
// root view appears inside the run's state container when the start-up is done.
import { useEffect, useState } from 'react';

import { AppRoot, StartingView } from '@/app/app_root';
import { StartFailureView } from '@/app/start_failure_view';
import { runGuarded } from '@/app/guarded_zone';
import { startUp, type StartedApp } from '@/app/start_up';

const started = runGuarded(startUp);
// The zone has logged a failure; the root component shows it, so it is not left unhandled meanwhile.
started.catch(() => undefined);

type StartState = { kind: 'starting' } | { kind: 'started'; app: StartedApp } | { kind: 'failed'; error: unknown };

export function AppMain() {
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
