import { getDefaultHomeNavigation, middlewareWebviewNavigation } from '../homeNavigation';

describe('getDefaultHomeNavigation', () => {
  it.each([
    ['my_trails_list', 'TracksList'],
    ['my_trails', 'Tracks'],
    ['dashboard', 'Dashboard'],
    ['my_progress', 'DashboardProgress'],
    ['', 'Tracks'],
    ['catalog', 'Tracks'],
    ['toString', 'Tracks'],
    [undefined, 'Tracks'],
  ])('the setting %p gives %s', (setting, route) => {
    expect(getDefaultHomeNavigation(setting)).toBe(route);
  });
});

describe('middlewareWebviewNavigation', () => {
  const url = 'http://127.0.0.1/web/course_view/12/classes/34?team_id=5&productId=6';
  const stack = { routes: [{ name: 'Tracks' }, { name: 'ClassInternal' }] };

  it.each([
    [
      'a hand-off to the screen on top becomes idle',
      stack,
      { stateNavigation: 'ClassInternal', url },
      { stateNavigation: 'idle', url },
    ],
    [
      'a hand-off to another screen passes',
      stack,
      { stateNavigation: 'Application', url },
      { stateNavigation: 'Application', url },
    ],
    [
      'a hand-off to a screen lower in the stack passes',
      stack,
      { stateNavigation: 'Tracks', url },
      { stateNavigation: 'Tracks', url },
    ],
    [
      'a stack without routes lets it pass',
      { routes: [] },
      { stateNavigation: 'Tracks', url },
      { stateNavigation: 'Tracks', url },
    ],
    ['no state lets it pass', undefined, { stateNavigation: 'Tracks', url }, { stateNavigation: 'Tracks', url }],
    ['no request gives nothing', stack, undefined, undefined],
  ])('%s', (_case, state, request, expected) => {
    expect(middlewareWebviewNavigation(state, request)).toEqual(expected);
  });
});
