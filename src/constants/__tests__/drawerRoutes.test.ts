/*
 * Pins the two drawer menu tables entry by entry: order, number, icon, label key and target route.
 * Order is checked through Object.keys or Object.values, and the fields through one parameterised
 * row per entry, so a change to a menu has to be made both in the table and here. The remaining
 * cases cover what sets single entries apart, such as the external access list and the one group
 * with sub-items, and then that the shared tables cannot be altered at run time.
 */
import { LEFT_DRAWER_ROUTES, RIGHT_DRAWER_ROUTES } from '../drawerRoutes';

describe('LEFT_DRAWER_ROUTES', () => {
  it('holds the 12 menu keys in order', () => {
    // The keys are non-numeric strings, so Object.keys returns them as declared; a key like "3"
    // would jump to the front.
    expect(Object.keys(LEFT_DRAWER_ROUTES)).toEqual([
      'my_trails_list',
      'choice_courses',
      'home.category_trails',
      'home',
      'downloads',
      'dashboard.index',
      'knowledge_pill',
      'webinar_see_available',
      'files.files_library',
      'videos.video_library',
      'blog',
      'external',
    ]);
  });

  // The numbers are not unique in this table: "home" and "downloads" both have 3, so an entry is
  // identified by its menu key. Three entries share the route "Tracks"; "home" differs from the
  // other two by its endpoint.
  it.each([
    ['my_trails_list', 0, 'graduation_hat', 'main_menu.trails', 'TracksList', '/my-courses/list'],
    ['choice_courses', 1, 'graduation_hat', 'main_menu.trails', 'Tracks', '/home/teams/categories'],
    ['home.category_trails', 2, 'graduation_hat', 'main_menu.trails', 'Tracks', '/home/teams/categories'],
    ['home', 3, 'graduation_hat', 'main_menu.trails', 'Tracks', '/home/choice_courses'],
    ['downloads', 3, 'downloads', 'main_menu.my_downloads', 'Downloads', undefined],
    ['dashboard.index', 4, 'map_signs', 'main_menu.dashboard', 'Dashboard', undefined],
    ['knowledge_pill', 5, 'pills', 'main_menu.knowledge_pills', 'KnowledgePills', undefined],
    ['webinar_see_available', 6, 'web_conference', 'main_menu.web_conference', 'WebConference', undefined],
    ['files.files_library', 7, 'layer_group', 'main_menu.library', 'Library', undefined],
    ['videos.video_library', 8, 'video', 'main_menu.video_library', 'VideoLibrary', undefined],
    ['blog', 9, 'edit', 'main_menu.blog', 'Blog', undefined],
    ['external', 10, 'link', 'main_menu.external_access', 'ExternalAccesses', undefined],
  ])('%s: key %i, icon %s, label %s, route %s, endpoint %s', (menuKey, key, icon, label, routeName, endpoint) => {
    const route = LEFT_DRAWER_ROUTES[menuKey];
    // toMatchObject ignores further fields, so an entry may also carry an endpoint or
    // externalAccesses.
    expect(route).toMatchObject({ key, icon, label, routeName });
    // Compared on its own because reading the property gives undefined for an entry without an
    // endpoint, while toMatchObject would demand that the property exist.
    expect(route.endpoint).toBe(endpoint);
  });

  it('gives "external" an empty list of external accesses and no other entry one', () => {
    // The list is empty but present, so code can read its length without checking for undefined
    // first.
    expect(LEFT_DRAWER_ROUTES.external.externalAccesses).toEqual([]);
    const others = Object.entries(LEFT_DRAWER_ROUTES).filter(([menuKey]) => menuKey !== 'external');
    others.forEach(([, route]) => expect(route.externalAccesses).toBeUndefined());
  });
});

describe('RIGHT_DRAWER_ROUTES', () => {
  it.each([
    ['edit_profile', 1, 'edit_profile', 'side_menu.update_profile', 'EditProfile'],
    ['gamification', 2, 'gamepad', 'side_menu.gamification', ''],
    ['certificado.gerar_certificado', 4, 'badge', 'side_menu.my_certificates', 'Certificates'],
    ['in_person_trainings', 5, 'map_marker_solid', 'side_menu.in_person_trainings', 'InPersonTrainings'],
    ['my_favorite_classes', 6, 'heart', 'side_menu.my_favorite_classes', 'MyFavoritedClasses'],
    ['my_notes', 7, 'book_mark', 'side_menu.my_notes', 'MyNotes'],
    ['my_evaluated_classes', 8, 'star', 'side_menu.my_evaluated_classes', 'MyEvaluatedClasses'],
    ['my_messages', 9, 'comments', 'side_menu.my_messages', 'MyMessages'],
    ['trophy', 10, 'trophy', 'side_menu.my_achievements', 'Conquers'],
    ['notifications', 11, 'bell', 'side_menu.notifications', 'Notifications'],
  ])('%s: key %i, icon %s, label %s, route "%s"', (menuKey, key, icon, label, routeName) => {
    // "gamification" has the empty route name '' because it is a group; its targets are in its
    // sub-items.
    expect(RIGHT_DRAWER_ROUTES[menuKey]).toMatchObject({ key, icon, label, routeName });
  });

  it('holds exactly these 10 entries, in order, with no entry numbered 3', () => {
    expect(Object.keys(RIGHT_DRAWER_ROUTES)).toHaveLength(10);
    // The sub-items continue this numbering with 12 and 13, so a new top-level entry should not
    // take those.
    expect(Object.values(RIGHT_DRAWER_ROUTES).map((route) => route.key)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('makes "gamification" the only group, with the statements and achievements sub-items', () => {
    const groups = Object.entries(RIGHT_DRAWER_ROUTES).filter(([, route]) => route.subItems);
    expect(groups.map(([menuKey]) => menuKey)).toEqual(['gamification']);
    // toEqual covers whole objects here, so even the empty icon strings are part of what is fixed.
    expect(RIGHT_DRAWER_ROUTES.gamification.subItems).toEqual([
      { key: 12, icon: '', label: 'side_menu.extract_points_coins', routeName: 'Statements' },
      { key: 13, icon: '', label: 'side_menu.my_achievements', routeName: 'Conquers' },
    ]);
  });

  it('opens "Conquers" under the same label from "trophy" and from the second sub-item', () => {
    // Index 1 is the second sub-item, so reordering the sub-items breaks this case. The optional
    // chaining satisfies the type, where subItems may be absent.
    const second = RIGHT_DRAWER_ROUTES.gamification.subItems?.[1];
    expect({ label: second?.label, routeName: second?.routeName }).toEqual({
      label: RIGHT_DRAWER_ROUTES.trophy.label,
      routeName: RIGHT_DRAWER_ROUTES.trophy.routeName,
    });
  });
});

describe('both tables', () => {
  it.each([
    ['left', LEFT_DRAWER_ROUTES],
    ['right', RIGHT_DRAWER_ROUTES],
  ])('the %s table is frozen down to its sub-items and lists', (_side, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    // Object.freeze is shallow: a frozen table can still hold changeable entries, so each nested
    // level is checked separately.
    for (const route of Object.values(table)) {
      expect(Object.isFrozen(route)).toBe(true);
      if (route.subItems) route.subItems.forEach((item) => expect(Object.isFrozen(item)).toBe(true));
      if (route.externalAccesses) expect(Object.isFrozen(route.externalAccesses)).toBe(true);
    }
  });
});
