/*
 * Builds the app's one native stack and ties it to the browser address. On the web an address
 * becomes stack state through `linking`, and RoutePage then asks the route table for the element
 * of that path; a Direct route looks its element up by id instead. Each screen publishes its own
 * route key through PageRouteContext, which is how usePageNavigator binds its calls to the right
 * page. The container's callbacks report readiness and state changes to the navigator helpers.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';
import { Platform } from 'react-native';

import {
  closeOverlaysForNewStack,
  directPage,
  dropClosedResults,
  flushPendingNavigation,
  navigationRef,
  type RootStackParamList,
  syncFocusedRoute,
} from './navigator_utils';
import { prefetchLaterRoutes } from './later_route_source';
import { PageRouteContext } from './page_navigator';
import { RouteErrorBoundary } from './route_error_boundary';
import { Application } from './router';

const Stack = createNativeStackNavigator<RootStackParamList>();

function RoutePage({ route }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  const { path } = route.params;
  // Memoised on the path, so a re-render of the screen does not run the route handler again. A new
  // path builds afresh, and the boundary's key then drops an earlier failure with it.
  const page = useMemo(() => Application.router.build(path), [path]);
  return (
    <PageRouteContext.Provider value={route.key}>
      <RouteErrorBoundary key={path} fallback={() => Application.router.notFound(path)}>
        {page}
      </RouteErrorBoundary>
    </PageRouteContext.Provider>
  );
}

function DirectPage({ route }: NativeStackScreenProps<RootStackParamList, 'Direct'>) {
  const { pageId } = route.params;
  const page = useMemo(() => directPage(pageId), [pageId]);
  return (
    <PageRouteContext.Provider value={route.key}>
      <RouteErrorBoundary fallback={() => Application.router.notFound('/')}>{page}</RouteErrorBoundary>
    </PageRouteContext.Provider>
  );
}

/**
 * `build` is called as a plain function, not mounted as a component: it runs at each render of
 * this screen, and hooks inside it would belong to LaunchPage.
 */
function LaunchPage({ route, build }: { route: { key: string }; build: () => ReactElement }) {
  return <PageRouteContext.Provider value={route.key}>{build()}</PageRouteContext.Provider>;
}

type PageRoute = { name: 'Page'; params: RootStackParamList['Page'] };
type LaunchRoute = { name: 'Launch' };

// The browser shows each page's route path in the address bar, and an address
// typed there opens that page above the launch page.
const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath(path) {
    const launch: LaunchRoute = { name: 'Launch' };
    if (path === '' || path === '/') return { routes: [launch] };
    const page: PageRoute = { name: 'Page', params: { path } };
    // For an undefined "/abc" isRoot is false, so the stack is Launch with the page above it, and
    // index 1 puts the page in front. "/main" is a root and stands alone.
    if (!Application.router.isRoot(path)) return { index: 1, routes: [launch, page] };
    // The main and login pages open alone, as after a clearStack.
    closeOverlaysForNewStack();
    return { routes: [page] };
  },
  getPathFromState(state) {
    // A page pushed as a view keeps the address of the page below it.
    const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
    // Searched from the top down: Launch, Page "/a", Direct gives "/a", while Launch with only a
    // Direct page above it gives "/".
    const page = [...routes].reverse().find((route) => route.name === 'Page');
    return page ? (page.params as RootStackParamList['Page']).path : '/';
  },
};

export interface RootNavigatorProps {
  /** The first page, built when the launch page renders. */
  launchPage: () => ReactElement;
  title: string;
  backgroundColor: string;
}

export function RootNavigator({ launchPage, title, backgroundColor }: RootNavigatorProps) {
  // React treats a new function as a new component type and remounts the screen, so `launchPage`
  // should keep its identity between renders of the parent.
  const Launch = useMemo(
    () =>
      function Launch({ route }: NativeStackScreenProps<RootStackParamList, 'Launch'>) {
        return <LaunchPage route={route} build={launchPage} />;
      },
    [launchPage],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      onReady={() => {
        // onStateChange does not report the initial state, so the first sync happens here.
        syncFocusedRoute();
        flushPendingNavigation();
        prefetchLaterRoutes();
      }}
      onStateChange={() => {
        syncFocusedRoute();
        dropClosedResults();
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor } }}>
        <Stack.Screen name="Launch" component={Launch} />
        <Stack.Screen name="Page" component={RoutePage} />
        <Stack.Screen name="Direct" component={DirectPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
