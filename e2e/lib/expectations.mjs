// What the drawers should hold for the stand-in company, worked out from the
// platform's own answers (menu header, settings, plan permissions).

const LEFT = {
  my_trails_list: { key: 0, route: 'TracksList' },
  choice_courses: { key: 1, route: 'Tracks' },
  'home.category_trails': { key: 2, route: 'Tracks' },
  home: { key: 3, route: 'Tracks' },
  downloads: { key: 3, route: 'Downloads' },
  'dashboard.index': { key: 4, route: 'Dashboard' },
  knowledge_pill: { key: 5, route: 'KnowledgePills' },
  webinar_see_available: { key: 6, route: 'WebConference' },
  'files.files_library': { key: 7, route: 'Library' },
  'videos.video_library': { key: 8, route: 'VideoLibrary' },
  blog: { key: 9, route: 'Blog' },
  external: { key: 10, route: 'ExternalAccesses' },
};

/**
 * Unlike in LEFT, the `key` numbers do not order this drawer: the order comes from how rightKeys
 * is built, and only key 2 is tested, for gamification.
 */
const RIGHT = {
  edit_profile: { key: 1, id: 'EditProfile' },
  gamification: { key: 2, id: 'side_menu.gamification' },
  'certificado.gerar_certificado': { key: 4, id: 'Certificates' },
  in_person_trainings: { key: 5, id: 'InPersonTrainings' },
  my_favorite_classes: { key: 6, id: 'MyFavoritedClasses' },
  my_notes: { key: 7, id: 'MyNotes' },
  my_evaluated_classes: { key: 8, id: 'MyEvaluatedClasses' },
  my_messages: { key: 9, id: 'MyMessages' },
  trophy: { key: 10, id: 'Conquers' },
  notifications: { key: 11, id: 'Notifications' },
};

const HOME_ROUTES = {
  my_trails_list: 'TracksList',
  my_trails: 'Tracks',
  dashboard: 'Dashboard',
  my_progress: 'DashboardProgress',
};
const SETTING_NAMES = ['studentContentHomePage', 'blogActive', 'doubtsPublic', 'activeGamification', 'terms'];

/**
 * Only these exact values count as off, so a setting that is missing from the answer is off, while
 * the string '0' is on.
 */
function isOn(value) {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

async function getJson(url, token) {
  const response = await fetch(url, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
  });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.json();
}

/**
 * Signs in first because the other three requests need the token, then derives both drawers'
 * entries in display order and the screen the student lands on. A failed request rejects the whole
 * call, so no partial expectation comes back.
 */
export async function companyExpectations(apiUrl, username, password) {
  const login = await fetch(`${apiUrl}/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  if (!login.ok) throw new Error(`sign-in of ${username} refused: HTTP ${login.status}`);
  const { token } = (await login.json()).data.attributes;
  // The name is repeated once per setting, giving settingName[]=blogActive&settingName[]=terms and
  // so on.
  const query = SETTING_NAMES.map((name) => `settingName[]=${encodeURIComponent(name)}`).join('&');
  const [settingsAnswer, header, permissionsAnswer] = await Promise.all([
    getJson(`${apiUrl}/v1/companysettings/getsettings?${query}`, token),
    getJson(`${apiUrl}/v1/header`, token),
    getJson(`${apiUrl}/v1/companies/plan-permissions`, token),
  ]);
  const settings = Object.fromEntries(settingsAnswer.data.attributes.map(({ name, value }) => [name, value]));
  // The first element of `attributes` is itself the list of permissions; without it the list is
  // empty and the trainings entry is dropped.
  const permissions = permissionsAnswer.data.attributes[0] ?? [];
  const menuKeys = header.data.filter((item) => item.attributes).map((item) => item.attributes.key);

  // Downloads is present whatever the header says, and is filtered out of the menu keys so that it
  // cannot appear twice.
  const leftKeys = ['downloads', ...menuKeys.filter((key) => key in LEFT && key !== 'downloads')];
  // Ties on `key` fall back to position. With a header of home then choice_courses, the keys are
  // downloads 3, home 3 and choice_courses 1, which gives Tracks, Downloads, Tracks.
  const left = leftKeys
    .map((key, index) => ({ ...LEFT[key], index }))
    .filter((entry) => entry.route !== 'Blog' || isOn(settings.blogActive))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.route);

  const rightKeys = [
    'edit_profile',
    'gamification',
    'in_person_trainings',
    'my_favorite_classes',
    'my_notes',
    'my_evaluated_classes',
    'my_messages',
  ];
  // Keys outside the fixed set, such as trophy, follow it in header order; the includes test also
  // drops repeats.
  for (const key of menuKeys) if (key in RIGHT && !rightKeys.includes(key)) rightKeys.push(key);
  const training = permissions.some((p) => p.slug === 'training' && (p.view === 1 || p.view === '1'));
  const right = rightKeys
    .map((key) => RIGHT[key])
    .filter((entry) => {
      // Number() makes 3 and '3' both hide the messages; a missing setting becomes NaN, which
      // keeps them.
      if (entry.id === 'MyMessages') return Number(settings.doubtsPublic) !== 3;
      if (entry.id === 'InPersonTrainings') return training;
      if (entry.key === 2) return isOn(settings.activeGamification);
      return true;
    })
    .map((entry) => entry.id);
  // Terms is no menu key, so it is added after the filtering and stays last.
  if (isOn(settings.terms)) right.push('TermsScreen');

  // An absent or unlisted home page setting falls back to Tracks.
  const homeRoute = HOME_ROUTES[String(settings.studentContentHomePage ?? '')] ?? 'Tracks';
  return { homeRoute, left, right };
}
