/*
 * Checks how company data from the platform is laid over the built-in flavor: theme colours, image
 * assets, settings, home route and language flags. Expected values are mostly read from the active
 * flavor or computed with mixColors, so the colour and asset cases compare against whichever
 * flavor is configured. The theme, asset and settings cases are plain calls on in-memory input.
 * The language cases download flags, so they run against a local platform stub that is started
 * before them and closed afterwards.
 */
import { TEST_PLATFORM_PORT, TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import { startPlatformStub, type PlatformStub } from '../../../tools/platform-stub/server';
import { mixColors } from '../../common/colors';
import { getFlavor, type FlavorEntry } from '../../flavors';
import {
  companyAssets,
  companyLanguages,
  companyTheme,
  homeRouteOf,
  mergeCompanySettings,
  type CompanyColors,
  type CompanySettings,
} from '../companyData';

const [, flavor] = getFlavor();
const own = flavor.theme.colors;
/**
 * Result of mixing white with no second colour, expected below wherever white header text has no
 * company background to contrast with.
 */
const DARKENED_WHITE = mixColors('#ffffff');
const LIGHT = '#fafafa';
const DARK = '#1b1f3b';

describe('companyTheme', () => {
  it('takes the flavor primary for both primary colours when the company has none', () => {
    // The flavor gets a foreground different from its primary, so the assertion on
    // primaryForeground shows that the primary replaces it rather than the flavor's own foreground
    // passing through.
    const flavorWithOwnForeground: FlavorEntry = {
      ...flavor,
      theme: { ...flavor.theme, colors: { ...own, primaryForeground: '#123456' } },
    };
    const { colors } = companyTheme(flavorWithOwnForeground, {}).theme;
    expect(colors.primary).toBe(own.primary);
    expect(colors.primaryForeground).toBe(own.primary);
  });

  // Each row gives the company colours and only the theme colours it affects. A company headerText
  // also drives userProfileText: '#ffffff' alone turns both into DARKENED_WHITE while the flavor's
  // headerBackground stays, but with DARK behind it both remain '#ffffff'. An empty headerText
  // counts as absent, so the two texts fall back to their separate flavor colours.
  it.each<[string, CompanyColors, Partial<typeof own>]>([
    [
      'light header text without a background is tested against itself',
      { headerText: '#ffffff' },
      { headerText: DARKENED_WHITE, userProfileText: DARKENED_WHITE, headerBackground: own.headerBackground },
    ],
    [
      'light header text on a dark background stays',
      { headerText: '#ffffff', headerBackground: DARK },
      { headerText: '#ffffff', userProfileText: '#ffffff', headerBackground: DARK },
    ],
    [
      'no header text keeps each flavor colour, mixed against the company background',
      { headerText: '', headerBackground: DARK },
      { headerText: own.headerText, userProfileText: own.userProfileText },
    ],
    [
      'a light primary darkens the mixed primary and the white text',
      { primary: LIGHT },
      { primary: LIGHT, primaryForeground: LIGHT, mixPrimary: mixColors(LIGHT), text: mixColors(own.text, LIGHT) },
    ],
    ['a dark primary leaves the white text', { primary: DARK }, { mixPrimary: DARK, text: own.text }],
    [
      'an empty primary is kept, but mixing uses the flavor primary',
      { primary: '' },
      {
        primary: '',
        primaryForeground: '',
        mixPrimary: mixColors(own.primary),
        text: mixColors(own.text, own.primary),
      },
    ],
    [
      'contrast and header background come from the company',
      { primaryContrast: '#000001', headerBackground: '#000002' },
      { primaryContrast: '#000001', headerBackground: '#000002' },
    ],
  ])('%s', (_case, company, expected) => {
    const colors = companyTheme(flavor, company).theme.colors;
    expect(colors).toMatchObject(expected);
    // No row sets gray or secondary, so they must come through from the flavor unchanged in every
    // case.
    expect(colors.gray).toBe(own.gray);
    expect(colors.secondary).toBe(own.secondary);
  });
});

describe('companyAssets', () => {
  // Null and empty logos differ: null falls back to the flavor for both logos, while '' still
  // yields { uri: '' } as main logo and only the header logo falls back.
  it.each([
    ['null logo keeps the flavor logos', null, flavor.assets.mainLogo, flavor.assets.headerLogo],
    ['empty logo gives an empty main logo and keeps the header logo', '', { uri: '' }, flavor.assets.headerLogo],
    ['an address serves both', 'https://x/logo.png', { uri: 'https://x/logo.png' }, { uri: 'https://x/logo.png' }],
  ])('%s', (_case, logo, mainLogo, headerLogo) => {
    const assets = companyAssets(flavor.assets, { logo, logotypeLogin: 'https://x/l.png', loginBackground: null }, {});
    expect(assets).toMatchObject({ mainLogo, headerLogo, logo: { uri: 'https://x/l.png' } });
    expect(assets.loginBackground).toBe(flavor.assets.loginBackground);
    expect(assets.agentImage).toBe(flavor.assets.agentImage);
  });

  it('carries the company links under their app names', () => {
    const assets = companyAssets(flavor.assets, {}, { website: 'https://site', facebook: 'https://fb', name: 'Acme' });
    expect(assets).toMatchObject({ site_url: 'https://site', facebook_url: 'https://fb', name: 'Acme' });
  });
});

describe('company settings', () => {
  // Conversion depends on the setting name and is strict about type: finishclassTimerequired
  // becomes true for the number 1 but false for the string '1', whereas doubtsPublic keeps 3 as it
  // is.
  it.each([
    ['finishclassTimerequired', 1, true],
    ['finishclassTimerequired', '1', false],
    ['allowFinishClassOnlyWhenContentIsCompleted', 0, false],
    ['doubtsPublic', 3, 3],
    ['pandaApiKey', 'abc:def', 'abc:def'],
  ])('%s sent as %j is held as %j', (name, value, held) => {
    expect(mergeCompanySettings({}, [{ name, value }])[name]).toEqual({ value: held });
  });

  it('keeps the entries an answer does not name', () => {
    const held = { blogActive: { value: 1 } };
    expect(mergeCompanySettings(held, [{ name: 'doubtsPublic', value: 0 }])).toEqual({
      blogActive: { value: 1 },
      doubtsPublic: { value: 0 },
    });
  });

  it.each([
    ['dashboard', 'Dashboard'],
    ['my_trails_list', 'TracksList'],
    ['my_progress', 'DashboardProgress'],
    ['my_trails', 'Tracks'],
    ['elsewhere', 'Tracks'],
    [null, 'Tracks'],
    // No setting at all: the main stack's default home route.
    [undefined, 'TracksList'],
  ])('home page %j opens %s', (value, route) => {
    // An undefined row means the setting is absent, not present with an undefined value. That
    // separates it from the null row, where the entry exists and opens Tracks instead of
    // TracksList.
    const settings: CompanySettings = value === undefined ? {} : { studentContentHomePage: { value } };
    expect(homeRouteOf(settings)).toBe(route);
  });
});

describe('companyLanguages', () => {
  let stub: PlatformStub;
  beforeAll(async () => {
    // The flag addresses below are built on TEST_PLATFORM_URL, so the stub must be listening
    // before any language is loaded.
    stub = await startPlatformStub({ port: TEST_PLATFORM_PORT });
  });
  afterAll(() => stub.close());

  it('keeps the known languages whose flags download, with a grey copy, and skips the rest', async () => {
    // The de entry reuses the flag that downloads for ptbr, so its absence from the result comes
    // from its initials and not from a failed download. The en entry points at a missing flag, and
    // one failed download must not reject the whole list.
    const languages = await companyLanguages([
      { initials: 'ptbr', description: 'Português', icon: `${TEST_PLATFORM_URL}/assets/flags/ptbr.svg` },
      { initials: 'de', description: 'Deutsch', icon: `${TEST_PLATFORM_URL}/assets/flags/ptbr.svg` },
      { initials: 'en', description: 'English', icon: `${TEST_PLATFORM_URL}/assets/flags/missing.svg` },
    ]);
    expect(languages.map((language) => language.value)).toEqual(['ptbr']);
    const [portuguese] = languages;
    // The original markup keeps its green fill, and only the grey copy has it replaced.
    expect(portuguese.xml).toContain('fill="#009b3a"');
    expect(portuguese.xmlGreyScale).not.toContain('#009b3a');
    expect(portuguese.xmlGreyScale).toContain('fill="rgba(128, 128, 128, 0.5)"');
  });

  it('fails without a list', async () => {
    // The await matters: without it the test could finish before the rejection is checked.
    await expect(companyLanguages(undefined)).rejects.toThrow();
  });
});
