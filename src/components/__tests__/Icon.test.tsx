/*
 * Checks the icon table by itself first, counting names and pictures and comparing shared ones,
 * and then draws icons and inspects the native SVG nodes that come out. The results of the two
 * name helpers are collected while the suite is being defined, because they serve both as
 * expectations and as rows of a table test. Drawn pictures are read in one of two ways: through
 * the props of the SVG nodes, or through the markup string in the `xml` prop. Pictures whose
 * renderer loads lazily have to be awaited before their shapes can be read.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIconByFileType, getIconByMenuPlaylistItem } from '../../common/icons';
import { FILE_KINDS } from '../../common/fileKinds';
import { ICON_NAMES, ICON_PICTURES, Icon, isIconName } from '../Icon';
import { colors, renderThemed } from './support';

// The colour form the SVG renderer hands its native side: 0xAARRGGBB.
const argb = (hex: string) => Number.parseInt(`ff${hex.slice(1)}`, 16);

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
const tree = () => screen.toJSON() as unknown as Node;
/**
 * The root of the tree is the icon's container, so the picture is its first child. The result is
 * undefined while nothing is drawn, which lets `waitFor` retry instead of crashing.
 */
const pictureOf = () => tree().children?.[0];
/**
 * Flattens a subtree depth first, parents before children, so paths come out in drawing order.
 * Text children are strings, not nodes, and are skipped.
 */
function shapes(node: Node | undefined): Node[] {
  if (!node) return [];
  return [node, ...(node.children ?? []).flatMap((child) => (typeof child === 'object' ? shapes(child) : []))];
}

