/*
 * Checks the translation setup against a mocked device locale, the key-value store and the shared
 * i18next instance. The detector cases set a locale, call the detector and read back what it
 * recorded; the runtime cases look texts up through the live instance; the dictionary cases
 * inspect the built-in texts as plain data, flattened to dotted keys. The locale mock and the
 * i18next instance are shared by the whole run, so hooks put both back after the cases that change
 * them. The language chosen at startup is captured before any case runs, because later clean-up
 * switches it.
 */
import * as Localization from 'expo-localization';

import { flattenObject } from '../../common/objects';
import { LEFT_DRAWER_ROUTES, RIGHT_DRAWER_ROUTES } from '../../constants/drawerRoutes';
import { keyValueStore } from '../../platform/keyValueStore';
import { API_MESSAGES_CLASSES, API_MESSAGES_REGISTER } from '../../constants/apiMessages';
import { detectLanguage, fallbackTerminologies, i18nInstance, languageFromLocale } from '..';

/**
 * Read once at load, before any case replaces the mock's answer, so it stays the pristine locale
 * that the clean-up restores and the other locales are built from.
 */
const deviceDefault = Localization.getLocales()[0];

/**
 * Overrides only the two codes and keeps the default locale's other fields. Null stands for a
 * device that does not report that code.
 */
function setDeviceLocale(languageCode: string | null, regionCode: string | null) {
  jest.mocked(Localization.getLocales).mockReturnValue([{ ...deviceDefault, languageCode, regionCode }]);
}

async function storedSystemLanguage(): Promise<string | null> {
  // A zero timer fires after the promise callbacks already queued, so a write the detector started
  // without waiting for it gets a chance to finish before the read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return keyValueStore.getItem('@system_language:');
}

/**
 * The options are spread last, so a case can pass interpolation values and could also override the
 * namespace.
 */
const t = (key: string, options?: Record<string, unknown>) => i18nInstance.t(key, { ns: 'terminologies', ...options });

let languageAtStart: string;

beforeAll(async () => {
  // The event is not repeated for a late listener: waiting for it after initialisation has
  // finished would hang the suite, hence the check first.
  if (!i18nInstance.isInitialized) await new Promise((resolve) => i18nInstance.on('initialized', resolve));
  languageAtStart = i18nInstance.language;
});

// The reset drops the mock's return value altogether, so the default locale has to be given again
// or the next call would get undefined.
afterEach(() => jest.mocked(Localization.getLocales).mockReset().mockReturnValue([deviceDefault]));

describe('language detector', () => {
  // Portuguese with region BR becomes the joined code "ptbr", while English and Spanish keep their
  // bare language code. The null region shows that a language alone is enough to decide.
  it.each([
    ['pt', 'BR', 'ptbr'],
    ['en', 'US', 'en'],
    ['es', 'ES', 'es'],
    ['en', null, 'en'],
  ])('takes the device language %s_%s as %s and records it', async (language, region, expected) => {
    setDeviceLocale(language, region);
    await expect(detectLanguage()).resolves.toBe(expected);
    await expect(storedSystemLanguage()).resolves.toBe(expected);
  });

  it.each([
    ['French', 'fr', 'FR'],
    ['German', 'de', 'DE'],
    ['missing', null, null],
  ])('falls back for a %s device locale and leaves the device language unwritten', async (_case, language, region) => {
    setDeviceLocale(language, region);
    await expect(detectLanguage()).resolves.toBe('ptbr_fallback');
    // The supported locales above write this same key, so null proves the point only when the key
    // is empty as the case starts.
    await expect(storedSystemLanguage()).resolves.toBeNull();
  });

  it('falls back when the device gives no locale at all', async () => {
    // With an empty list the first element is undefined, so the detector must cope with no locale
    // object, not just null codes. The double cast is needed because the declared return type
    // promises at least one locale.
    jest.mocked(Localization.getLocales).mockReturnValue([] as unknown as ReturnType<typeof Localization.getLocales>);
    await expect(detectLanguage()).resolves.toBe('ptbr_fallback');
  });

  // A stored "fr" is returned as it is, although a French device locale ends in the fallback: the
  // stored choice is not held to the languages accepted from a device.
  it.each([
    ['fr', 'pt', 'BR'],
    ['es', 'en', 'US'],
  ])('keeps a stored choice %s whatever the device says', async (stored, language, region) => {
    await keyValueStore.setItem('@language:', stored);
    setDeviceLocale(language, region);
    await expect(detectLanguage()).resolves.toBe(stored);
  });

  it('ignores an empty stored choice', async () => {
    await keyValueStore.setItem('@language:', '');
    setDeviceLocale('pt', 'BR');
    await expect(detectLanguage()).resolves.toBe('ptbr');
  });

  // The match is case-sensitive and takes an underscore as separator: "es_MX" drops its region and
  // gives "es", but "pt-BR" and "EN_us" give undefined. The app's own code "ptbr" is accepted too.
  it.each([
    ['pt_BR', 'ptbr'],
    ['pt', 'ptbr'],
    ['ptbr', 'ptbr'],
    ['es_MX', 'es'],
    ['en_GB', 'en'],
    ['pt-BR', undefined],
    ['fr_FR', undefined],
    ['EN_us', undefined],
    ['', undefined],
  ])('reads the locale identifier %j as %j', (locale, expected) => {
    expect(languageFromLocale(locale)).toBe(expected);
  });
});

