/*
 * Covers how an asynchronous value becomes a view: the loader, an error text or the data builder's
 * output, plus how a query's state is reduced to one of those three kinds. The logger is replaced
 * by spies, so the tests can count what a failure reports without printing it. The last group
 * renders the error view alone and checks which failures get the no-internet text and which the
 * generic one.
 */
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { HttpFailure, HttpFailureType } from '@/services/http/http_failure';
import { AppLogger } from '@/utils/logger/app_logger';

import { AppErrorWidget } from './app_error_widget';
import { AsyncStateView } from './async_state_view';
import { AsyncValue, type QueryLike } from './async_value';

// Makes a looked-up text come back as `T(key)`, so the checks name the key and not a translation.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

/**
 * Builds a new element around the value it is given, so passing the same value again imitates a
 * parent that simply re-renders.
 */
const view = (value: AsyncValue<string>) => (
  <Provider store={createStore()}>
    <AsyncStateView value={value} typeName="ChildrenResponse" data={(data) => <Text>{`data: ${data}`}</Text>} />
  </Provider>
);

describe('AsyncStateView', () => {
  let logged: jest.SpyInstance;
  let noted: jest.SpyInstance;
  let debugged: jest.SpyInstance;
  // The spies are set up anew for each test, so call counts start at 0; their empty bodies keep
  // the expected failures out of the test output.
  beforeEach(() => {
    logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    noted = jest.spyOn(AppLogger, 'info').mockImplementation(() => undefined);
    debugged = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('goes loading → error → loading again on a refresh → data', () => {
    const failure = new Error('boom');
    const { rerender } = render(view(AsyncValue.loading()));
    expect(screen.getByTestId('app-loader-hourglass')).toBeTruthy();

    rerender(view(AsyncValue.error(failure)));
    expect(screen.getByTestId('app-error-widget')).toBeTruthy();
    expect(screen.getByText('T(default_error_message)')).toBeTruthy();
    expect(screen.queryByTestId('app-loader-hourglass')).toBeNull();

    // A refresh after a failure goes back to plain loading, so the old error must disappear rather
    // than stay under the loader.
    rerender(view(AsyncValue.loading()));
    expect(screen.getByTestId('app-loader-hourglass')).toBeTruthy();
    expect(screen.queryByTestId('app-error-widget')).toBeNull();

    rerender(view(AsyncValue.data('ready')));
    expect(screen.getByText('data: ready')).toBeTruthy();
  });

  it('logs a failure once, with a siren and the type of the value, however often it renders', () => {
    const failure = new Error('boom');
    // One value object is used for all three renders, which is what makes the expected count 1
    // instead of 3.
    const value = AsyncValue.error<string>(failure, 'stack');
    const { rerender } = render(view(value));
    rerender(view(value));
    rerender(view(value));
    expect(logged).toHaveBeenCalledTimes(1);
    // The pattern ties the message to its leading siren and to the `typeName` given in `view`; the
    // error and its stack follow as separate arguments.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^🚨.*ChildrenResponse/), failure, 'stack');
    // Only through the logger, which masks secrets: the console would print the failure as it is.
    expect(noted).toHaveBeenCalledTimes(1);
    expect(noted).toHaveBeenCalledWith('⚠️ AsyncStateView shows a failed value: Error', failure);
    expect(debugged).not.toHaveBeenCalled();
  });

  // Both builders are passed on each render, so the switch from loading to error also shows that
  // the right one is chosen for each kind.
  it('uses the given error and loading builders instead of its own', () => {
    const builders = {
      error: (error: unknown) => <Text>{`own error: ${String(error)}`}</Text>,
      loading: () => <Text>own loading</Text>,
    };
    const { rerender } = render(<AsyncStateView value={AsyncValue.loading()} data={() => null} {...builders} />);
    expect(screen.getByText('own loading')).toBeTruthy();
    rerender(<AsyncStateView value={AsyncValue.error('nope')} data={() => null} {...builders} />);
    expect(screen.getByText('own error: nope')).toBeTruthy();
    // A caller with its own error builder takes over the failure: no error is logged for it.
    expect(logged).not.toHaveBeenCalled();
  });

  // Fetching outranks the status: a query with status 'success' and data 1 reads as loading while
  // `isFetching` is true, and as data once it is false. The same holds for a failed query that is
  // being read again.
  it.each<[string, QueryLike<number>, AsyncValue<number>['kind']]>([
    ['a first read', { status: 'pending', data: undefined, error: null, isFetching: true }, 'loading'],
    ['a refresh of loaded data', { status: 'success', data: 1, error: null, isFetching: true }, 'loading'],
    ['a refresh of a failure', { status: 'error', data: undefined, error: new Error('x'), isFetching: true }, 'loading'],
    ['a failure', { status: 'error', data: undefined, error: new Error('x'), isFetching: false }, 'error'],
    ['loaded data', { status: 'success', data: 1, error: null, isFetching: false }, 'data'],
  ])('reads %s of a query as %s', (_case, query, kind) => {
    expect(AsyncValue.fromQuery(query).kind).toBe(kind);
  });
});

describe('AppErrorWidget', () => {
  it('shows the text looked up under the whole no-internet message for a failed host lookup', () => {
    // The full message serves as the lookup key, so the expected text wraps all of it and not just
    // the part after the colon.
    const failure = new HttpFailure({ type: HttpFailureType.connectionError, message: 'The connection errored: No internet connection' });
    render(<AppErrorWidget error={failure} />);
    expect(screen.getByText('T(The connection errored: No internet connection)')).toBeTruthy();
  });

  // The timeout row carries the no-internet wording under another failure type, which shows that
  // the wording alone is not enough. The last row is a bare string, since anything can be thrown
  // and the view must cope with values that are not Error objects.
  it.each([
    ['another HTTP failure', new HttpFailure({ type: HttpFailureType.badResponse, message: 'Server Error' })],
    ['a timeout', new HttpFailure({ type: HttpFailureType.connectionTimeout, message: 'No internet connection' })],
    ['any other error', new TypeError('x is undefined')],
    ['a thrown text', 'oops'],
  ])('shows the generic text for %s', (_case, error) => {
    render(<AppErrorWidget error={error} />);
    expect(screen.getByText('T(default_error_message)')).toBeTruthy();
  });
});
