import type { FastifyInstance } from 'fastify';

import type { SeedClass, SeedCourse, SeedFinishRefusal, SeedProduct, SeedRatingRules, SeedTopic } from './seedTypes';

// The company's rules for finishing and rating classes: per-class rating rules, a refused finish,
// a short course for the browser runs, and a switch for the company settings the rules read.

export const DEFAULT_RATING_RULES: SeedRatingRules = Object.freeze({
  amountStars: 5,
  ratingEdit: true,
  ratingRequiredCompletedClass: false,
  comments: Object.freeze({ amountStars: 6, required: false }),
});

export const RULES_IDS = {
  product: 4,
  team: 13,
  course: 110,
  topic: 1010,
  classes: { firstContact: 5040, activeListening: 5041, closing: 5042 },
} as const;

/** The short course: three classes of 3 s each; the last must be rated before it is finished. */
export const RULES_PRODUCT: SeedProduct = {
  id: RULES_IDS.product,
  teamId: RULES_IDS.team,
  teamName: 'Turma Atendimento 2024',
  name: 'Trilha de Atendimento',
  courseIds: [RULES_IDS.course],
};

export const RULES_COURSE: SeedCourse = {
  id: RULES_IDS.course,
  name: 'Atendimento ao cliente',
  // Five and twelve characters: the two widths of the competency pills.
  competencies: ['Ética', 'Proatividade'],
  conclusionMessage: 'Você concluiu o curso de atendimento. Continue praticando no dia a dia!',
};

export const RULES_TOPIC: SeedTopic = {
  id: RULES_IDS.topic,
  courseId: RULES_IDS.course,
  name: 'Atendimento na prática',
};

const NO_SCHEDULE = { startDate: null, endDate: null, conclusionDate: null };
const TEXT_PLAYER = { type: 'text', url: '', customParams: { codeVideo: '', hash: '' } };

export function rulesSeedClasses(): SeedClass[] {
  const ids = RULES_IDS.classes;
  const base = {
    courseId: RULES_IDS.course,
    topicId: RULES_IDS.topic,
    content: null,
    time: 3,
    doubtsPermission: 'public_and_private',
    downloadable: false,
    dependencyClassId: null,
    schedule: NO_SCHEDULE,
  };
  return [
    {
      ...base,
      id: ids.firstContact,
      name: 'Primeiro contato',
      slug: 'primeiro-contato',
      description: 'Como receber o cliente nos primeiros segundos do atendimento.',
      whattodo: 'Releia o roteiro de boas-vindas antes do próximo atendimento.',
      typeClass: 1,
      contentKind: 'text',
      player: { ...TEXT_PLAYER, customParams: { ...TEXT_PLAYER.customParams } },
      ratingRules: { ...DEFAULT_RATING_RULES, comments: { amountStars: 3, required: false } },
    },
    {
      ...base,
      id: ids.activeListening,
      name: 'Escuta ativa',
      slug: 'escuta-ativa',
      description: 'Ouvir antes de responder: um vídeo curto com exemplos.',
      whattodo: null,
      typeClass: 3,
      contentKind: 'video',
      player: {
        type: 'vimeo',
        url: 'https://vimeo.com/500000006',
        customParams: { codeVideo: '500000006', hash: 'b2c3d4e5f6' },
      },
      ratingRules: { ...DEFAULT_RATING_RULES, amountStars: 10, comments: { amountStars: 5, required: false } },
    },
    {
      ...base,
      id: ids.closing,
      name: 'Encerramento do atendimento',
      slug: 'encerramento-do-atendimento',
      description: 'Confirme a solução e despeça-se do cliente.',
      whattodo: null,
      typeClass: 1,
      contentKind: 'text',
      player: { ...TEXT_PLAYER, customParams: { ...TEXT_PLAYER.customParams } },
      ratingRules: {
        ...DEFAULT_RATING_RULES,
        ratingRequiredCompletedClass: true,
        comments: { amountStars: 0, required: false },
      },
    },
  ];
}

/** SCORM classes are finished by their own content, never by the app. */
export const SCORM_FINISH_REFUSAL: SeedFinishRefusal = Object.freeze({
  status: 400,
  code: '310030',
  detail: "Scorm classes can't be completed. Only when reaching the end of the lesson.",
});

export function ratingRulesOf(cls: SeedClass | undefined): SeedRatingRules {
  const rules = cls?.ratingRules ?? DEFAULT_RATING_RULES;
  return { ...rules, comments: { ...rules.comments } };
}

/** Ratings are kept on a scale of 10, whatever scale the class shows. */
export function storedStars(rating: number, rules: SeedRatingRules): number {
  return rules.amountStars === 10 ? rating : rating * 2;
}

export interface ClassRulesControl {
  /** Sets a company setting ("allowFinishClassOnlyWhenContentIsCompleted": 1 or 0) until `reset`. */
  setSetting(name: string, value: string | number | null): void;
  /** Changes fields of a seeded class (its `time`, `player`, `ratingRules`, ...) until `reset`. */
  patchClass(classId: number, patch: Partial<SeedClass>): void;
  /** Makes the classes unfinished and unrated again, for every student. */
  reopen(classIds: number[]): void;
  reset(): void;
}

const CONTROL_PATH = '/__stub/class-rules';

/**
 * The switch for tests: in-process as the returned control, and for browser runs
 * `POST /__stub/class-rules` with `{ settings?: { name: value }, classes?: { id: fields }, reopen?: [ids] }`;
 * `DELETE` puts the settings back.
 */
export function registerClassRuleRoutes(
  app: FastifyInstance,
  world: {
    settings: Record<string, string | number | null>;
    classes: () => SeedClass[];
    completed: () => Record<number, number[]>;
    ratings: () => Record<string, unknown>;
  },
): ClassRulesControl {
  const initialSettings = { ...world.settings };
  const control: ClassRulesControl = {
    setSetting(name, value) {
      world.settings[name] = value;
    },
    patchClass(classId, patch) {
      const cls = world.classes().find((c) => c.id === classId);
      if (cls) Object.assign(cls, patch);
    },
    reopen(classIds) {
      for (const list of Object.values(world.completed())) {
        for (const id of classIds) if (list.includes(id)) list.splice(list.indexOf(id), 1);
      }
      const ratings = world.ratings();
      for (const key of Object.keys(ratings)) {
        if (classIds.some((id) => key.endsWith(`:${id}`))) delete ratings[key];
      }
    },
    reset() {
      for (const name of Object.keys(world.settings)) delete world.settings[name];
      Object.assign(world.settings, initialSettings);
    },
  };
  app.post(CONTROL_PATH, async (request) => {
    const body = (request.body ?? {}) as {
      settings?: Record<string, string | number | null>;
      classes?: Record<string, Partial<SeedClass>>;
      reopen?: number[];
    };
    for (const [name, value] of Object.entries(body.settings ?? {})) control.setSetting(name, value);
    for (const [id, patch] of Object.entries(body.classes ?? {})) control.patchClass(Number(id), patch);
    if (body.reopen) control.reopen(body.reopen.map(Number));
    return { ok: true };
  });
  app.delete(CONTROL_PATH, async () => {
    control.reset();
    return { ok: true };
  });
  return control;
}
