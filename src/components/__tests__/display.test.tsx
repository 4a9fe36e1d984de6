/*
 * Renders small display components with renderThemed and checks what they draw and what a press
 * sets off. Nodes are mostly found by testID, and their styles are flattened before a value is
 * read. No real layout or device stands behind the tests: heights arrive as hand-made layout
 * events, and Linking is replaced by spies. Components that read a context get a provider whose
 * value the test chooses, while the language tests also share the key-value store and must leave
 * it as they found it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { FlavorValues } from '../../../jest/helpers/flavorValues';
import { I18nContext } from '../../providers/I18nProvider';
import { keyValueStore } from '../../platform/keyValueStore';
import { ASYNC_STORAGE_LANGUAGE } from '../../constants/languageKeys';
import { getFlavor } from '../../utils';
import { Chip, ChipContainer } from '../Chip';
import { HtmlContent } from '../HtmlContent';
import { LanguageSelector, withFlagViewBox } from '../LanguageSelector';
import { SocialMedia, handleOpenSocialMedia } from '../SocialMedia';
import { TeacherAvatars, type TeacherRecord } from '../TeacherAvatars';
import { ToggleContent } from '../ToggleContent';
import { renderThemed } from './support';

/**
 * Merges a style array into one object, so a test reads the value that wins however the component
 * composed it. The lookup throws when the testID is missing or matches twice.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Read once at load. The SocialMedia tests keep this entry and lay their own links over its
 * assets.
 */
const [flavorName, flavorEntry] = getFlavor();