describe('translation runtime', () => {
  // One case adds an English bundle and switches to it. Left in place, its texts would win over
  // the built-in Portuguese ones that the following cases expect.
  afterEach(async () => {
    i18nInstance.removeResourceBundle('en', 'terminologies');
    await i18nInstance.changeLanguage('ptbr_fallback');
  });

  it('starts in the detected language (the Jest device is en_US)', () => {
    expect(languageAtStart).toBe('en');
  });

  it('configures the namespace, the fallback and the built-in dictionary', () => {
    expect(i18nInstance.options.defaultNS).toBe('terminologies');
    expect(i18nInstance.options.fallbackLng).toEqual(['ptbr_fallback']);
    expect(i18nInstance.hasResourceBundle('ptbr_fallback', 'terminologies')).toBe(true);
  });

  // The added bundle holds a single key, so the second lookup misses in "en" and goes on to
  // "ptbr_fallback", which answers in Portuguese.
  it('shows the built-in text for a key the current language lacks', async () => {
    i18nInstance.addResourceBundle('en', 'terminologies', { general: { required_field: 'Required field' } });
    await i18nInstance.changeLanguage('en');
    expect(t('general.required_field')).toBe('Required field');
    expect(t('general.no_connection_device')).toBe('Dispositivo sem conexão');
  });

  // A null language means the current one. The prefix is joined with a dot, so "class.tab_name"
  // under "downloads" reads "downloads.class.tab_name".
  it('puts a key prefix before each key', () => {
    const downloads = i18nInstance.getFixedT(null, 'terminologies', 'downloads');
    expect(downloads('class.tab_name')).toBe('Aulas');
    expect(i18nInstance.getFixedT(null, 'terminologies', 'class.page')('download.download_class')).toBe('Baixar aula');
  });

  // Placeholder names must match the dictionary's letter for letter, mixed case included. The last
  // row guards the escaping setting: i18next escapes HTML by default, which would turn "<b>" into
  // "&lt;b&gt;" in the shown text.
  it.each([
    ['class.page.max_size_mb', { total_size: 80 }, 'Tamanho máx. 80 MB'],
    ['class.page.download.progress_amount', { total_downloaded: 42, total_size: '12 MB' }, '42% de 12 MB'],
    ['class.page.class_content_index', { content_index: 2 }, 'Conteúdo da aula - 2'],
    ['class.page.schedule_release_date', { releaseDate: '01 jan 2025 10:00' }, 'a partir 01 jan 2025 10:00'],
    ['class.page.schedule_expiration_date', { expirationDate: 'amanhã' }, 'até amanhã'],
    ['class.page.schedule_conclusion_date', { conclusionDate: 'hoje' }, 'Prazo: hoje'],
    [
      'class.page.rating.minimum_required_value',
      { config_rules_comments_amountStars: 3 },
      'A nota deve ser maior que 3',
    ],
    [
      'class.page.rating.required_comment',
      { config_rules_comments_amountStars: 3 },
      'Comentário obrigatório quando a nota for menor que 3',
    ],
    ['class.page.course_modal_finished.sub_title', { course_name: 'Vendas' }, 'Você Concluiu o módulo Vendas'],
    [
      'class.page.course_modal_finished.description_time',
      { courseTotalTime: '01:00:00' },
      'Tempo de conclusão: 01:00:00',
    ],
    [
      'downloads.class.availability',
      { class_name: 'Aula 1', class_schedule_expirationDate: '10/10/2030' },
      'Acesso a aula Aula 1 está disponível até o dia 10/10/2030',
    ],
    ['downloads.class.unavailable', { class_name: 'Aula 1' }, 'Acesso a aula Aula 1 está indisponível para o acesso.'],
    ['class.page.max_size_mb', { total_size: '<b>80</b>' }, 'Tamanho máx. <b>80</b> MB'],
  ])('fills %s without escaping', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });
});

