/*
 * Holds the main stack's route names, its screen table, the drawer menus and the deep-link
 * configuration to one another, so that a route added or renamed in one place alone makes a test
 * fail. Helpers flatten the nested shapes (navigation state, link configuration, drawer groups)
 * into lists of names, which are then compared with `routeNames`. The name guard and the link
 * prefixes are checked as well.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { LEFT_DRAWER_ROUTES, RIGHT_DRAWER_ROUTES, type DrawerRoute } from '../../constants';
import { InPersonTraining, KnowledgePills, TermsNative } from '../../screens';
import * as screens from '../../screens';
import { linkingOptions } from '../../utils';
import { focusedRouteNameOf } from '../currentRoute';
import { MAIN_STACK_REGISTRY, MAIN_STACK_SCREENS, ROUTES_WITHOUT_HEADER } from '../mainStackScreens';
import { DEFAULT_HOME_ROUTE, isMainRouteName, MAIN_STACK_ROUTE_NAMES } from '../../routes/routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Walks from the root to the deepest focused route, collecting names on the way. `params` is
 * overwritten at each level, so the deepest route's params are the ones returned.
 */
function routeChain(state: AnyState): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current?.routes?.length) {
    // A partial state, such as one parsed from a path, may lack `index`; the last route then
    // counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as AnyState;
  }
  return { names, params };
}

const exportedScreens: Record<string, unknown> = { ...screens };
const routeNames: readonly string[] = MAIN_STACK_ROUTE_NAMES;

// The two routes whose screen goes by another name; every other route is the screen of its own name.
const RENAMED: [string, unknown][] = [
  ['InPersonTrainings', InPersonTraining],
  ['Terms', TermsNative],
];

type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };

/** The screens a link configuration ends on, through its nested navigators. */
function linkedRoutes(screensOf: Record<string, ScreenConfig>): string[] {
  // An entry with nested `screens` is a navigator and gives its children instead of its own name;
  // a plain path, or an object without `screens`, is a leaf and gives its name.
  return Object.entries(screensOf).flatMap(([name, entry]) =>
    typeof entry === 'object' && entry.screens ? linkedRoutes(entry.screens) : [name],
  );
}

/**
 * Takes in entries and their direct sub-items, one level deep. Groups have an empty `routeName`
 * and are dropped, since they lead nowhere themselves.
 */
function drawerTargets(routes: Readonly<Record<string, DrawerRoute>>): string[] {
  return Object.values(routes)
    .flatMap((route) => [route, ...(route.subItems ?? [])])
    .map((route) => route.routeName)
    .filter((name) => name !== '');
}

describe('main stack registry', () => {
  it('names each of its 33 routes once and registers the table in its order', () => {
    expect(routeNames).toHaveLength(33);
    expect(new Set(routeNames).size).toBe(routeNames.length);
    // Order matters here, while the next check sorts both sides because it compares membership
    // only.
    expect(MAIN_STACK_REGISTRY.map(({ name }) => name)).toEqual(routeNames);
    expect(Object.keys(MAIN_STACK_SCREENS).sort()).toEqual([...routeNames].sort());
  });

  it('gives every route a screen of the screens index, no two routes the same one', () => {
    const components = MAIN_STACK_REGISTRY.map(({ component }) => component);
    const exported = new Set(Object.values(exportedScreens));
    for (const component of components) expect(exported.has(component)).toBe(true);
    // A Set drops repeats, so a component registered under two routes would make it smaller than
    // the list.
    expect(new Set(components).size).toBe(components.length);
  });

  it('registers every route under the screen of its own name, but for the renamed ones', () => {
    const byName = new Map<string, unknown>(MAIN_STACK_REGISTRY.map(({ name, component }) => [name, component]));
    const renamed = new Map(RENAMED);
    for (const [name, component] of byName) {
      // The name is compared along with the component so that a failure tells which route is
      // wrong.
      expect([name, component]).toEqual([name, renamed.get(name) ?? exportedScreens[name]]);
    }
    // Guards the exceptions themselves: a renamed route that left the registry would otherwise
    // stay in RENAMED unnoticed.
    for (const [name] of RENAMED) expect(byName.has(name)).toBe(true);
  });

  it('draws the kit header on every screen but "KnowledgePills" and "ClassInternal", which draw their own', () => {
    const withoutHeader = MAIN_STACK_REGISTRY.filter(({ headerShown }) => !headerShown);
    expect(withoutHeader.map(({ name }) => name).sort()).toEqual(['ClassInternal', 'KnowledgePills']);
    expect([...ROUTES_WITHOUT_HEADER].sort()).toEqual(['ClassInternal', 'KnowledgePills']);
    expect(MAIN_STACK_SCREENS.KnowledgePills).toBe(KnowledgePills);
  });

  it('keeps RegisterNative out of the screens index', () => {
    // The exact count makes adding or removing an export a deliberate change here too.
    expect(Object.keys(screens)).toHaveLength(36);
    expect(screens).not.toHaveProperty('RegisterNative');
  });
});

