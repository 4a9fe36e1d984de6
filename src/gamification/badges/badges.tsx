/*
 * Builds the badge components and collects them in a table keyed by event slug. The `badge`
 * factory binds a slug, a view size, a background and a motif into a component that takes just a
 * width and height and draws through `BadgeFrame`. `ImageNotification` looks names up in the table
 * and falls back to the default slug. A new badge needs both a factory call and a table entry
 * under the same slug, since the slug given to the factory serves only the test id and display
 * name.
 */
import type { ComponentType, ReactNode } from 'react';

import { BadgeFrame, Sparkle, type BadgeBackground, type BadgeSize } from './BadgeFrame';
import {
  CertificateScroll,
  CheckMark,
  Checklist,
  ClipboardWithDisc,
  ClipboardWithGreenDisc,
  ClipboardWithPencil,
  CoinWithArrows,
  GiftBox,
  Glasses,
  GraduationCap,
  Heart,
  ManWithLaptop,
  NotebookWithPencil,
  NotepadWithDisc,
  NotepadWithPencil,
  OpenPadlock,
  SpeechBubbleCamera,
  TrophyCup,
  WomanWithPhone,
} from './motifs';

export type BadgeComponent = ComponentType<BadgeSize>;

/**
 * Call this at module level, as below: each call makes a new component type, and React would
 * remount the picture if that happened during a render. The sparkles sit at fixed places in the
 * frame's 122-unit square, so they scale with the motif.
 */
function badge(
  slug: string,
  viewWidth: number,
  viewHeight: number,
  background: BadgeBackground,
  Motif: () => ReactNode,
  options: { confetti?: boolean; sparkles?: boolean } = {},
): BadgeComponent {
  // The defaults also apply when a caller passes `undefined` explicitly, as `ImageNotification`
  // does when it gets no size.
  function Badge({ width = viewWidth, height = viewHeight }: BadgeSize) {
    return (
      <BadgeFrame
        testID={`badge.${slug}`}
        width={width}
        height={height}
        viewWidth={viewWidth}
        viewHeight={viewHeight}
        background={background}
        confetti={options.confetti ?? true}
      >
        <Motif />
        {options.sparkles ? (
          <>
            <Sparkle x={94} y={36} size={5} />
            <Sparkle x={28} y={58} size={4} />
          </>
        ) : null}
      </BadgeFrame>
    );
  }
  // The inner function has the same name for every badge; this tells them apart in React's
  // developer tools and warnings.
  Badge.displayName = `Badge(${slug})`;
  return Badge;
}

/**
 * The slug is also written out in `cardValues`, as the picture of a manual notice that has neither
 * a slug nor a balance tag.
 */
export const AddMoneyPointsBadge = badge('add-money-points', 123, 123, 'bands', GiftBox, { sparkles: true });
export const ChangeMoneyBadge = badge('change-money', 122, 122, 'bands', CoinWithArrows);
export const CompleteUserDetailBadge = badge('complete_userdetail', 122, 123, 'splash', ManWithLaptop);
export const CompleteUserDetailRequiredBadge = badge('complete_userdetail_required', 122, 123, 'splash', WomanWithPhone);
export const CompletedClassBadge = badge('completed_class', 122, 122, 'bands', CheckMark, { sparkles: true });
export const CompletedCourseBadge = badge('completed_course', 122, 122, 'bands', GraduationCap);
export const CompletedProductBadge = badge('completed_product', 122, 122, 'bands', CertificateScroll);
export const CompletedTeamBadge = badge('completed_team', 122, 122, 'bands', TrophyCup, { sparkles: true });
export const CompletedTopicBadge = badge('completed_topic', 122, 122, 'bands', Checklist);
/**
 * The one badge on the star background, and the one without confetti.
 */
export const FavoriteBadge = badge('favorite', 120, 120, 'star', Heart, { confetti: false });
export const FinishApplicationBadge = badge('finish_application', 122, 123, 'splash', ClipboardWithDisc);
/**
 * Differs from the plain finished application in its green disc and its sparkles.
 */
export const FinishApplicationMinimumScoreBadge = badge(
  'finish_application_minimum_score',
  122,
  123,
  'splash',
  ClipboardWithGreenDisc,
  { sparkles: true },
);
export const FinishResearchBadge = badge('finish_research', 122, 123, 'splash', NotepadWithDisc);
/**
 * The same drawing as "add-money-points" in a smaller view: without a given size it comes out at
 * 100 x 100 instead of 123 x 123, and at an equal size the two look alike.
 */
export const IncreaseBalanceBadge = badge('increase-balance', 100, 100, 'bands', GiftBox, { sparkles: true });
export const JoinWebinarBadge = badge('join_webinar', 122, 123, 'splash', SpeechBubbleCamera);
export const LoginBadge = badge('login', 120, 120, 'splash', OpenPadlock);
export const NoteBadge = badge('note', 122, 122, 'splash', NotebookWithPencil);
export const OpenClassBadge = badge('open_class', 122, 122, 'splash', Glasses);
export const StartApplicationBadge = badge('start_application', 122, 123, 'splash', ClipboardWithPencil);
export const StartResearchBadge = badge('start_research', 122, 123, 'splash', NotepadWithPencil);
/**
 * Shares its motif with "change-money". `cardValues` names this slug for a manual balance change
 * that brings none of its own.
 */
export const UpdateBalanceBadge = badge('update-balance', 100, 100, 'bands', CoinWithArrows);

/** The badge picture of each event slug; the slugs are compared as written. */
export const GAMIFICATION_BADGES: Readonly<Record<string, BadgeComponent>> = Object.freeze({
  'add-money-points': AddMoneyPointsBadge,
  'change-money': ChangeMoneyBadge,
  complete_userdetail: CompleteUserDetailBadge,
  complete_userdetail_required: CompleteUserDetailRequiredBadge,
  completed_class: CompletedClassBadge,
  completed_course: CompletedCourseBadge,
  completed_product: CompletedProductBadge,
  completed_team: CompletedTeamBadge,
  completed_topic: CompletedTopicBadge,
  favorite: FavoriteBadge,
  finish_application: FinishApplicationBadge,
  finish_application_minimum_score: FinishApplicationMinimumScoreBadge,
  finish_research: FinishResearchBadge,
  'increase-balance': IncreaseBalanceBadge,
  join_webinar: JoinWebinarBadge,
  login: LoginBadge,
  note: NoteBadge,
  open_class: OpenClassBadge,
  start_application: StartApplicationBadge,
  start_research: StartResearchBadge,
  'update-balance': UpdateBalanceBadge,
});

/**
 * Must stay a key of the table above. The table's type accepts any string, so the compiler would
 * not notice a wrong slug, and the fallback in `ImageNotification` would then have no component to
 * draw.
 */
export const DEFAULT_BADGE_SLUG = 'complete_userdetail';
