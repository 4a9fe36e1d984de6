/*
 * Checks how an application id leads to a flavor and what the flavor table must hold. The first
 * group goes through `getFlavor` with the Expo application id replaced, the second calls
 * `selectFlavor` with a small table of its own to test row order. The last group inspects the real
 * table: its keys, colours, pictures and frozen state.
 */
import * as Application from 'expo-application';

import { FlavorConfig } from '../FlavorConfig';
import { getFlavor } from '../getFlavor';
import { selectFlavor } from '../selectFlavor';
import type { FlavorConfigTable, FlavorEntry } from '../types';

/**
 * Accepts both letter cases, since a value such as "#3EC2Cf" mixes them.
 */
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
/**
 * These colour entries are maps of shades, not single texts, so the hex check skips them.
 */
const SHADE_MAPS = ['gray', 'red', 'blue'];
/**
 * The order counts: it is compared with the key order of each row's colours, and so also fixes
 * where the common colours are spread in.
 */
const COLOR_ORDER = [
  'primary',
  'mixPrimary',
  'secondary',
  'gray',
  'red',
  'blue',
  'text',
  'orange',
  'white',
  'success',
  'info',
  'borders',
  'error',
  'alert',
  'background',
  'headerText',
  'headerBackground',
  'primaryForeground',
  'primaryContrast',
  'userProfileText',
];

describe('getFlavor', () => {
  // Puts the real `applicationId` back, so one case's id does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // A list id must match whole, while a single text also matches by a part and is case-sensitive.
  // So "com.novaedu" finds its row, but "com.NovaEdu.students" falls back to the default.
  it.each([
    ['a listed id of the default flavor', 'com.brivelo.app', 'brivelo'],
    ['the other listed id of the default flavor', 'com.brivelo.app.homolog', 'brivelo'],
    ['the client id', 'com.novaedu.students', 'novaedu'],
    ['a leading part of a single-text id', 'com.novaedu', 'novaedu'],
    ['a list id in other letter case', 'com.Brivelo.app', 'brivelo'],
    ['a single-text id in other letter case', 'com.NovaEdu.students', 'brivelo'],
    ['a part of a list id', 'com.brivelo', 'brivelo'],
    ['an unknown id', 'org.example.other', 'brivelo'],
    ['no id (web build)', null, 'brivelo'],
    ['an empty id', '', 'brivelo'],
  ])('selects by the application id: %s', (_case, applicationId, expectedKey) => {
    // Works because `getFlavor` reads the property at each call rather than once at import.
    jest.replaceProperty(Application, 'applicationId', applicationId);
    const [key, entry] = getFlavor();
    expect(key).toBe(expectedKey);
    // `toBe` compares identity: the selection must hand out the table's own entry, not a copy.
    expect(entry).toBe(FlavorConfig.apps[expectedKey]);
  });

  it('gives the same key and the very same entry on every call', () => {
    jest.replaceProperty(Application, 'applicationId', 'com.novaedu.students');
    const [firstKey, firstEntry] = getFlavor();
    const [secondKey, secondEntry] = getFlavor();
    expect(secondKey).toBe(firstKey);
    expect(secondEntry).toBe(firstEntry);
  });
});

describe('selectFlavor in table order', () => {
  // Borrows a complete entry and changes the bundle id only, as nothing else matters to the
  // selection.
  const entry = (bundleId: FlavorEntry['bundleId']): FlavorEntry => ({ ...FlavorConfig.apps.novaedu, bundleId });
  const table: FlavorConfigTable = {
    apps: {
      brivelo: FlavorConfig.apps.brivelo,
      early: entry('com.shared.app.one'),
      listed: entry(['com.shared.app']),
      late: entry('com.shared.app.two'),
    },
  };

  // "com.shared.app" equals the id in `listed`, yet `early` wins: its text "com.shared.app.one"
  // contains that id and its row comes first. "app.one" shows that the part need not be a leading
  // one.
  it.each([
    ['com.shared.app', 'early'],
    ['com.shared.app.two', 'late'],
    ['app.one', 'early'],
  ])('%s selects %s, the first matching row', (applicationId, expectedKey) => {
    expect(selectFlavor(applicationId, table)[0]).toBe(expectedKey);
  });

  it('never matches a row without bundle id', () => {
    // The cast gets past the entry type, which would not accept a missing bundle id.
    const withoutId = { ...entry('x'), bundleId: undefined } as unknown as FlavorEntry;
    expect(selectFlavor('x', { apps: { brivelo: FlavorConfig.apps.brivelo, none: withoutId } })[0]).toBe('brivelo');
  });
});

