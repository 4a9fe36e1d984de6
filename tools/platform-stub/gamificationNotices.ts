// Gamification notices as the platform sends them: `informations` is JSON text.
// One fixture per kind the app's card tells apart.

export interface GamificationNotice {
  id?: string | number;
  type: string;
  /**
   * The details are a JSON string inside the notice, so a reader has to parse them a second time.
   */
  informations: string;
}

/**
 * All fields are optional because each kind fills a different subset. Goal and challenge fixtures
 * put amounts under rewards, while manual actions put them at the top level.
 */
export interface NoticeInfo {
  money?: number;
  experience?: number;
  rewards?: { money?: number; experience?: number };
  totalGoalAccomplished?: number;
  userImage?: string;
  imagePath?: string;
  slug?: string;
  name?: string;
  description?: string;
  tags?: string[];
  typeLevel?: string;
  level?: string;
  color?: string;
}

/**
 * Keeps default ids apart when several notices are made within one millisecond.
 */
let sequence = 0;

/**
 * The default id also applies when undefined is passed explicitly, and the fixtures rely on this:
 * without an id override they get a fresh one.
 */
export function notice(
  type: string,
  info: NoticeInfo,
  id: string | number = `n${Date.now()}-${++sequence}`,
): GamificationNotice {
  return { id, type, informations: JSON.stringify(info) };
}

export type FixtureKind = 'goal' | 'level_up' | 'level_down' | 'manual_add' | 'manual_balance' | 'other';

/**
 * The control route checks the requested name against this list at run time, so a new kind has to
 * be added here as well as to the type.
 */
export const FIXTURE_KINDS: readonly FixtureKind[] = [
  'goal',
  'level_up',
  'level_down',
  'manual_add',
  'manual_balance',
  'other',
];

/** A notice of the given kind; `base` is the stand-in's address for pictures. */
export function fixtureNotice(
  kind: FixtureKind,
  base: string,
  overrides: { id?: string | number; slug?: string; username?: string } = {},
) {
  const id = overrides.id;
  switch (kind) {
    case 'goal':
      return notice(
        'goal',
        {
          rewards: { experience: 100, money: 5 },
          totalGoalAccomplished: 3,
          slug: overrides.slug ?? 'completed_class',
          name: 'Aula concluída',
          tags: [],
        },
        id,
      );
    // Both directions share the type "level"; typeLevel, the level's name and the colour tell them
    // apart.
    case 'level_up':
    case 'level_down':
      return notice(
        'level',
        {
          typeLevel: kind === 'level_up' ? 'up' : 'down',
          level: kind === 'level_up' ? 'Explorador' : 'Iniciante',
          color: kind === 'level_up' ? '#4AB969' : '#F28322',
          userImage: `${base}/assets/gamification/avatar-${overrides.username ?? 'ana'}.svg`,
          name: 'Nível',
        },
        id,
      );
    // Without an override the slug is undefined, and JSON.stringify leaves the key out altogether.
    case 'manual_add':
      return notice(
        'user_manual_action',
        { experience: 1, money: 0, name: 'Participação no fórum', tags: ['add_experience'], slug: overrides.slug },
        id,
      );
    // Has the same type as manual_add; the tag and the negative amount, -5 coins, mark it as a
    // removal.
    case 'manual_balance':
      return notice(
        'user_manual_action',
        {
          experience: 0,
          money: -5,
          description: 'Troca de moedas na loja',
          tags: ['remove_money'],
          slug: overrides.slug,
        },
        id,
      );
    // The picture's path has no host here, whereas the level fixtures give a full address built
    // from the base.
    case 'other':
      return notice(
        'challenge',
        { rewards: { experience: 20 }, imagePath: '/assets/gamification/medal.svg', name: 'Desafio semanal' },
        id,
      );
  }
}
