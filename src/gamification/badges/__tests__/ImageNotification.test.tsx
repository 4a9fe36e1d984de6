/*
 * Checks the badge table and the lookup in front of it: the exact set of slugs, the fallback for
 * any other name, and the sizes. Badges are recognised by their "badge.<slug>" test id, so the
 * tests also tie each drawn component to its key in the table.
 */
import { render, screen } from '@testing-library/react-native';

import { GAMIFICATION_BADGES, ImageNotification } from '..';

const SLUGS = [
  'add-money-points',
  'change-money',
  'complete_userdetail',
  'complete_userdetail_required',
  'completed_class',
  'completed_course',
  'completed_product',
  'completed_team',
  'completed_topic',
  'favorite',
  'finish_application',
  'finish_application_minimum_score',
  'finish_research',
  'increase-balance',
  'join_webinar',
  'login',
  'note',
  'open_class',
  'start_application',
  'start_research',
  'update-balance',
];

function drawn() {
  // Throws unless exactly one badge is on screen, so a double drawing fails as well.
  const picture = screen.getByTestId(/^badge\./);
  return {
    slug: String(picture.props.testID).slice('badge.'.length),
    width: picture.props.width as unknown,
    height: picture.props.height as unknown,
  };
}

describe('GAMIFICATION_BADGES', () => {
  it('holds exactly the 21 slugs', () => {
    // Both sides are sorted, so the order of the table is free, but a missing or extra slug fails.
    expect(Object.keys(GAMIFICATION_BADGES).sort()).toEqual([...SLUGS].sort());
  });
});

describe('ImageNotification', () => {
  // Letter case, hyphen against underscore and a leading space all count as different names.
  // "toString" is inherited by plain objects, so it shows that the lookup accepts own keys alone.
  it.each([
    ['favorite', 'favorite'],
    ['Favorite', 'complete_userdetail'],
    ['change-money', 'change-money'],
    ['change_money', 'complete_userdetail'],
    ['completed_class', 'completed_class'],
    ['completed-class', 'complete_userdetail'],
    [' favorite', 'complete_userdetail'],
    ['', 'complete_userdetail'],
    [undefined, 'complete_userdetail'],
    ['toString', 'complete_userdetail'],
    ['increase-balance', 'increase-balance'],
    ['update-balance', 'update-balance'],
  ])('%p draws the badge of %p', async (name, expected) => {
    await render(<ImageNotification name={name} width={92} height={92} />);
    expect(drawn()).toEqual({ slug: expected, width: 92, height: 92 });
  });

  it.each([
    ['favorite', 120, 120],
    ['complete_userdetail', 122, 123],
    ['add-money-points', 123, 123],
    ['update-balance', 100, 100],
    ['completed_class', 122, 122],
  ])('%p without a size takes its default %p x %p', async (name, width, height) => {
    await render(<ImageNotification name={name} />);
    expect(drawn()).toEqual({ slug: name, width, height });
  });

  // A 122 x 123 view in 92 x 92 is scaled by 92/123, making it about 91.25 wide with equal margins
  // at the sides instead of stretched.
  it.each([
    ['complete_userdetail', 122, 123],
    ['favorite', 120, 120],
    ['increase-balance', 100, 100],
  ])('%p keeps its %p x %p viewBox when drawn at 92 x 92, fitted and centred', async (name, vbWidth, vbHeight) => {
    await render(<ImageNotification name={name} width={92} height={92} />);
    const picture = screen.getByTestId(`badge.${name}`);
    expect(picture.props).toMatchObject({ minX: 0, minY: 0, vbWidth, vbHeight, align: 'xMidYMid', meetOrSlice: 0 });
  });
});