describe('built-in dictionary', () => {
  // The flattened paths come with slashes, so "class/status/new" is rewritten to
  // "class.status.new", the form used in lookups.
  const flat = Object.fromEntries(
    Object.entries(flattenObject(fallbackTerminologies.terminologies)).map(([path, text]) => [
      path.split('/').join('.'),
      text,
    ]),
  );

  // The group counts add up to the total, so adding or removing one text means changing both the
  // 235 and its group's number.
  it('holds 235 texts in 11 groups with lower-case snake_case keys two to four parts deep', () => {
    const keys = Object.keys(flat);
    expect(keys).toHaveLength(235);
    const perGroup: Record<string, number> = {};
    // Counts by the part before the first dot: "class.page.max_size_mb" adds one to "class". A
    // group seen for the first time starts from 0.
    keys.forEach((key) => (perGroup[key.split('.')[0]] = (perGroup[key.split('.')[0]] ?? 0) + 1));
    expect(perGroup).toEqual({
      class: 97,
      terms: 1,
      downloads: 38,
      external_access: 2,
      general: 41,
      login: 10,
      main_menu: 9,
      side_menu: 15,
      knowledge_pill: 2,
      register: 8,
      gamification: 12,
    });
    // One part plus one to three more gives the two to four levels. A digit, a capital or a hyphen
    // in a key fails the match.
    keys.forEach((key) => expect(key).toMatch(/^[a-z_]+(\.[a-z_]+){1,3}$/));
  });

  // Pins exact wording, capitals and punctuation included, so any edit to one of these texts must
  // be made here as well.
  it.each([
    ['general.required_field', 'Campo obrigatório'],
    ['general.message', 'Mensagens'],
    ['general.messages', 'Mensagem'],
    ['general.time', 'TEMPO'],
    ['general.back', 'voltar'],
    ['general.no_connection_device', 'Dispositivo sem conexão'],
    ['class.page.messages.required_comment', 'COMENTÁRIO OBRIGATÓRIO'],
    ['class.page.messages.optional_comment', 'COMENTÁRIO OPCIONAL'],
    ['class.status.new', 'novo'],
    ['gamification.goal_points', 'pontos'],
    ['gamification.goal_points_singular', 'ponto'],
    ['gamification.goal_money', 'moedas'],
    ['gamification.goal_money_singular', 'moeda'],
    ['gamification.congratulations', 'Parabéns'],
    ['gamification.change_balance', 'Saldo atualizado'],
    ['gamification.good_news', 'Boas notícias'],
    ['gamification.level_up', 'Novo nível conquistado!'],
    ['gamification.level_down', 'Um novo desafio!'],
    ['gamification.goal_text', 'Você atingiu a conquista'],
    ['gamification.increase_experience_text', 'Você alcançou um novo nível'],
    ['gamification.decrease_experience_text', 'Você voltou para o nível'],
    ['knowledge_pill.like_error', 'Ocorreu um erro. Por favor tente novamente, mais tarde!'],
    ['knowledge_pill.comment_error', 'Ocorreu um erro ao enviar seu comentário!'],
    ['downloads.page.delete_class_success', 'Aula excluída com sucesso!'],
    ['downloads.page.errors.delete_class_error', 'Error ao excluir aula'],
    ['register.title_screen', 'Cadastre-se'],
    ['side_menu.my_level', 'Nível'],
    ['side_menu.terms', 'Termos de Utilização'],
    ['main_menu.trails', 'Minhas trilhas'],
    ['main_menu.my_downloads', 'Meus Downloads'],
    ['main_menu.dashboard', 'Dashboard'],
    ['main_menu.knowledge_pills', 'Pílulas'],
    ['main_menu.web_conference', 'Web Conference'],
    ['main_menu.library', 'Biblioteca'],
    ['main_menu.video_library', 'Videoteca'],
    ['main_menu.blog', 'Blog'],
    ['main_menu.external_access', 'Acessos Externos'],
    ['side_menu.update_profile', 'Editar Perfil'],
    ['side_menu.gamification', 'Gamificação'],
    ['side_menu.extract_points_coins', 'Extrato de Pontos e Moedas'],
    ['side_menu.my_achievements', 'Minhas Conquistas'],
    ['side_menu.my_certificates', 'Certificados'],
    ['side_menu.in_person_trainings', 'Treinamentos Presenciais'],
    ['side_menu.my_favorite_classes', 'Minhas aulas favoritas'],
    ['side_menu.my_notes', 'Minhas anotações'],
    ['side_menu.my_evaluated_classes', 'Minhas aulas avaliadas'],
    ['side_menu.my_messages', 'Minhas mensagens'],
    ['side_menu.notifications', 'Notificações'],
  ])('%s is %j', (key, text) => {
    expect(flat[key]).toBe(text);
  });

  // i18next returns the key itself when no text is found, so a label missing from the dictionary
  // would appear on screen as a raw dotted key.
  it('has a text for every label of the drawers and every key of the message tables', () => {
    const labels = [...Object.values(LEFT_DRAWER_ROUTES), ...Object.values(RIGHT_DRAWER_ROUTES)].flatMap((route) => [
      route.label,
      ...(route.subItems ?? []).map((item) => item.label),
    ]);
    // A row without button text repeats its title, which keeps undefined out of the list; an
    // undefined key would find no text and fail the check.
    const messageKeys = [
      ...Object.values(API_MESSAGES_CLASSES).flatMap((row) => [row.message, row.title, row.buttonText ?? row.title]),
      ...Object.values(API_MESSAGES_REGISTER).map((row) => row.message),
      'login.page.errors.invalid_credentials',
      'login.page.errors.auth_error',
      'class.page.errors.rate_class',
    ];
    // Checks only that a text exists, not what it says.
    [...labels, ...messageKeys].forEach((key) => expect(typeof flat[key]).toBe('string'));
  });
});
