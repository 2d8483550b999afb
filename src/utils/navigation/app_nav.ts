// Page navigation over React Navigation: push (the current page stays beneath and the push
// completes with the result the page is popped with), replace, clear (every earlier page goes)
// and root (the root navigator instead of the nearest one), and the opening of addresses.
//
// A page moves only itself: given the page's own navigator, push, replace and pop act only while
// that page is the one in front, so a reply that comes back to a page that has gone, or the second
// tap of a double tap (the first has already put a page in front), moves nothing. Clearing the
// history acts whatever is in front: the roads into and out of the signed-in application must
// land wherever the user stands.
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import type { PageRef } from '@/utils/navigation/app_routes';
import { UrlExtension } from '@/utils/extensions/url_extension';
import { AppLogger } from '@/utils/logger/app_logger';
import { launchAddress } from './launch_address';

// The navigation libraries are loaded on first use, so that code which only imports `AppNav`
// (services, their tests in plain Node) never loads React Native.
type ReactNavigation = typeof import('@react-navigation/native');
type NavigationRefModule = typeof import('./navigation_ref');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNavigation = (): ReactNavigation => require('@react-navigation/native') as ReactNavigation;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootNavigator = (): NavigationRefModule['navigationRef'] => (require('./navigation_ref') as NavigationRefModule).navigationRef;

/** The navigator a page sits in (`useNavigation()`), or the root one. */
export interface Navigator {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
  /** Whether the page this navigator belongs to is the one in front. */
  isFocused(): boolean;
}

export type AppNavOptions = {
  /**
   * The page's own navigator: push and replace act only while that page is in front. Absent, the
   * root navigator, unchecked (code that stands outside every page).
   */
  readonly navigation?: Navigator;
  /** Use the root navigator even when the page's own is given. */
  readonly root?: boolean;
};

/** Outside addresses open only with these schemes. */
export const openableSchemes: readonly string[] = Object.freeze(['http', 'https', 'tel', 'mailto']);

// The pushes still waiting for their page to leave, by route key.
const pendingResults = new Map<string, (result: unknown) => void>();
// The container the removal listener is attached to (a new container needs its own).
let watchedContainer: unknown;

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeysOf(state: AnyState | undefined, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) keys.add(route.key);
    routeKeysOf(route.state as AnyState | undefined, keys);
  }
  return keys;
}

function settle(key: string, result: unknown): void {
  const resolve = pendingResults.get(key);
  if (resolve === undefined) return;
  pendingResults.delete(key);
  resolve(result);
}

// A page that leaves any other way (a back gesture, a replace, a cleared history) gives no result.
function watchRemovals(): void {
  const navigationRef = rootNavigator();
  if (watchedContainer === navigationRef.current) return;
  watchedContainer = navigationRef.current;
  navigationRef.addListener('state', () => {
    const present = routeKeysOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    for (const key of [...pendingResults.keys()]) if (!present.has(key)) settle(key, undefined);
  });
}

function currentRouteKey(): string | undefined {
  const navigationRef = rootNavigator();
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

// Every route key in the container, outer routes before the ones nested in them.
function presentRouteKeys(): Set<string> {
  const navigationRef = rootNavigator();
  return routeKeysOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

function pageAction(kind: 'push' | 'replace', target: PageRef): NavigationAction {
  const { StackActions } = reactNavigation();
  const params = target.params as object | undefined;
  return kind === 'push' ? StackActions.push(target.name, params) : StackActions.replace(target.name, params);
}

async function openChecked(address: string): Promise<true> {
  // Links written by hand carry plain blanks ("tel:+90 555 111 22 33"); they are sent in their
  // encoded form, while any other blank or control character still refuses the address.
  const trimmed = address.trim().replace(/ /g, '%20');
  const scheme = UrlExtension.schemeOf(trimmed);
  if (scheme === undefined || !openableSchemes.includes(scheme)) {
    AppLogger.warning(`An address with a scheme that is not opened was refused: ${trimmed.slice(0, 120)}`);
    return true;
  }
  try {
    await launchAddress(trimmed);
  } catch (error) {
    AppLogger.warning(`The address could not be opened: ${trimmed}`, error);
  }
  return true;
}

export class AppNav {
  constructor(
    private readonly target: PageRef,
    private readonly options: AppNavOptions = {},
  ) {}

  private get navigator(): Navigator {
    return this.options.root || this.options.navigation === undefined ? rootNavigator() : this.options.navigation;
  }

  // The opener is still the page in front (always so for code outside every page).
  private get openerInFront(): boolean {
    return this.options.navigation === undefined || this.options.navigation.isFocused();
  }

  /**
   * Pushes the page; completes with the result it is popped with (nothing when it leaves
   * otherwise, and at once when the opener is no longer in front and nothing is pushed).
   */
  pushPage<Result = unknown>(): Promise<Result | undefined> {
    if (!this.openerInFront) return Promise.resolve(undefined);
    const before = presentRouteKeys();
    this.navigator.dispatch(pageAction('push', this.target));
    const key = currentRouteKey();
    // Nothing was pushed (no navigator knows the route, or none is ready): the page in front is
    // still the opener, whose own result must not be taken over.
    if (key === undefined || before.has(key)) return Promise.resolve(undefined);
    watchRemovals();
    return new Promise((resolve) => pendingResults.set(key, resolve as (result: unknown) => void));
  }

  /** The page takes the opener's place; false (nothing done) when the opener is not in front. */
  pushReplacementPage(): boolean {
    if (!this.openerInFront) return false;
    this.navigator.dispatch(pageAction('replace', this.target));
    return true;
  }

  /** The page becomes the only one: the whole history below it goes, whatever page is in front. */
  pushAndRemoveUntilPage(): void {
    const { CommonActions } = reactNavigation();
    this.navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: this.target.name, params: this.target.params }] }));
  }

  static canGoBack(navigation?: Navigator): boolean {
    const navigationRef = rootNavigator();
    const navigator = navigation ?? navigationRef;
    if (navigator === navigationRef && !navigationRef.isReady()) return false;
    return navigator.canGoBack();
  }

  /**
   * Pops the page the navigator belongs to, handing its opener the result; without one, the top
   * page of the root navigator. False (nothing done) when there is nothing to pop or the page is
   * no longer in front: it has gone already, or another page stands over it.
   */
  static pop(navigation?: Navigator, result?: unknown): boolean {
    if (navigation !== undefined && !navigation.isFocused()) return false;
    if (!AppNav.canGoBack(navigation)) return false;
    // The result goes to the page that actually left: the focused route may sit inside it (a page
    // with its own navigator), and a back that pops nothing hands nothing to anyone.
    const before = presentRouteKeys();
    (navigation ?? rootNavigator()).goBack();
    const after = presentRouteKeys();
    const left = [...before].find((key) => !after.has(key) && pendingResults.has(key));
    if (left !== undefined) settle(left, result);
    return true;
  }

  /** Opens an http, https, tel or mailto address the platform's default way; any other is refused. */
  static openUrl(address: string): Promise<true> {
    return openChecked(address);
  }

  /** Opens the address in an external application (the browser for a web page). */
  static openUrlExternally(address: string): Promise<true> {
    return openChecked(address);
  }
}