describe('the flavor table', () => {
  const rows = Object.entries(FlavorConfig.apps);

  it('starts with the default flavor and uses lower-case letter keys', () => {
    expect(rows[0][0]).toBe('brivelo');
    // Letter-only keys also keep the row order dependable, because JavaScript lists integer-like
    // keys before all others.
    rows.forEach(([key]) => expect(key).toMatch(/^[a-z]+$/));
  });

  it('holds the default row', () => {
    const brivelo = FlavorConfig.apps.brivelo;
    expect(brivelo.bundleId).toHaveLength(2);
    expect(brivelo.agentName).toBe('Zelio');
    expect(brivelo.assets.loginBackground).toBe('');
    expect(brivelo.assets.agentImage).toBeDefined();
    expect(brivelo.theme.colors).toMatchObject({
      primary: '#F26522',
      mixPrimary: '#F26522',
      secondary: '#30A8B4',
      text: '#ffffff',
      orange: '#F28322',
      white: '#ffffff',
      success: '#4AB969',
      info: '#3EC2Cf',
      borders: '#D4E1E9',
      error: '#FF4D3B',
      alert: '#FDD44D',
      background: '#ffffff',
      headerText: '#92A3AE',
      headerBackground: '#ffffff',
      primaryForeground: '#F26522',
      primaryContrast: '#30A8B4',
      userProfileText: '#92A3AE',
      red: { n400: '#D50000' },
      blue: { n50: '#22767E', n100: '#30A8B4' },
    });
    // `toEqual` is exact, so a shade added to the map fails here, whereas `toMatchObject` above
    // lets further colours through.
    expect(brivelo.theme.colors.gray).toEqual({
      n50: '#F6F8FA',
      n100: '#C4C4C4',
      n200: '#BDBDBD',
      n300: '#D4E1E9',
      n350: '#EAF6F8',
      n400: '#AAC4D5',
      n500: '#92A3AE',
      n600: '#757575',
      n700: '#58595B',
      n800: '#63676C',
      n900: '#303238',
    });
  });

  it.each(rows)('row %s has the 20 colours in order, the shared shade maps and fonts', (_key, row) => {
    // Comparing arrays checks names, count and order at once.
    expect(Object.keys(row.theme.colors)).toEqual(COLOR_ORDER);
    for (const [name, value] of Object.entries(row.theme.colors)) {
      if (!SHADE_MAPS.includes(name)) expect(value).toMatch(HEX_COLOR);
    }
    // Identity again: every row must use the one gray map, not an equal copy.
    expect(row.theme.colors.gray).toBe(FlavorConfig.apps.brivelo.theme.colors.gray);
    expect(row.theme.fonts).toEqual({
      light: 'OpenSans-Light',
      regular: 'OpenSans-Regular',
      semibold: 'OpenSans-Semibold',
      bold: 'OpenSans-Bold',
    });
    expect(row.assets.logo).toBeDefined();
    expect(row.assets.mainLogo).toBeDefined();
    expect(row.assets.headerLogo).toBeDefined();
  });

  it('gives a client row a sign-in background and no persona', () => {
    const client = FlavorConfig.apps.novaedu;
    expect(client.assets.loginBackground).not.toBe('');
    expect(client.agentName).toBeUndefined();
    expect(client.assets.agentImage).toBeUndefined();
  });

  it.each(rows)('row %s is frozen, so the company colours can only go into copies', (_key, row) => {
    // `Object.isFrozen` looks at one level only, so each nested part is listed. The gray map and
    // the fonts are frozen outside `freezeEntry`, and this is where that is checked.
    [row, row.assets, row.theme, row.theme.colors, row.theme.colors.gray, row.theme.fonts].forEach((part) =>
      expect(Object.isFrozen(part)).toBe(true),
    );
  });
});