describe('Icon names', () => {
  // The difference of 3 between names and pictures is accounted for by the three pairs in the next
  // test, each sharing one picture. Adding an icon means raising both numbers, or only the first
  // for an alias.
  it('has exactly 132 distinct names and 129 distinct pictures', () => {
    expect(ICON_NAMES).toHaveLength(132);
    expect(new Set(ICON_NAMES).size).toBe(132);
    // Both sides are sorted because only membership matters: a name without a picture fails, and
    // so does a picture whose name is not listed.
    expect(Object.keys(ICON_PICTURES).sort()).toEqual([...ICON_NAMES].sort());
    expect(new Set(Object.values(ICON_PICTURES)).size).toBe(129);
  });

  it.each([
    ['file_pdf_menu', 'file_pdf_menu_fill'],
    ['html', 'html_fill'],
    ['tv', 'tv_fill'],
  ] as const)('"%s" and "%s" draw one picture', (one, other) => {
    // `toBe` compares identity, so the two names must hold the very same value, not two pictures
    // that look alike.
    expect(ICON_PICTURES[one]).toBe(ICON_PICTURES[other]);
  });

  it.each([
    ['camera', 'camera_fill'],
    ['paper', 'paper_fill'],
    ['laptop', 'laptop_fill'],
    ['book_closed', 'book_closed_fill'],
    ['heart', 'heart_solid'],
    ['star', 'star_solid'],
    ['eye', 'eye_solid'],
    ['eye_slash', 'eye_solid_slash'],
    ['map_signs', 'map_signs_solid'],
    ['layer_group', 'layer_group_solid'],
    ['link', 'link_solid'],
    ['comment', 'comment_regular'],
    ['list_ul', 'list_ul_regular'],
    ['download', 'download_solid'],
    ['downloads', 'download_awesome'],
    ['close', 'times'],
    ['hamburger', 'menu'],
  ] as const)('"%s" and "%s" are different pictures', (one, other) => {
    expect(ICON_PICTURES[one]).not.toBe(ICON_PICTURES[other]);
  });

  // Names are matched exactly, so a capital letter or a trailing space makes one unknown. An
  // unknown name still leaves its container in place, so the surrounding layout keeps its spacing.
  it.each(['Close', 'close ', '', undefined])('%p draws nothing, silently, but keeps the margins', async (name) => {
    const errors = jest.spyOn(console, 'error');
    await renderThemed(<Icon testID="icon" icon={name} ml={12} mt={4} opacity={0.5} />);
    const container = screen.getByTestId('icon');
    expect(container.children).toHaveLength(0);
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({ marginLeft: 12, marginTop: 4, opacity: 0.5 });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Computed in the `describe` body because `it.each` below needs its rows while tests are being
  // collected, before any test runs. The `Set` drops the many extensions that share an icon.
  const fileIcons = [...new Set([...FILE_KINDS.keys()].map((extension) => getIconByFileType(`a.${extension}`)))];
  // Eleven types, each asked in four ways, make 44 calls, which come down to the 16 distinct names
  // listed in the test below.
  const playlistIcons = [
    ...new Set(
      ['pdf', 'image', 'video', 'text', 'iframe', 'scorm', 'book_closed', 'html', 'webinar', 'other', null].flatMap(
        (type) => [
          getIconByMenuPlaylistItem(type, false),
          getIconByMenuPlaylistItem(type, true),
          getIconByMenuPlaylistItem(type, false, 'progress'),
          getIconByMenuPlaylistItem(type, true, null, { blocked: true }),
        ],
      ),
    ),
  ];

  it('covers every result of the two name helpers', () => {
    // Filtering for the unknown names and expecting an empty list makes a failure print the
    // offending names. The file name without a dot covers the helper's result when there is no
    // extension.
    expect([...fileIcons, getIconByFileType('sem-extensao')].filter((name) => !isIconName(name))).toEqual([]);
    expect(fileIcons).toHaveLength(23);
    // `sort` reorders the shared array in place. That does not disturb the table test below, which
    // copied its rows when the suite was defined.
    expect(playlistIcons.sort()).toEqual(
      [
        'clock',
        'hourglass',
        'file_pdf_menu',
        'file_pdf_menu_fill',
        'camera',
        'camera_fill',
        'paper',
        'paper_fill',
        'laptop',
        'laptop_fill',
        'book_closed',
        'book_closed_fill',
        'html',
        'html_fill',
        'tv',
        'tv_fill',
      ].sort(),
    );
  });

  it.each([...new Set([...ICON_NAMES, ...fileIcons, ...playlistIcons])])('"%s" draws a picture', async (name) => {
    await renderThemed(<Icon icon={name} />);
    // The plain sheet's renderer loads on first use.
    await waitFor(() => expect(pictureOf()?.type).toBe('RNSVGSvgView'));
    // An SVG root alone could be empty, so at least one path has to be found inside it.
    expect(shapes(pictureOf()).some((node) => node.type === 'RNSVGPath')).toBe(true);
  });
});

describe('picture defaults', () => {
  it('draws "close" 24 by 24 in "#58595B" with a white outline', async () => {
    await renderThemed(<Icon icon="close" />);
    // The box is 24 wide while the viewBox stays 16, so the shape is scaled up by 1.5.
    expect(pictureOf()?.props).toMatchObject({ width: 24, height: 24, vbWidth: 16, vbHeight: 16 });
    const path = shapes(pictureOf()).find((node) => node.type === 'RNSVGPath');
    expect(path?.props).toMatchObject({
      fill: { payload: argb('#58595B') },
      stroke: { payload: argb('#ffffff') },
      strokeWidth: 0.5,
    });
  });

  it('keeps the default height of "check" when only a width is given, and follows the colour', async () => {
    await renderThemed(<Icon icon="check" width={14} color="#ff0000" />);
    // Width and height fall back separately: giving only a width of 14 leaves the height at 24
    // rather than scaling it in proportion.
    expect(pictureOf()?.props).toMatchObject({ width: 14, height: 24, color: '#ff0000' });
  });

  it('reads a theme key slipped in as the colour from the theme', async () => {
    await renderThemed(<Icon icon="check" color="gray.n700" />);
    expect(pictureOf()?.props).toMatchObject({ color: colors.gray.n700 });
  });

  it('draws "file_pdf" 21 by 28, and 48 by 48 into the markup when asked', async () => {
    await renderThemed(<Icon icon="file_pdf" />);
    expect(pictureOf()?.props).toMatchObject({ width: 21, height: 28 });
    expect(pictureOf()?.props.xml).toContain('viewBox="0 0 90 118" width="21" height="28"');
    await renderThemed(<Icon icon="file_pdf" width={48} height={48} />);
    // For this picture the size is written into the markup string, so a requested size has to
    // replace the default 21 by 28 there.
    expect(pictureOf()?.props.xml).toContain('width="48" height="48"');
  });

  it.each(['file_mp3', 'file_link', 'file_rar'])('draws "%s" in its own colours whatever the colour', async (name) => {
    await renderThemed(<Icon icon={name} />);
    // Saved before the next render, because `screen` then points at the newer tree.
    const plain = pictureOf()?.props.xml;
    await renderThemed(<Icon icon={name} color="#ff0000" />);
    expect(pictureOf()?.props.xml).toBe(plain);
    expect(plain).not.toContain('#ff0000');
  });

  it('draws "file_pdf_menu" white unless told, and "_fill" alike', async () => {
    await renderThemed(<Icon icon="file_pdf_menu" />);
    expect(pictureOf()?.props.xml).toContain('fill="#fff"');
    await renderThemed(<Icon icon="file_pdf_menu" color="#123456" />);
    const menu = pictureOf()?.props.xml;
    await renderThemed(<Icon icon="file_pdf_menu_fill" color="#123456" />);
    expect(pictureOf()?.props.xml).toBe(menu);
  });

  it('draws "cloud" at its own scale: the viewBox follows the box', async () => {
    await renderThemed(<Icon icon="cloud" width={120} height={96} />);
    // Here the viewBox equals the requested box, so a larger box gives the drawing more room
    // instead of enlarging it, unlike "close" with its fixed 16 by 16 viewBox.
    expect(pictureOf()?.props).toMatchObject({ width: 120, height: 96, vbWidth: 120, vbHeight: 96 });
  });

  it('draws "file_unknown" with its style sheet: sheet and folded corner only', async () => {
    await renderThemed(<Icon icon="file_unknown" />);
    await waitFor(() => expect(pictureOf()?.type).toBe('RNSVGSvgView'));
    const fills = shapes(pictureOf())
      .filter((node) => node.type === 'RNSVGPath')
      .map((node) => (node.props.fill as { payload: number }).payload);
    // The whole list is compared, so an extra path or a changed order fails too. `argb('#E9E9E0')`
    // parses `ffE9E9E0`, giving 0xFFE9E9E0, the packed number held in `payload`.
    expect(fills).toEqual([argb('#E9E9E0'), argb('#D9D7CA')]);
  });
});
