/** What the "gamification" renderer builds from a notice for the card. */
export type GamificationToastData = {
  coins?: number | string;
  score?: number | string;
  totalGoalAccomplished?: number;
  image?: string;
  slug?: string;
  type?: string;
  name?: string;
  description?: string;
  tags?: string[];
  typeLevel?: string;
  level?: string;
  colorLevel?: string;
};

export type TitleColor = 'success' | 'info' | 'orange';

/** The card's texts and choices, settled from its record. */
export type CardValues = {
  manual: boolean;
  isLevel: boolean;
  title: string;
  titleColor: TitleColor;
  descriptionLine: string;
  pointsLine?: string;
  coinsLine?: string;
  badgeSlug: string;
  /** The round counter's text, absent when there is none. */
  counter?: string;
};