describe('routes the app navigates to', () => {
  it.each([
    ['left', LEFT_DRAWER_ROUTES],
    ['right', RIGHT_DRAWER_ROUTES],
  ])('every entry of the %s drawer, sub-items too, leads to a registered route', (_side, routes) => {
    const targets = drawerTargets(routes);
    // Without this, an empty list of targets would let the next check pass without testing
    // anything.
    expect(targets.length).toBeGreaterThan(0);
    // Comparing the unregistered names with [] prints the offenders on failure, which a bare true
    // or false would not.
    expect(targets.filter((name) => !routeNames.includes(name))).toEqual([]);
  });

  it('starts on a registered home route', () => {
    expect(routeNames).toContain(DEFAULT_HOME_ROUTE);
  });
});

describe('isMainRouteName', () => {
  it('takes every registered route', () => {
    expect(routeNames.filter((name) => !isMainRouteName(name))).toEqual([]);
  });

  it.each([
    ['a signed-out route', 'Login'],
    ['the screen that is no route', 'RegisterNative'],
    ['a name in another case', 'trackslist'],
    ['an inherited property', 'toString'],
    ["a drawer group's empty name", ''],
    ['nothing', undefined],
    ['a number', 3],
    ['null', null],
    ['an object', { name: 'Tracks' }],
  ])('refuses %s', (_case, name) => {
    // The input may be of any type. 'toString' matters because a plain `in` test on an object
    // would accept inherited names.
    expect(isMainRouteName(name)).toBe(false);
  });
});

describe('deep links', () => {
  const { config, prefixes } = linkingOptions('brivelo');

  it.each([
    ['class/12/3/4/5', 'ClassInternal', { classId: 12, productId: 3, teamId: 4, courseId: 5 }],
    [
      'application/0012/5/open/3/4/exam/1',
      'Application',
      {
        applicationId: '0012',
        courseId: 5,
        status: 'open',
        productId: 3,
        teamId: 4,
        itemType: 'exam',
        applicationBlock: 1,
      },
    ],
    ['trainings/view/7/4', 'OfflineTraining', { trainingId: 7, teamId: 4 }],
  ])('%s opens %s inside the signed-in navigators', (path, route, params) => {
    const state = getStateFromPath(path, config);
    const { names, params: given } = routeChain(state);
    expect(names).toEqual(['RightStack', 'LeftDrawer', 'MainStack', route]);
    // Numeric segments arrive as numbers, but `applicationId` stays text: '0012' would become 12
    // and lose its zeros.
    expect(given).toEqual(params);
    expect(routeNames).toContain(route);
    // The app's own walk over the state must end on the same route as `routeChain`.
    expect(focusedRouteNameOf(state)).toBe(route);
  });

  it('leads only to registered routes of the main stack', () => {
    const linked = linkedRoutes((config?.screens ?? {}) as Record<string, ScreenConfig>);
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.filter((name) => !routeNames.includes(name))).toEqual([]);
  });

  it('uses the default flavor scheme', () => {
    expect(prefixes).toEqual(['briveloApp-9://']);
  });
});
