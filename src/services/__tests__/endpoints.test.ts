import type { RecordedRequest } from '../../../tools/platform-stub/server';
import { IDS, TEACHER_INTRODUCTION } from '../../../tools/platform-stub/seed';
import { decrypt } from '../../utils/cipher';
import { setToken } from '../../utils/loginStore';
import {
  createMessage,
  deleteNote,
  favoriteClass,
  getClass,
  getAttachments,
  getMessages,
  getNextItem,
  getNotes,
  getPreviousItem,
  getSettings,
  getTeachersText,
  loginUser,
  logoutUser,
  postAcceptTerm,
  postRegisterStudent,
} from '../index';
import { chatBotClient } from '../clients';
import { DotSegmentError } from '../httpClient';
import { getKnowledgePillsData, getListKnowledgePills } from '../knowledgePills';
import { vimeoClient } from '../videoHosts';
import { standInPlatform } from '../../../jest/standInPlatform';

const stub = standInPlatform();
beforeEach(async () => {
  const answer = await loginUser({ username: 'ana', password: 'Senha@123', lang: 'ptbr' });
  await setToken(answer.data.attributes.token);
  stub.requests.length = 0;
});

const { vimeo, text, securityDependent } = IDS.classes;
const TEAM = IDS.teams.onboarding;
const PRODUCT = IDS.products.onboarding;

/**
 * With an empty log this gives undefined despite its type, so it is only useful once a call has
 * been made.
 */
const last = (): RecordedRequest => stub.requests[stub.requests.length - 1];

const SETTING_NAMES = [
  'blog_active',
  'finishclass_timerequired',
  'doubts_public',
  'terms',
  'obg_terms',
  'student_content_home_page',
  'active_gamification',
  'allow_finish_class_only_when_content_is_completed',
  'panda_api_key',
];

describe('company settings', () => {
  it('asks one settingName[] per name in order and reads the answer under camel-case names', async () => {
    const body = await getSettings(SETTING_NAMES);
    // The raw URL is compared, not the parsed query, so the brackets must stay unencoded and the
    // names must keep their given order.
    expect(last().url).toBe(
      `/v1/companysettings/getsettings?${SETTING_NAMES.map((name) => `settingName[]=${name}`).join('&')}`,
    );
    // Only underscores mark a new word: finishclass_timerequired has one and so becomes
    // finishclassTimerequired, not finishClassTimeRequired.
    const names = body.data.attributes.map((setting) => setting.name);
    expect(names).toEqual([
      'blogActive',
      'finishclassTimerequired',
      'doubtsPublic',
      'terms',
      'obgTerms',
      'studentContentHomePage',
      'activeGamification',
      'allowFinishClassOnlyWhenContentIsCompleted',
      'pandaApiKey',
    ]);
    // getSettings hands this value on still encrypted, so whoever uses the key has to decrypt it
    // first.
    const panda = body.data.attributes.find((setting) => setting.name === 'pandaApiKey');
    expect(await decrypt(String(panda?.value))).toBe('local-panda-key');
  });
});

describe('materials', () => {
  // An empty title counts as none. In the third case & and = belong to the title, so they must be
  // encoded or they would split it into further parameters.
  it.each([
    { title: undefined, query: { page: '1', size: '4' } },
    { title: '', query: { page: '1', size: '4' } },
    { title: 'Guia de boas&vindas=1', query: { page: '1', size: '4', 'filter[title]': 'Guia de boas&vindas=1' } },
  ])('sends page, size and the title filter only when a title is given ($title)', async ({ title, query }) => {
    await getAttachments(vimeo, TEAM, PRODUCT, undefined, undefined, title);
    expect(last().path).toBe(`/v1/classes/${vimeo}/teams/${TEAM}/products/${PRODUCT}/materials`);
    expect(last().query).toEqual(query);
  });

  it('pages the list with meta.total and links.next', async () => {
    // With size 2 over five materials, page 2 holds the third and fourth. Page 3 holds the last
    // one, so its next link is null.
    const second = await getAttachments(vimeo, TEAM, PRODUCT, 2, 2);
    expect(second.data.map((m) => m.id)).toEqual([7003, 7004]);
    expect(second.meta).toMatchObject({ total: 5 });
    expect(second.links?.next).toContain('page=3');
    const third = await getAttachments(vimeo, TEAM, PRODUCT, 3, 2);
    expect(third.links?.next).toBeNull();
  });
});

describe('sign-out and terms', () => {
  // Serializing to JSON drops an undefined field but keeps a null one, so the two are told apart:
  // undefined gives {}, while null is sent as null.
  it.each([
    { playerId: undefined, body: {} },
    { playerId: null, body: { playerId: null } },
    { playerId: 'player-1', body: { playerId: 'player-1' } },
  ])('logoutUser($playerId) sends $body', async ({ playerId, body }) => {
    await logoutUser(playerId);
    expect(last()).toMatchObject({ method: 'POST', path: '/v1/logout', body });
  });

  it('postAcceptTerm reaches /v1/me/accept-terms without a body', async () => {
    await postAcceptTerm();
    expect(last()).toMatchObject({ method: 'POST', path: '/v1/me/accept-terms', body: undefined });
  });

  it('postRegisterStudent carries Auth-App and answers with a token set', async () => {
    const body = await postRegisterStudent({ name: 'Rita de Cássia', email: 'rita@brivelo.test' });
    expect(last().headers['auth-app']).toBe('local-auth-key');
    expect(body.data.attributes).toEqual(
      expect.objectContaining({ token: expect.any(String), refreshToken: expect.any(String), expiresIn: 3600 }),
    );
  });
});