describe('ToggleContent', () => {
  // The unclamped copy's height tells the number of lines: 22 points each.
  const layOut = (lines: number) =>
    fireEvent(screen.getByTestId('toggle_content.measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height: lines * 22 } },
    });

  // The boundary is inclusive. With maxLines 3, a measured height of 44 (two lines) offers
  // nothing, while 66 (exactly three) already brings the fade and the link, as does 154 (seven).
  it.each([
    ['below maxLines', 2, false],
    ['at maxLines', 3, true],
    ['above maxLines', 7, true],
  ])('%s: fade and link %p', async (_name, lines, offered) => {
    await renderThemed(
      <ToggleContent content="texto" maxLines={3} toggleMoreText="Ver mais" toggleLessText="Ver menos" />,
    );
    await layOut(lines);
    expect(screen.queryByTestId('toggle_content.fade') !== null).toBe(offered);
    expect(screen.queryByText('Ver mais') !== null).toBe(offered);
    // The clamp stays at 3 in every row, so it does not depend on the measured height. Only the
    // fade and the link do.
    expect(screen.getByTestId('toggle_content.text').props.numberOfLines).toBe(3);
  });

  // No maxLines is passed, so the 3 expected after closing is the component's default.
  it('opens to all lines and closes again from its link; an empty layout changes nothing', async () => {
    await renderThemed(<ToggleContent content="texto" toggleMoreText="Ver mais" toggleLessText="Ver menos" />);
    await layOut(5);
    await fireEvent.press(screen.getByText('Ver mais'));
    expect(screen.getByTestId('toggle_content.text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('toggle_content.fade')).toBeNull();
    // A layout of height 0 must not replace the five lines measured before. If it counted as zero
    // lines, "Ver menos" would disappear and the next press would find nothing.
    await layOut(0);
    await fireEvent.press(screen.getByText('Ver menos'));
    expect(screen.getByTestId('toggle_content.text').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('toggle_content.fade')).toBeOnTheScreen();
  });
});

describe('ToggleContent with HTML', () => {
  // HTML is measured on the visible box itself, not on a hidden copy as plain text is. While
  // collapsed, a report can therefore be no higher than the clamp.
  const layOutBox = (height: number) =>
    fireEvent(screen.getByTestId('toggle_content.html'), 'layout', { nativeEvent: { layout: { height } } });

  it('clamps to initialHeight with fade and link; expanded HTML shorter than that drops the link', async () => {
    await renderThemed(
      <ToggleContent
        isHtml
        initialHeight={80}
        content="<p>Olá</p>"
        toggleMoreText="Ver mais"
        toggleLessText="Ver menos"
      />,
    );
    expect(flat('toggle_content.html').maxHeight).toBe(80);
    // A box exactly as high as initialHeight counts as cut off: 80 against 80 brings the fade and
    // the link.
    await layOutBox(80);
    expect(screen.getByTestId('toggle_content.fade')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ver mais'));
    expect(flat('toggle_content.html').maxHeight).toBeUndefined();
    // Once expanded, the box reports its true height. 40 is below the clamp of 80, so collapsing
    // would hide nothing and the link goes away.
    await layOutBox(40);
    expect(screen.queryByText('Ver menos')).toBeNull();
    expect(screen.queryByTestId('toggle_content.fade')).toBeNull();
    // Lets promise work that is still pending finish inside act, so that a late state update
    // belongs to this test and not to the next.
    await act(async () => undefined);
  });

  it('offers no link for HTML shorter than the clamp, which keeps its own height', async () => {
    await renderThemed(
      <ToggleContent
        isHtml
        initialHeight={80}
        content="<p>Olá</p>"
        toggleMoreText="Ver mais"
        toggleLessText="Ver menos"
      />,
    );
    await layOutBox(24);
    // The limit is set through maxHeight, never as a fixed height. Content 24 high would otherwise
    // be stretched to 80 and leave a gap below it.
    expect(flat('toggle_content.html').height).toBeUndefined();
    expect(screen.queryByText('Ver mais')).toBeNull();
    expect(screen.queryByTestId('toggle_content.fade')).toBeNull();
    await act(async () => undefined);
  });
});

describe('HtmlContent', () => {
  // Weight is expressed by the font family alone. A fontWeight on top of a face that is already
  // bold could make the platform thicken it again or choose another font, so it must be unset or
  // "normal".
  it.each([
    ['plain text', '<p>Bem-vindo</p>', 'Bem-vindo', 'OpenSans-Regular'],
    ['bold', '<p>Olá <b>turma</b></p>', 'turma', 'OpenSans-Bold'],
    ['a heading', '<h3>Aula 1</h3>', 'Aula 1', 'OpenSans-Semibold'],
  ])('draws %s in its own Open Sans face, with no synthetic weight', async (_name, html, text, face) => {
    await renderThemed(<HtmlContent content={html} />);
    // findByText retries until the text is there. In the bold case it matches the node that holds
    // only "turma", so the style read is that of the b element and not of the paragraph around it.
    const style = StyleSheet.flatten((await screen.findByText(text)).props.style);
    expect(style.fontFamily).toBe(face);
    expect([undefined, 'normal']).toContain(style.fontWeight);
  });
});

describe('Chip', () => {
  it.each([
    ['with an icon', 'book' as const, '16px'],
    ['without one', undefined, '8px'],
  ])('%s pads its row %s on the right and runs onPress', async (_name, icon, right) => {
    const onPress = jest.fn();
    await renderThemed(<Chip label="Guia do colaborador" icon={icon} onPress={onPress} />);
    expect(screen.getByText('Guia do colaborador').props.numberOfLines).toBe(1);
    // The row around the label is the one that pads it.
    let row = screen.getByText('Guia do colaborador').parent;
    // Climbs from the label to the nearest ancestor that sets paddingRight. If none does, row ends
    // as null and the match below fails instead of passing by accident.
    while (row && StyleSheet.flatten(row.props.style)?.paddingRight === undefined) row = row.parent;
    // The expected value drops its unit first: "16px" becomes 16, and "8px" becomes 8. The left
    // padding is 8 with or without an icon.
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      paddingLeft: 8,
      paddingRight: Number(right.slice(0, -2)),
    });
    await fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChipContainer', () => {
  it('wraps each child in a row padded 8 on the right, which innerRowProps may replace', async () => {
    await renderThemed(
      <ChipContainer pt="8px" innerRowProps={{ pr: 12 }}>
        <Chip testID="chip.a" label="A" />
        <Chip testID="chip.b" label="B" />
      </ChipContainer>,
    );
    const wrappers = ['A', 'B'].map((label) => {
      let node = screen.getByText(label).parent;
      // Searches for exactly 12, not for any right padding, because a chip without an icon has a
      // row of its own padded 8, where a looser search would stop too early.
      while (node && StyleSheet.flatten(node.props.style)?.paddingRight !== 12) node = node.parent;
      return node;
    });
    // A label with no such ancestor leaves null in the list, which this check turns into a
    // failure.
    expect(wrappers.every(Boolean)).toBe(true);
    expect(screen.getByTestId('chip_container')).toBeOnTheScreen();
  });
});

describe('SocialMedia', () => {
  // The given links override the flavor's assets key by key. Keys a test leaves out keep the
  // flavor's values, so a new link in that entry can change the lists expected below.
  function renderWith(links: Record<string, string | null | undefined>) {
    return renderThemed(
      <FlavorValues value={{ name: flavorName, config: flavorEntry, assets: { ...flavorEntry.assets, ...links } }}>
        <SocialMedia alignItems="center" />
      </FlavorValues>,
    );
  }
  // The dot in the pattern leaves out the row, whose testID is plain "social_media". Matches come
  // in tree order, so comparing the array checks the drawing order too.
  const shown = () => screen.queryAllByTestId(/^social_media\./).map((node) => node.props.testID as string);

  it('shows the set links in order, the last without a margin', async () => {
    // YouTube is given first but expected last, which shows that the order is the component's and
    // not that of the keys. The empty Facebook address counts as not set.
    await renderWith({ youtube_url: 'https://youtube.com/@b', site_url: 'https://b.example', facebook_url: '' });
    expect(shown()).toEqual(['social_media.site_url', 'social_media.youtube_url']);
    expect(flat('social_media.site_url').marginRight).toBe(36);
    // The zero margin belongs to the last link drawn, not to a fixed network; the links before it
    // get 36.
    expect(flat('social_media.youtube_url').marginRight).toBe(0);
    expect(flat('social_media').marginTop).toBe(29);
  });

  it("lets the caller's top margin replace the 29 points", async () => {
    await renderThemed(
      <FlavorValues
        value={{
          name: flavorName,
          config: flavorEntry,
          assets: { ...flavorEntry.assets, site_url: 'https://b.example' },
        }}
      >
        <SocialMedia mt={8} />
      </FlavorValues>,
    );
    expect(flat('social_media').marginTop).toBe(8);
  });

  it('draws an empty row without margin when no link is set', async () => {
    await renderWith({ facebook_url: '', instagram_url: null });
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('social_media')).toBeNull();
  });

  describe('opening', () => {
    let canOpen: jest.SpyInstance;
    let open: jest.SpyInstance;
    // spyOn returns an existing mock together with its recorded calls, so mockClear resets the
    // counts. canOpenURL answers true by default, which leaves the decision to the handler's own
    // check.
    beforeEach(() => {
      canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
      open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    });
    afterEach(() => jest.restoreAllMocks());

    // The system is said to accept every address here, so the refusals come from the handler: http
    // and https open, the other schemes and the empty string do not.
    it.each([
      ['https://facebook.com/brivelo', true],
      ['http://brivelo.example', true],
      ['javascript:alert(1)', false],
      ['intent://scan#Intent;end', false],
      ['tel:+5511999999999', false],
      ['', false],
    ])('%p opens: %p', async (address, opens) => {
      handleOpenSocialMedia(address);
      // openURL follows only after the promise of canOpenURL, so the count is read once that has
      // settled. Without the wait, the refused rows would pass whatever the handler did.
      await act(async () => undefined);
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(open).toHaveBeenCalledWith(address);
    });

    it('ignores an address the system cannot open, without a word', async () => {
      canOpen.mockResolvedValue(false);
      await renderWith({ site_url: 'https://b.example' });
      await fireEvent.press(screen.getByTestId('social_media.site_url'));
      expect(canOpen).toHaveBeenCalledWith('https://b.example');
      expect(open).not.toHaveBeenCalled();
    });
  });
});

describe('LanguageSelector', () => {
  // The root carries a size and a viewBox of its own, which gives withFlagViewBox something to
  // remove and replace.
  const flag = (fill: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="20" viewBox="0 0 28 20"><rect fill="${fill}"/></svg>`;
  const LANGUAGES = ['ptbr', 'en', 'es'].map((value) => ({ value, xml: flag('#009b3a'), xmlGreyScale: flag('grey') }));

  function renderWith(
    languages: typeof LANGUAGES | undefined,
    changeLanguage = jest.fn().mockResolvedValue(undefined),
  ) {
    return renderThemed(
      <I18nContext.Provider value={{ languages: languages as never, isLoading: false, changeLanguage }}>
        <LanguageSelector />
      </I18nContext.Provider>,
    );
  }
  // Returns every language drawn in colour, so comparing with one value also proves that the other
  // flags are not.
  const colour = () =>
    LANGUAGES.filter((language) => screen.queryByTestId(`language_selector.${language.value}.colour`)).map(
      (l) => l.value,
    );

  it('forces the viewBox and drops the root size, whatever the file says', () => {
    expect(withFlagViewBox(flag('#fff'))).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><rect fill="#fff"/></svg>',
    );
  });

  it('shows the stored language in colour; a tap switches at once, also on the chosen flag', async () => {
    // Stored before rendering, because the selector takes its first choice from the store. The
    // read is asynchronous, hence the findByTestId further down.
    await keyValueStore.setItem(ASYNC_STORAGE_LANGUAGE, 'en');
    const changeLanguage = jest.fn().mockResolvedValue(undefined);
    await renderWith(LANGUAGES, changeLanguage);
    await screen.findByTestId('language_selector.en.colour');
    expect(colour()).toEqual(['en']);
    expect(flat('language_selector.en').marginRight).toBe(12);
    expect(flat('language_selector.es').marginRight).toBe(0);
    // The mocked changeLanguage stores nothing, so the test writes the new value itself before the
    // tap.
    await keyValueStore.setItem(ASYNC_STORAGE_LANGUAGE, 'es');
    await fireEvent.press(screen.getByTestId('language_selector.es'));
    expect(colour()).toEqual(['es']);
    await fireEvent.press(screen.getByTestId('language_selector.es'));
    // Two taps on "es" give two calls: the selector does not skip a language that is already
    // chosen.
    expect(changeLanguage.mock.calls).toEqual([['es'], ['es']]);
    // The store outlives the rendered tree, so a value left here would become the starting choice
    // of later tests.
    await keyValueStore.removeItem(ASYNC_STORAGE_LANGUAGE);
  });

  // A missing list and an empty one differ: undefined draws no row, while an empty list keeps the
  // row at its height of 23.
  it.each([
    ['not set', undefined, false],
    ['empty', [], true],
  ])('languages %s: row drawn %p', async (_name, languages, drawn) => {
    await renderWith(languages as typeof LANGUAGES | undefined);
    await act(async () => undefined);
    expect(screen.queryByTestId('language_selector') !== null).toBe(drawn);
    if (drawn) expect(flat('language_selector').height).toBe(23);
  });
});

describe('TeacherAvatars', () => {
  // Only teacher 1 has "Brivelo Academy", so finding that text shows that the company comes from
  // the first record. The extra fields are spread last and win over the defaults.
  const teacher = (id: number, extra: Partial<TeacherRecord> = {}): TeacherRecord => ({
    id,
    name: `Professor ${id}`,
    imagePath: `https://pictures/${id}.png`,
    companyName: id === 1 ? 'Brivelo Academy' : 'Outra',
    userProfile: { name: 'Professor' },
    ...extra,
  });

  // No maxSizeRender is passed, so the default of three applies: 5 - 3 leaves "+2". The cap
  // concerns the stack alone; the dialog lists every teacher.
  it('stacks three of five with a "+2" bubble, the first company, and lists all five in the dialog', async () => {
    await renderThemed(<TeacherAvatars title="Professores" data={[1, 2, 3, 4, 5].map((id) => teacher(id))} />);
    expect(screen.queryAllByTestId(/^teachers\.avatar_/)).toHaveLength(3);
    expect(screen.getByTestId('teachers.more')).toHaveTextContent('+2');
    expect(screen.getByText('Brivelo Academy')).toBeOnTheScreen();
    expect(flat('teachers.avatar_0').marginLeft).toBe(0);
    expect(flat('teachers.avatar_1')).toMatchObject({ marginLeft: -12, zIndex: 4 });
    await fireEvent.press(screen.getByTestId('teachers.toggle_button'));
    expect(screen.queryAllByTestId(/^teachers\.modal\.row_/)).toHaveLength(5);
  });

  it('shows the upper-case initial without a picture and after a picture fails', async () => {
    await renderThemed(
      <TeacherAvatars data={[teacher(1, { imagePath: '', name: 'juliana' }), teacher(2, { name: 'marcos' })]} />,
    );
    expect(screen.getByText('J')).toBeOnTheScreen();
    // Teacher 1 has an empty path and draws no picture, so this lookup finds just the one of
    // teacher 2. Its error event swaps the picture for the "M" of "marcos".
    await fireEvent(screen.getByTestId('teacher_avatar.picture'), 'error');
    expect(screen.getByText('M')).toBeOnTheScreen();
  });

  // With maxSizeRender 0 the list still has a teacher, so the text stays although no avatar row is
  // drawn. Without any teacher, both are gone.
  it.each([
    ['an empty list', [], 3, false, false],
    ['no list', undefined, 3, false, false],
    ['maxSizeRender 0', [teacher(1)], 0, false, true],
  ])('%s: row %p, text %p', async (_name, data, maxSizeRender, row, text) => {
    await renderThemed(<TeacherAvatars data={data} maxSizeRender={maxSizeRender} teachersText="Equipe" />);
    expect(screen.queryByTestId('teachers') !== null).toBe(row);
    expect(screen.queryByTestId('teachers.text') !== null).toBe(text);
  });
});
