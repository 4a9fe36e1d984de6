import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { InPersonTraining, KnowledgePills, TermsNative, Tracks } from '../../screens';
import * as screens from '../../screens';
import { linkingOptions } from '../../utils';
import { focusedRouteNameOf } from '../currentRoute';
import { MAIN_STACK_REGISTRY } from '../mainStackScreens';
import { MAIN_STACK_ROUTE_NAMES } from '../routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routeChain(state: AnyState): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as AnyState;
  }
  return { names, params };
}

describe('main stack registry', () => {
  it('registers the 33 routes in order, each under its component', () => {
    expect(MAIN_STACK_REGISTRY.map(({ name }) => name)).toEqual([
      'Tracks',
      'TracksList',
      'ClassInternal',
      'Downloads',
      'Dashboard',
      'DashboardProgress',
      'WebConference',
      'Library',
      'VideoLibrary',
      'Blog',
      'ExternalAccesses',
      'Application',
      'Timeline',
      'FileViewer',
      'PasswordResetForce',
      'KnowledgePills',
      'OfflineTraining',
      'EditProfile',
      'Conquers',
      'Certificates',
      'Tutorials',
      'Notifications',
      'TermsScreen',
      'Offline',
      'MyFavoritedClasses',
      'MyNotes',
      'MyEvaluatedClasses',
      'MyMessages',
      'InPersonTrainings',
      'PoliticsCookies',
      'Statements',
      'PDFViewer',
      'Terms',
    ]);
    const byName = Object.fromEntries(MAIN_STACK_REGISTRY.map(({ name, component }) => [name, component]));
    expect(byName.InPersonTrainings).toBe(InPersonTraining);
    expect(byName.Terms).toBe(TermsNative);
    expect(byName.Tracks).toBe(Tracks);
    const exported: Record<string, unknown> = { ...screens };
    for (const { name, component } of MAIN_STACK_REGISTRY) {
      if (name !== 'InPersonTrainings' && name !== 'Terms') expect(component).toBe(exported[name]);
    }
  });

  it('draws the kit header on every screen but "KnowledgePills" and "ClassInternal", which draw their own', () => {
    const withoutHeader = MAIN_STACK_REGISTRY.filter(({ headerShown }) => !headerShown);
    expect(withoutHeader.map(({ name }) => name).sort()).toEqual(['ClassInternal', 'KnowledgePills']);
    expect(MAIN_STACK_REGISTRY.find(({ name }) => name === 'KnowledgePills')?.component).toBe(KnowledgePills);
  });

  it('keeps RegisterNative out of the screens index', () => {
    expect(Object.keys(screens)).toHaveLength(36);
    expect(screens).not.toHaveProperty('RegisterNative');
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
    expect(given).toEqual(params);
    expect(MAIN_STACK_ROUTE_NAMES).toContain(route);
    expect(focusedRouteNameOf(state)).toBe(route);
  });

  it('uses the default flavor scheme', () => {
    expect(prefixes).toEqual(['briveloApp-9://']);
  });
});
