/*
 * Checks which drawer entries are shown, in what order, and with what highlight, badge and
 * gamification line. Small menus are cut from the real route tables, passed with settings and
 * permissions through the two filter functions, and reduced to names for comparison. The functions
 * get their inputs as arguments, so the cases share constants but need no setup and can run in any
 * order.
 */
import { LEFT_DRAWER_ROUTES, RIGHT_DRAWER_ROUTES, type DrawerRoute } from '../../constants';
import {
  entryBadgeCount,
  isEntryActive,
  isSettingOn,
  leftDrawerEntries,
  rightDrawerEntries,
  showsGamificationLine,
} from '../drawerEntries';

/**
 * The order of `keys` becomes the insertion order of the record, which lets a test choose the map
 * order itself. A key the table lacks would put undefined in the map, and the filters would then
 * fail on reading its `routeName`.
 */
function mapOf(table: Readonly<Record<string, DrawerRoute>>, keys: string[]): Record<string, DrawerRoute> {
  return Object.fromEntries(keys.map((key) => [key, table[key]]));
}

/**
 * A group has an empty `routeName`, so `||` falls through to its label; that is why
 * 'side_menu.gamification' stands among route names below.
 */
const routesOf = (entries: DrawerRoute[]) => entries.map((entry) => entry.routeName || entry.label);

describe('left drawer entries', () => {
  it('sorts by key, keeping the map order for equal keys', () => {
    const map = mapOf(LEFT_DRAWER_ROUTES, ['downloads', 'home', 'dashboard.index', 'my_trails_list']);
    expect(routesOf(leftDrawerEntries(map, {}))).toEqual(['TracksList', 'Downloads', 'Tracks', 'Dashboard']);
    // Swapping the two keys swaps the result, so these entries share one sort key and their place
    // in the map alone separates them.
    const reversed = mapOf(LEFT_DRAWER_ROUTES, ['home', 'downloads']);
    expect(routesOf(leftDrawerEntries(reversed, {}))).toEqual(['Tracks', 'Downloads']);
  });

  it.each([
    [{ value: 1 }, true],
    [{ value: 0 }, false],
    [{ value: '' }, false],
    [{ value: null }, false],
    [undefined, false],
  ])('blogActive %j shows the blog: %s', (blogActive, shown) => {
    const map = mapOf(LEFT_DRAWER_ROUTES, ['downloads', 'blog', 'external']);
    const routes = routesOf(leftDrawerEntries(map, { blogActive }));
    // The whole list is compared, so hiding the blog must leave its neighbours in place and in
    // order.
    expect(routes).toEqual(shown ? ['Downloads', 'Blog', 'ExternalAccesses'] : ['Downloads', 'ExternalAccesses']);
  });

  it('accepts a Map as well as a plain record, and nothing at all', () => {
    const map = new Map([
      ['home', LEFT_DRAWER_ROUTES.home],
      ['my_trails_list', LEFT_DRAWER_ROUTES.my_trails_list],
    ]);
    expect(routesOf(leftDrawerEntries(map, {}))).toEqual(['TracksList', 'Tracks']);
    expect(leftDrawerEntries(undefined, {})).toEqual([]);
  });
});