describe('class endpoints', () => {
  it('favoriteClass takes class, team, course, product and sends courseId first', async () => {
    const answer = await favoriteClass(vimeo, TEAM, IDS.courses.welcome, PRODUCT);
    expect(last().path).toBe(`/v1/classes/${vimeo}/favorite`);
    // The entries are compared rather than the object, because toEqual ignores key order.
    expect(Object.entries(last().body as object)).toEqual([
      ['courseId', IDS.courses.welcome],
      ['teamId', TEAM],
      ['productId', PRODUCT],
    ]);
    expect(answer.data[0].attributes.status).toBe(1);
  });

  it('navigates by "team" paths and answers null attributes past the last item', async () => {
    // The neighbours follow the seed's order: vimeo has no previous item, youtube comes right
    // after it, and securityDependent has no next one.
    const next = await getNextItem(vimeo, TEAM, PRODUCT);
    expect(last().path).toBe(`/v1/products/${PRODUCT}/team/${TEAM}/navigate/next/${vimeo}`);
    expect(next.data.attributes).toMatchObject({ type: 'classes', responseId: IDS.classes.youtube });
    const beyond = await getNextItem(securityDependent, TEAM, PRODUCT);
    expect(beyond.data.attributes).toBeNull();
    const before = await getPreviousItem(vimeo, TEAM, PRODUCT);
    expect(before.data.attributes).toBeNull();
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has signed in.
  it.each([
    [
      'getMessages',
      () => getMessages(vimeo, TEAM, PRODUCT),
      `/v1/doubts/classes/${vimeo}/teams/${TEAM}/products/${PRODUCT}`,
    ],
    ['getNotes', () => getNotes(vimeo, TEAM, PRODUCT), `/v1/notes/classes/${vimeo}/teams/${TEAM}/products/${PRODUCT}`],
  ])('%s asks page 1 by default', async (_name, call, path) => {
    const body = await call();
    expect(last()).toMatchObject({ path, query: { page: '1' } });
    // The welcome class holds two pages of both.
    expect(body.links?.next).toMatch(/[?&]page=2$/);
  });

  it('sends the question form part by part and files as files[]', async () => {
    const form = new FormData();
    form.append('time', '00:01:00');
    form.append('public', 'false');
    form.append('doubt', '<p>Tenho uma dúvida</p>');
    form.append('classId', String(text));
    form.append('teamId', String(TEAM));
    form.append('productId', String(PRODUCT));
    form.append('files[]', new Blob(['conteúdo'], { type: 'text/plain' }), 'anexo.txt');
    await createMessage(form);
    expect(last().body).toMatchObject({
      partNames: ['time', 'public', 'doubt', 'classId', 'teamId', 'productId', 'files[]'],
      files: [expect.objectContaining({ filename: 'anexo.txt', type: 'text/plain' })],
    });
    const mine = await getMessages(text, TEAM, PRODUCT);
    // The text 'false' is read back as 0 and anexo.txt as the title anexo plus the ext txt. The
    // new message is expected at index 0 of the first page.
    expect(mine.data[0].attributes).toMatchObject({ doubt: '<p>Tenho uma dúvida</p>', public: 0 });
    expect(mine.data[0].attributes.files[0]).toMatchObject({ title: 'anexo', ext: 'txt' });
  });
});

describe('knowledge pills and texts', () => {
  it.each([
    [{}, { size: '10', page: '1' }],
    [{ page: 2 }, { size: '10', page: '2' }],
  ])('getListKnowledgePills(%j) asks %j', async (args, query) => {
    const body = await getListKnowledgePills(args);
    expect(last().url).toBe(`/v1/knowledge-pills?size=${query.size}&page=${query.page}`);
    expect(body.meta).toMatchObject({ currentPage: Number(query.page), perPage: 10, lastPage: 4 });
  });

  it('getTeachersText reads the nested introduction text', async () => {
    const body = await getTeachersText();
    expect(last().url).toBe('/v1/terminologies?lang=ptbr&terms[]=all.classes.doubt.introduction_teacher');
    expect(body.data.attributes.terminologies.all?.classes?.doubt?.introduction_teacher).toBe(TEACHER_INTRODUCTION);
  });
});

describe('ids that are dot segments', () => {
  // %2e is an encoded dot and %252e one encoded twice, so an id is judged after repeated decoding.
  // A dot segment is dropped from a URL path or takes the one before it away, which would turn the
  // call to another address.
  it.each(['.', '..', '%2e', '%2E%2e', '%252e%252E', '.%2E'])(
    '%s is refused with an error, before any request',
    async (id) => {
      await expect(deleteNote(id, 5001, 10, 1)).rejects.toBeInstanceOf(DotSegmentError);
      await expect(getClass(5001, id, 1)).rejects.toBeInstanceOf(DotSegmentError);
      await expect(getKnowledgePillsData(id)).rejects.toBeInstanceOf(DotSegmentError);
      // Both clients are called directly, with no service function in front. The id '%2e' reaches
      // the first as '%252e', being encoded here, and the second as it stands.
      await expect(vimeoClient.get(`/videos/${encodeURIComponent(id)}`)).rejects.toBeInstanceOf(DotSegmentError);
      await expect(chatBotClient.post(`/agents/${id}/query`, {})).rejects.toBeInstanceOf(DotSegmentError);
      expect(stub.requests).toEqual([]);
    },
  );

  it.each(['...', '.x', 'a..b', '%2e%2e%2e'])('%s is an ordinary id', async (id) => {
    await getKnowledgePillsData(id).catch(() => undefined);
    expect(last().path).toBe(`/v1/knowledge-pills/${encodeURIComponent(id)}`);
  });
});