describe('right drawer entries', () => {
  const ALL = mapOf(RIGHT_DRAWER_ROUTES, [
    'edit_profile',
    'gamification',
    'in_person_trainings',
    'my_favorite_classes',
    'my_notes',
    'my_evaluated_classes',
    'my_messages',
    'certificado.gerar_certificado',
  ]);
  // Lets both setting-bound entries through: `activeGamification` has to be on, while
  // `doubtsPublic` may be any value but 3.
  const ON = { activeGamification: { value: 1 }, doubtsPublic: { value: 1 } };
  const TRAINING = [{ slug: 'training', view: 1 }];

  it('keeps the map order when every filter lets entries through', () => {
    expect(routesOf(rightDrawerEntries(ALL, ON, TRAINING))).toEqual([
      'EditProfile',
      'side_menu.gamification',
      'InPersonTrainings',
      'MyFavoritedClasses',
      'MyNotes',
      'MyEvaluatedClasses',
      'MyMessages',
      'Certificates',
    ]);
  });

  it.each([
    ['doubtsPublic 3 hides MyMessages', { ...ON, doubtsPublic: { value: 3 } }, TRAINING, 'MyMessages'],
    ['doubtsPublic "3" hides MyMessages', { ...ON, doubtsPublic: { value: '3' } }, TRAINING, 'MyMessages'],
    ['no training permission hides InPersonTrainings', ON, [{ slug: 'webinar', view: 1 }], 'InPersonTrainings'],
    ['training with view 0 hides InPersonTrainings', ON, [{ slug: 'training', view: 0 }], 'InPersonTrainings'],
    ['absent permissions hide InPersonTrainings', ON, undefined, 'InPersonTrainings'],
    [
      'gamification off hides the group',
      { ...ON, activeGamification: { value: 0 } },
      TRAINING,
      'side_menu.gamification',
    ],
  ])('%s', (_name, settings, permissions, hidden) => {
    const routes = routesOf(rightDrawerEntries(ALL, settings, permissions));
    expect(routes).not.toContain(hidden);
    // ALL holds eight entries, so seven left means the case hid its one entry and nothing else.
    expect(routes).toHaveLength(7);
  });

  it('shows MyMessages when the setting is absent and training given as text "1"', () => {
    // With `doubtsPublic` absent, Number(undefined) is NaN, which differs from 3, so MyMessages
    // stays. The permission's `view` matches as the number 1 or the text '1'.
    const routes = routesOf(
      rightDrawerEntries(ALL, { activeGamification: { value: 1 } }, [{ slug: 'training', view: '1' }]),
    );
    expect(routes).toEqual(expect.arrayContaining(['MyMessages', 'InPersonTrainings']));
  });
});

describe('entry state', () => {
  it('is active on its own route or on one of its sub-items', () => {
    // The group has no route of its own, so a match can come only through its `subItems`. An
    // undefined current route is refused before any name is compared.
    const group = RIGHT_DRAWER_ROUTES.gamification;
    expect(isEntryActive(group, 'Statements')).toBe(true);
    expect(isEntryActive(group, 'Conquers')).toBe(true);
    expect(isEntryActive(group, 'Notifications')).toBe(false);
    expect(isEntryActive(RIGHT_DRAWER_ROUTES.notifications, 'Notifications')).toBe(true);
    expect(isEntryActive(group, undefined)).toBe(false);
  });

  it.each([
    ['side_menu.my_certificates', { key: 'my_certificates', quantity: 3 }, 3],
    ['side_menu.my_certificates', { key: 'my_certificates', quantity: 0 }, 0],
    ['side_menu.notifications', { key: 'my_certificates', quantity: 3 }, 0],
    ['side_menu.my_certificates', undefined, 0],
  ])('badge of %s with %j is %d', (label, notifications, count) => {
    // The label's part after the first dot is matched with the notification's key:
    // 'side_menu.my_certificates' gives 'my_certificates', so quantity 3 is shown, while
    // 'side_menu.notifications' differs and gives 0.
    expect(entryBadgeCount(label, notifications)).toBe(count);
  });

  it('shows the gamification line only with the setting on and a user level', () => {
    const settings = { activeGamification: { value: 1 } };
    expect(showsGamificationLine(settings, { gamification: { level: { name: 'Explorador' } } })).toBe(true);
    expect(showsGamificationLine(settings, { gamification: {} })).toBe(false);
    expect(showsGamificationLine({ activeGamification: { value: false } }, { gamification: { level: 1 } })).toBe(false);
    // A non-empty text counts as on, so a setting that carries content rather than a flag passes
    // too.
    expect(isSettingOn({ terms: { value: '<p>x</p>' } }, 'terms')).toBe(true);
  });
});
