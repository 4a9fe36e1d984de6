/*
 * Drives the class screen inside a real navigation stack against a stub platform, and checks what
 * finishing, rating, favouriting and moving between classes send, show and store. Tests first
 * shape the stub through patches, settings or faults, then call `openClass`, which signs in and
 * navigates, then press controls and read back the screen, the recorded requests and the database.
 * The stub, the Sentry mock and the navigation ref are shared, so arrangement has to come before
 * the screen opens. The gate tests run on fake timers, and the other screen tests wait in real
 * time.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { RULES_IDS } from '../../../../tools/platform-stub/classRules';
import { EXTRA_CLASS_IDS } from '../../../../tools/platform-stub/classSeed';
import { IDS } from '../../../../tools/platform-stub/seed';
import fs from 'node:fs';

import { TEST_PLATFORM_URL } from '../../../../jest/buildConfig';
import { settle } from '../../../../jest/settle';
import { STUB_VIMEO_VIDEOS } from '../../../../tools/platform-stub/videoHosts';
import { ActionsClassDao, ClassroomDao, UserPreferencesDao, type AppDatabase } from '../../../database';
import { fakeClassroom, openTestDatabase } from '../../../../jest/helpers/databaseFixtures';
import { downloadMedia } from '../../../media/downloadMedia';
import { DIRECTORY_NAME } from '../../../media/downloadVideo';
import { generateKeyPair, setPrivateKey, setPublicKey } from '../../../media/keyPair';
import { itemRouteOf, pillWidth } from '../classRules';
import { renderProviders, reportConnectivity, resetMonitor, run, type Seen } from '../../../../jest/helpers/providers';
import { FullscreenProvider } from '../../../providers/FullscreenProvider';
import { navigationRef } from '../../../utils/navigationRef';
import { ClassInternalScreen } from '../ClassInternalScreen';

const stub = standInPlatform();
const Stack = createStackNavigator();
/**
 * The mock adds two helpers of its own, one to read what was captured and one to clear it. The
 * real package has neither, hence the cast.
 */
const sentry = jest.requireMock('@sentry/react-native') as { __captured: () => unknown[]; __reset: () => void };

const RULES = { teamId: RULES_IDS.team, productId: RULES_IDS.product, courseId: RULES_IDS.course };
const ONBOARDING = { teamId: IDS.teams.onboarding, productId: IDS.products.onboarding, courseId: IDS.courses.welcome };
const C = RULES_IDS.classes;

/**
 * Stands in for the neighbouring screens. Its test id carries the route name, so arriving on
 * `Tracks` can be recognised by `screen.Tracks`, and the params are printed as JSON.
 */
function Other() {
  const route = useRoute();
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

type Where = { teamId: number; productId: number; courseId: number };

/**
 * Renders the stack with `Tracks` as the initial route, signs in, loads the company settings and
 * only then navigates to the class. The class therefore lies on top of `Tracks`, and opens with a
 * known user and known settings. It returns as soon as navigation is done, so callers still have
 * to wait for the class to load.
 */
async function openClass(
  classId: number,
  where: Where = RULES,
  options: { connected?: boolean | null; database?: AppDatabase } = {},
): Promise<Seen> {
  const { seen } = await renderProviders(
    <FullscreenProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tracks" component={Other} />
          <Stack.Screen name="ClassInternal" component={ClassInternalScreen} />
          <Stack.Screen name="Application" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </FullscreenProvider>,
    options.database,
  );
  // The connection is reported as up even for offline tests, because the sign-in and the settings
  // below are fetched first. The requested state is applied after them.
  await reportConnectivity(true);
  await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: false }));
  await waitFor(() => expect(seen.user.user?.id).toBeDefined());
  await run(() => seen.flavor.fetchCompanySettings!());
  // Both an omitted option and `true` keep the connection up. `false` and `null` are reported as
  // given, just before the screen mounts, so it starts in that state.
  if (options.connected !== undefined && options.connected !== true) await reportConnectivity(options.connected);
  await act(async () => {
    navigationRef.navigate('ClassInternal', { classId, ...where });
  });
  return seen;
}

/** Waits until every request sent so far has its answer, and the screen has drawn what came. */
async function quiet() {
  // `every` is true on an empty list, so this passes at once when nothing has been sent. The five
  // `setImmediate` rounds that follow let chained promises and the renders they cause run. They
  // also work in the gate tests, where `setImmediate` is left real.
  await waitFor(() => expect(stub.requests.every((r) => r.answered)).toBe(true));
  for (let round = 0; round < 5; round += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/**
 * Waits for the name first, which proves the right class is showing, and then for late effects and
 * their requests. Without the last two steps a test could press a button before the rules behind
 * it have arrived.
 */
async function loaded(name: string) {
  await waitFor(() => expect(screen.getByTestId('class_internal.name')).toHaveTextContent(name));
  await settle(100);
  await quiet();
}
const finishButton = () => screen.getByTestId('class_internal.finish_class');
/**
 * A button without an accessibility state counts as enabled. A missing button throws instead, so
 * inside `waitFor` the check is simply retried until the button is drawn.
 */
const isDisabled = () => finishButton().props.accessibilityState?.disabled === true;
/**
 * Filters by method as well as by path ending, so a rating sent again with PUT is not counted
 * among the POSTs.
 */
const posts = (suffix: string) => stub.requests.filter((r) => r.method === 'POST' && r.path.endsWith(suffix));

/** Presses and keeps the test in act while the flow it starts talks to the platform. */
async function press(element: Parameters<typeof fireEvent.press>[0], ms = 400) {
  await act(async () => {
    await fireEvent.press(element);
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Moves fake time forward within an async `act`, so state set by the timers is rendered before the
 * caller looks. `Date` is not faked and does not move with it.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The connectivity monitor and the Sentry captures outlive a single test. Clearing them keeps
// exact counts, such as one captured error, independent of the tests that ran before.
beforeEach(() => {
  resetMonitor();
  sentry.__reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Signs in over HTTP and finishes classes on the platform, as another device would have. */
async function finishOnPlatform(where: Where, ...classIds: number[]) {
  const login = await fetch(`${TEST_PLATFORM_URL}/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'Senha@123' }),
  });
  const token = ((await login.json()) as { data: { attributes: { token: string } } }).data.attributes.token;
  for (const classId of classIds) {
    await fetch(`${TEST_PLATFORM_URL}/v1/classes/${classId}/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ teamId: where.teamId, productId: where.productId, elapsedTime: 5 }),
    });
  }
}

const sheetOpen = () => screen.queryByTestId('evaluate_class_modal') !== null;
/**
 * Gives `undefined` when no snackbar is showing, so a test that expects none has to turn that into
 * `null` or compare with `undefined`.
 */
const snackbarText = () => screen.queryByTestId('snackbar.message')?.props.children as string | undefined;
/**
 * Counts the class screens on the stack. A count of 1 after a press means the move was refused,
 * and 2 means the next class was pushed on top of the first.
 */
const classRoutes = () => navigationRef.getRootState()?.routes.filter((r) => r.name === 'ClassInternal').length;

/** Sets the stars through the control's accessibility actions (half a star each). */
async function giveStars(stars: number) {
  const control = screen.getByTestId('star_rating');
  for (let step = 0; step < stars * 2; step += 1) {
    await fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }
  await fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
}

/**
 * Runs the whole rating flow for a class that has no rating yet. An empty `comment` leaves the
 * field untouched instead of typing an empty text. It returns after the fixed wait in `press`, so
 * callers still wait for the star or the snackbar.
 */
async function rate(stars: number, comment: string) {
  await fireEvent.press(screen.getByTestId('class_internal.rate'));
  await giveStars(stars);
  if (comment) await fireEvent.changeText(screen.getByTestId('evaluate_class_modal.comment'), comment);
  await press(screen.getByTestId('rating.send_evaluate_button'));
}

/** Whether the course-finished sheet is open: its open state is on the overlay around it. */
function courseSheetOpen(): boolean {
  // The sheet is mounted only while it is open or closing.
  let node: { props: Record<string, unknown>; parent: unknown } | null = screen.queryByTestId(
    'finished_course',
  ) as unknown as { props: Record<string, unknown>; parent: unknown } | null;
  // Climbs from the sheet's content towards the root, and the nearest ancestor that states
  // `expanded` decides. Ancestors whose accessibility state lacks that key are passed over. A
  // sheet that is still mounted while closing thus reads as closed, and one that is not mounted
  // falls through to `false`.
  while (node) {
    const state = node.props.accessibilityState as { expanded?: boolean } | undefined;
    if (state?.expanded !== undefined) return state.expanded;
    node = node.parent as typeof node;
  }
  return false;
}

describe('the finish button and its gates', () => {
  // Timeouts and intervals are faked so that 30 seconds of class time pass at once. The names
  // listed stay real because network answers and promise chains depend on them, and `quiet` itself
  // waits on `setImmediate`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] }));
  // The later groups wait with real timeouts and would hang if the fake timers were left in place.
  afterEach(() => jest.useRealTimers());

  type Row = {
    classId: number;
    where?: Where;
    patch?: Partial<Parameters<typeof stub.classRules.patchClass>[1]>;
    settings?: Record<string, number>;
    /** [ms to wait, disabled then?] in order. */
    steps: [number, boolean][];
    /**
     * What pressing the button should lead to: a finish, the rating sheet or the dialog about the
     * video. Without it, the row checks the gate and presses nothing.
     */
    press?: 'finish' | 'sheet' | 'watch';
  };
  const plain = { description: 'Texto simples.', whattodo: null };
  // The boundary is strict: with a time of 30 the button is still shut after 30 seconds and opens
  // at 31. A time of `null` or 0 does not hold it at all. The last two finish rules do not disable
  // the button; they catch the press and show something instead of sending.
  it.each<[string, Row]>([
    [
      'time 30, time required: shut at 30 s, open at the 31st tick; the finish sends the seconds',
      {
        classId: C.firstContact,
        patch: { time: 30 },
        steps: [
          [0, true],
          [30_000, true],
          [1_000, false],
        ],
        press: 'finish',
      },
    ],
    [
      'a time carried as JSON null: open at once',
      { classId: C.firstContact, patch: { time: null }, steps: [[0, false]], press: 'finish' },
    ],
    [
      'a time of 0 and no video: never held',
      { classId: C.firstContact, patch: { time: 0 }, steps: [[0, false]], press: 'finish' },
    ],
    [
      'time not required: open from the start',
      {
        classId: C.firstContact,
        patch: { time: 30 },
        settings: { finishclassTimerequired: 0 },
        steps: [[0, false]],
        press: 'finish',
      },
    ],
    [
      'an obligatory final assessment not finished: held after the time',
      { classId: IDS.classes.vimeo, where: ONBOARDING, patch: { time: 2, ...plain }, steps: [[5_000, true]] },
    ],
    [
      'a rating asked for first: the press opens the rating sheet and sends nothing',
      {
        classId: C.closing,
        steps: [
          [3_000, true],
          [1_000, false],
        ],
        press: 'sheet',
      },
    ],
    [
      'a video to watch to the end first: the press shows the dialog and sends nothing',
      {
        classId: C.activeListening,
        settings: { allowFinishClassOnlyWhenContentIsCompleted: 1 },
        steps: [[4_000, false]],
        press: 'watch',
      },
    ],
  ])('%s', async (_name, row) => {
    // Settings and patches go in before `openClass`, which fetches the company settings and loads
    // the class. Applied later, they would miss those answers.
    for (const [name, value] of Object.entries(row.settings ?? {})) stub.classRules.setSetting(name, value);
    if (row.patch) stub.classRules.patchClass(row.classId, row.patch);
    await openClass(row.classId, row.where);
    await waitFor(() => expect(screen.getByTestId('class_internal.finish_class')).toBeTruthy());
    // The rules have to be loaded before the first step is judged, or an early reading would
    // describe a screen still waiting for its data.
    await quiet();
    for (const [ms, disabled] of row.steps) {
      await tick(ms);
      expect(isDisabled()).toBe(disabled);
    }
    // A row that expects the button to stay shut has nothing to press and ends here.
    if (!row.press) return;
    await fireEvent.press(finishButton());
    // Runs short timers started by the press. Nothing else moves fake time on between the press
    // and the negative checks below.
    await tick(100);
    if (row.press === 'finish') {
      await waitFor(() => expect(screen.getByTestId('class_internal.finished_class')).toBeTruthy());
      const [finish] = posts('/complete');
      // Adds up the waits and converts them to seconds: 0 + 30 000 + 1 000 ms gives 31. Since
      // `Date` stands apart from the fake timers, the `elapsedTime` sent has to follow the ticks,
      // not the clock. Rows that open at once expect 0.
      const waited = row.steps.reduce((sum, [ms]) => sum + ms, 0) / 1000;
      expect(finish.body).toEqual({ teamId: RULES.teamId, productId: RULES.productId, elapsedTime: waited });
      expect(snackbarText()).toBe('Aula concluída com sucesso!');
      await quiet();
    } else {
      expect(posts('/complete')).toHaveLength(0);
      // The two overlays exclude each other: a row that expects the rating sheet also proves that
      // the video dialog is absent, and the reverse.
      expect(sheetOpen()).toBe(row.press === 'sheet');
      expect(screen.queryByTestId('finish_class_modal') !== null).toBe(row.press === 'watch');
    }
  });
});

describe('failed actions', () => {
  // The method defaults to POST, which covers finishing, rating and the first press on an empty
  // heart. Faults have to be added before the press that should meet them.
  const fault = (path: string, fault: Parameters<typeof stub.faults.add>[0]['fault'], method = 'POST') =>
    stub.faults.add({ path, method, fault });
  // The detail `Boom` never appears among the texts expected for a finish. That pins down that the
  // finish flow reads the top-level `message` and not the entry in `errors`.
  const body = (extra: Record<string, unknown> = {}) => ({ errors: [{ status: '500', detail: 'Boom' }], ...extra });

  // The fallback text covers a missing `message` and a dropped connection, but not an empty one.
  // An empty string counts as a message and results in no snackbar, so a fallback that treats
  // empty as missing would break the third row.
  it.each<[string, () => void, string | null]>([
    [
      'a refusal without a message',
      () => fault(`/v1/classes/${C.firstContact}/complete`, { kind: 'status', status: 500, body: body() }),
      'Ocorreu um erro ao concluir a aula.',
    ],
    [
      'a refusal with its own message',
      () =>
        fault(`/v1/classes/${C.firstContact}/complete`, {
          kind: 'status',
          status: 503,
          body: body({ message: 'Serviço em manutenção' }),
        }),
      'Serviço em manutenção',
    ],
    [
      'a refusal whose message is empty',
      () =>
        fault(`/v1/classes/${C.firstContact}/complete`, { kind: 'status', status: 500, body: body({ message: '' }) }),
      null,
    ],
    [
      'no answer at all',
      () => fault(`/v1/classes/${C.firstContact}/complete`, { kind: 'drop' }),
      'Ocorreu um erro ao concluir a aula.',
    ],
  ])('a finish failing with %s shows %p and leaves the class unfinished', async (_name, arrange, shown) => {
    // With a `null` time the button opens as soon as the class is loaded, so the failure can be
    // tested without waiting out the class.
    stub.classRules.patchClass(C.firstContact, { time: null });
    arrange();
    await openClass(C.firstContact);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await press(finishButton());
    // The captured error is the one signal that all four failures share, since the row with the
    // empty message has no snackbar to wait for.
    await waitFor(() => expect(sentry.__captured().length).toBeGreaterThan(0));
    await settle();
    expect(snackbarText() ?? null).toBe(shown);
    // After a failure the button has to be neither disabled nor busy, so that the user can try the
    // finish again.
    expect(finishButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(screen.queryByTestId('class_internal.finished_class')).toBeNull();
  });

  // No fault is added here: the refusal is the stub's own answer to completing this class. It
  // leads to a dialog instead of a snackbar, yet is still reported to Sentry once. The name check
  // after closing shows that the class screen stays.
  it('a SCORM class refused by the platform opens the blocked-class dialog, whose button only closes it', async () => {
    await openClass(EXTRA_CLASS_IDS.scorm, ONBOARDING);
    await loaded('Pacote interativo');
    await press(finishButton());
    await waitFor(() =>
      expect(screen.getByTestId('blocked_class_dialog.title')).toHaveTextContent('Aula não concluída'),
    );
    expect(screen.getByTestId('blocked_class_dialog.message')).toHaveTextContent(
      'Aulas SCORM só são concluídas ao chegar ao final do conteúdo.',
    );
    await press(screen.getByTestId('blocked_class_dialog.button'));
    expect(screen.queryByTestId('blocked_class_dialog.title')).toBeNull();
    expect(screen.getByTestId('class_internal.name')).toHaveTextContent('Pacote interativo');
    expect(sentry.__captured()).toHaveLength(1);
  });

  // Unlike a finish, a refused rating is told apart by the `detail` in `errors`. One known detail
  // has its own text, and another falls back to the general one. In both cases the star stays
  // empty, even when the platform says a rating exists.
  it.each([
    ['There is already a rating of this class', 'Aula já avaliada'],
    ['Something else', 'Ocorreu um erro ao avaliar a aula.'],
  ])('a rating refused with "%s" shows "%s" and keeps the star empty', async (detail, shown) => {
    // The path stops at `/teams/` while the rating request ends in `/rating`, so this relies on
    // the stub matching a fault by part of the path.
    fault(`/v1/classes/${C.firstContact}/teams/`, { kind: 'status', status: 400, body: { errors: [{ detail }] } });
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    await rate(4, '');
    await waitFor(() => expect(snackbarText()).toBe(shown));
    expect(screen.getByTestId('class_internal.rate.empty')).toBeTruthy();
    expect(sentry.__captured()).toHaveLength(1);
  });

  // The heart starts empty, so the press sends the POST that the fault catches. The check for the
  // empty heart comes after the snackbar, when the failure has been handled.
  it('a failed favourite change turns the heart back and says so', async () => {
    fault(`/v1/classes/${C.firstContact}/favorite`, { kind: 'status', status: 500, body: body() });
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    await press(screen.getByTestId('class_internal.favorite'));
    await waitFor(() => expect(snackbarText()).toBe('Ocorreu um erro ao favoritar a aula.'));
    expect(screen.getByTestId('class_internal.favorite.empty')).toBeTruthy();
    expect(sentry.__captured()).toHaveLength(1);
  });
});

describe('rating and favouriting online', () => {
  it('rates 3.5 stars with a comment (the star fills), re-rates with PUT, and the heart turns and turns back', async () => {
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    await rate(3.5, 'Muito claro');
    await waitFor(() => expect(screen.getByTestId('class_internal.rate.filled')).toBeTruthy());
    const [sent] = stub.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/rating'));
    expect(sent.body).toEqual({ rating: 3.5, justification: 'Muito claro' });
    expect(snackbarText()).toBe('Aula avaliada com sucesso!');

    // The filled star switches the sheet to its second form, with another title and button text.
    // Sending it again without touching anything is allowed, and goes out as PUT.
    await press(screen.getByTestId('class_internal.rate'));
    expect(screen.getByTestId('evaluate_class_modal.title')).toHaveTextContent('Reavaliar aula');
    expect(screen.getByTestId('rating.send_evaluate_button.text')).toHaveTextContent('Reenviar avaliação');
    await press(screen.getByTestId('rating.send_evaluate_button'));
    await waitFor(() =>
      expect(stub.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/rating'))).toHaveLength(1),
    );

    await press(screen.getByTestId('class_internal.favorite'));
    await waitFor(() => expect(screen.getByTestId('class_internal.favorite.filled')).toBeTruthy());
    // The heart can look filled while its request is still running, and the control is disabled
    // during that time. Pressing too early would be ignored, and the PATCH expected below would
    // never be sent.
    await waitFor(() =>
      expect(screen.getByTestId('class_internal.favorite').props.accessibilityState.disabled).toBe(false),
    );
    await press(screen.getByTestId('class_internal.favorite'));
    await waitFor(() => expect(screen.getByTestId('class_internal.favorite.empty')).toBeTruthy());
    const favorites = stub.requests.filter((r) => r.path === `/v1/classes/${C.firstContact}/favorite`);
    // Setting the favourite is a POST and removing it is a PATCH on the same path, so the order of
    // the methods shows both presses got through.
    expect(favorites.map((r) => r.method)).toEqual(['POST', 'PATCH']);
    expect(favorites[0].body).toEqual(RULES);
  });

  // A comment is required for ratings below the threshold. With 3, the empty sheet already shows
  // the rule before a star is given. With 0, no rating can be lower, so the comment is optional
  // and no error appears.
  it.each([
    [
      'a threshold of 3',
      C.firstContact,
      'COMENTÁRIO OBRIGATÓRIO',
      'Comentário obrigatório quando a nota for menor que 3',
    ],
    ['a threshold of 0', C.closing, 'COMENTÁRIO OPCIONAL', null],
  ])('an unrated class with %s shows its comment rule as the sheet opens', async (_name, classId, label, error) => {
    await openClass(classId);
    await waitFor(() => expect(screen.getByTestId('class_internal.rate')).toBeTruthy());
    await settle(50);
    await press(screen.getByTestId('class_internal.rate'));
    expect(screen.getByTestId('evaluate_class_modal.comment.label')).toHaveTextContent(label);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByTestId('evaluate_class_modal.comment.error')).toBeNull();
  });

  // A rating of 2 is below the threshold of 3, so sending without a comment keeps the sheet open.
  // Typing clears the error and leaves the stars alone: the request still carries 2 although they
  // are not set again.
  it('refuses to send below the threshold without a comment, then sends once one is typed', async () => {
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    await rate(2, '');
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Comentário obrigatório quando a nota for menor que 3')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('evaluate_class_modal.comment'), 'Faltou exemplo');
    expect(screen.queryByText('Comentário obrigatório quando a nota for menor que 3')).toBeNull();
    await press(screen.getByTestId('rating.send_evaluate_button'));
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('class_internal.rate.filled')).toBeTruthy());
    expect(stub.requests.filter((r) => r.path.endsWith('/rating') && r.method === 'POST')[0].body).toEqual({
      rating: 2,
      justification: 'Faltou exemplo',
    });
  });

  // The comment threshold of 0 lets the rating through without a text, so the only rule at work
  // afterwards is `ratingEdit: false`.
  it('once rated, the star is disabled where re-rating is not allowed', async () => {
    const rules = {
      amountStars: 5,
      ratingEdit: false,
      ratingRequiredCompletedClass: false,
      comments: { amountStars: 0, required: false },
    };
    stub.classRules.patchClass(C.firstContact, { ratingRules: rules });
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    await rate(5, '');
    await waitFor(() => expect(screen.getByTestId('class_internal.rate.filled')).toBeTruthy());
    expect(screen.getByTestId('class_internal.rate').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the previous and next bar', () => {
  it('a finished class shows the finished button, and "Next" moves on without waiting for its time', async () => {
    await openClass(IDS.classes.youtube, ONBOARDING);
    await waitFor(() => expect(screen.getByTestId('class_internal.finished_class')).toBeTruthy());
    await quiet();
    expect(screen.getByTestId('class_internal.finished_class').props.accessibilityState?.disabled).toBe(true);
    // The screen draws this button more than once, so the tests use the first match; a query for a
    // single element would throw.
    await press(screen.getAllByTestId('actions_product_item.next')[0]);
    await loaded('Manual do colaborador');
    expect(posts('/complete')).toHaveLength(0);
  });

  const next = () => screen.getAllByTestId('actions_product_item.next')[0];

  it('"Previous" on the first class shows the info snackbar and stays', async () => {
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    await press(screen.getAllByTestId('actions_product_item.previous')[0]);
    await waitFor(() => expect(snackbarText()).toBe('Primeira aula'));
    expect(classRoutes()).toBe(1);
  });

  // The class keeps its own time here, and that is what blocks the move. Confirming the dialog
  // only closes it, with no finish sent and no screen pushed.
  it('"Next" with the time not passed shows the dialog and neither finishes nor moves', async () => {
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    await press(next());
    expect(screen.getByTestId('actions_product_item.dialog.message')).toHaveTextContent(
      'O tempo mínimo da aula ainda não foi atingido.',
    );
    await press(screen.getByTestId('actions_product_item.dialog.confirm'));
    expect(screen.queryByTestId('actions_product_item.dialog.message')).toBeNull();
    await settle();
    expect(posts('/complete')).toEqual([]);
    expect(classRoutes()).toBe(1);
  });

  // The time is set to `null` so that the assessment is the one gate left. Unlike the time gate,
  // it does not stop the move: the next class opens and this one stays unfinished.
  it('"Next" with a blocking final assessment moves on without finishing', async () => {
    stub.classRules.patchClass(IDS.classes.vimeo, { time: null, description: 'Texto simples.', whattodo: null });
    await openClass(IDS.classes.vimeo, ONBOARDING);
    await loaded('Apresentação da empresa');
    await press(next());
    await loaded('Nossa cultura');
    expect(posts('/complete')).toHaveLength(0);
  });

  it('"Next" pressed twice finishes once and opens the next class once, as a new screen', async () => {
    stub.classRules.patchClass(C.firstContact, { time: null });
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    const [first, second] = screen.getAllByTestId('actions_product_item.next');
    // All three presses fall within one `act`, across both copies of the button, before the first
    // finish can complete. They must still produce one POST and one new screen, so the guard has
    // to be shared by the copies instead of living in each.
    await act(async () => {
      await fireEvent.press(first);
      await fireEvent.press(second);
      await fireEvent.press(first);
      await new Promise<void>((resolve) => setTimeout(resolve, 600));
    });
    await loaded('Escuta ativa');
    await settle();
    expect(posts('/complete')).toHaveLength(1);
    expect(classRoutes()).toBe(2);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ classId: C.activeListening, ...RULES });
  });

  // The wish to move on has to survive the rating sheet: after the rating is sent, the finish and
  // the navigation follow without another press on "Next". The `arrayContaining` check accepts
  // other POSTs in the list and does not prove their order.
  it('"Next" on a class that asks for a rating first moves on after the rating and the finish', async () => {
    stub.classRules.patchClass(C.firstContact, {
      time: null,
      ratingRules: {
        amountStars: 5,
        ratingEdit: true,
        ratingRequiredCompletedClass: true,
        comments: { amountStars: 0, required: false },
      },
    });
    await openClass(C.firstContact);
    await loaded('Primeiro contato');
    await press(next());
    expect(sheetOpen()).toBe(true);
    expect(posts('/complete')).toHaveLength(0);
    await giveStars(4);
    await press(screen.getByTestId('rating.send_evaluate_button'));
    await loaded('Escuta ativa');
    expect(stub.requests.filter((r) => r.method === 'POST').map((r) => r.path.split('/').at(-1))).toEqual(
      expect.arrayContaining(['rating', 'complete']),
    );
    expect(classRoutes()).toBe(2);
  });

  // Here the pending move is dropped instead of kept. Confirming the dialog sends nothing, and the
  // stack still holds one class screen after things have settled.
  it('"Next" on an unwatched video under the content rule shows the dialog and drops the move', async () => {
    stub.classRules.setSetting('allowFinishClassOnlyWhenContentIsCompleted', 1);
    stub.classRules.patchClass(C.activeListening, { time: null });
    await openClass(C.activeListening);
    await loaded('Escuta ativa');
    await press(next());
    await waitFor(() => expect(screen.getByTestId('finish_class_modal')).toBeTruthy());
    await press(screen.getByTestId('finish_class_modal.confirm'));
    await settle();
    expect(screen.queryByTestId('finish_class_modal')).toBeNull();
    expect(posts('/complete')).toEqual([]);
    expect(classRoutes()).toBe(1);
  });

  // The class was completed before the screen opened, so this visit has no finish answer to draw
  // from. The sheet still opens, but without the time line that it shows after a finish made here.
  it('"Next" on the last class, finished earlier, opens the course-finished sheet without completion data', async () => {
    await finishOnPlatform(RULES, C.closing);
    await openClass(C.closing);
    await waitFor(() => expect(screen.getByTestId('class_internal.finished_class')).toBeTruthy());
    expect(courseSheetOpen()).toBe(false);
    await press(next());
    await waitFor(() => expect(courseSheetOpen()).toBe(true));
    expect(screen.getByTestId('finished_course.sub_title')).toHaveTextContent('Você Concluiu o módulo');
    expect(screen.getByTestId('finished_course.last_class')).toHaveTextContent('Você chegou à última aula');
    expect(screen.queryByTestId('finished_course.time')).toBeNull();
    expect(screen.getByTestId('finished_course.back_to_home')).toBeTruthy();
    await press(screen.getByTestId('finished_course.close'));
    expect(courseSheetOpen()).toBe(false);
  });

  // The product comes from `productId` in the query, wherever it stands: 2 is read both at the end
  // and before `&team_id=3`. When it is missing or not a number, the current product 7 is kept.
  // The course stays the current 4 even though the path says `course_view/1`.
  it.each([
    ['a class of another product, named last', '/course_view/1/classes/9?team_id=3&productId=2', 2],
    ['a class of another product, with more after it', '/course_view/1/classes/9?productId=2&team_id=3', 2],
    ['a class without a product', '/course_view/1/classes/9?team_id=3', 7],
    ['a class whose product is no number', '/course_view/1/classes/9?productId=x', 7],
  ])('an item for %s opens the class in the right product', (_name, path, productId) => {
    const current = { classId: 1, teamId: 3, courseId: 4, productId: 7 };
    expect(
      itemRouteOf({ data: { attributes: { type: 'classes', url: { path }, responseId: 9 } } }, current, 'W'),
    ).toEqual({
      name: 'ClassInternal',
      params: { classId: 9, teamId: 3, courseId: 4, productId },
    });
  });

  // The third argument is put in front of the item's path to form the page address, which is
  // passed on as a param. Attributes of `null` give `undefined` instead of a route, so there is
  // nothing to open.
  it('an assessment item opens the web platform page; an item without attributes opens nothing', () => {
    const current = { classId: 1, teamId: 3, courseId: 4, productId: 7 };
    const assessment = { data: { attributes: { type: 'application', url: { path: '/app/5' }, responseId: 5 } } };
    expect(itemRouteOf(assessment, current, 'https://web')).toEqual({
      name: 'Application',
      params: { url: 'https://web/app/5', applicationBlock: false },
    });
    expect(itemRouteOf({ data: { attributes: null } }, current, 'W')).toBeUndefined();
  });
});

describe('the course-finished sheet after the last finish', () => {
  // The choice is stored inverted: ticking "do not show again" once stores `false`, and a second
  // press brings it back to `true`. An untouched box leaves the preference at `true`, which is
  // what `stored ?? true` stands for below.
  it.each([
    ['ticked', 1, false],
    ['ticked and unticked', 2, true],
    ['never touched', 0, undefined],
  ])('with the box %s, leaving stores the choice only when touched', async (_name, presses, stored) => {
    // The other classes are finished first so that completing this one ends the course and brings
    // up the sheet.
    await finishOnPlatform(RULES, C.firstContact, C.activeListening);
    // The test opens the database itself and hands it to the app, so that it can read the stored
    // row afterwards.
    const database = await openTestDatabase();
    const seen = await openClass(C.closing, RULES, { database });
    await loaded('Encerramento do atendimento');
    // This class holds its button past three seconds, as the gate table shows, so the default wait
    // of one second would be too short.
    await waitFor(() => expect(isDisabled()).toBe(false), { timeout: 6000 });
    await press(finishButton());
    expect(sheetOpen()).toBe(true);
    await giveStars(4);
    await press(screen.getByTestId('rating.send_evaluate_button'));
    await waitFor(() => expect(courseSheetOpen()).toBe(true));
    expect(screen.getByTestId('finished_course.sub_title')).toHaveTextContent(
      'Você Concluiu o módulo Atendimento ao cliente',
    );
    expect(screen.getByTestId('finished_course.time')).toHaveTextContent('Tempo de conclusão: 00:00:09');
    expect(screen.getByTestId('finished_course.pill.Ética')).toHaveStyle({ width: 60, height: 36 });
    expect(screen.getByTestId('finished_course.pill.Proatividade')).toHaveStyle({ width: 120 });
    for (let round = 0; round < presses; round += 1) {
      await press(screen.getByTestId('finished_course.not_show_again'));
    }
    await press(screen.getByTestId('finished_course.back_to_home'));
    await waitFor(() => expect(screen.getByTestId('screen.Tracks')).toBeTruthy());
    const row = await new UserPreferencesDao(database).getUserPreferences('101');
    // The choice has to reach both places: the stored row, which outlasts the session, and the
    // signed-in user held in memory.
    expect(row?.show_finished_course_modal).toBe(stored ?? true);
    expect(seen.user.user?.preferences?.show_finished_course_modal).toBe(stored ?? true);
  });

  // The expected widths fit ten per character with a floor of 60: 12 characters give 120 and 11
  // give 110, while the 5 of "Ética" would give 50 and are raised to 60.
  it.each([
    ['Ética', 60],
    ['Proatividade', 120],
    ['Comunicação', 110],
  ])('a competency pill for "%s" is %i wide', (name, width) => {
    expect(pillWidth(name)).toBe(width);
  });
});

describe('offline, through the queue and the downloaded copy', () => {
  // The `null` time would open the button at once if the class could be fetched, so what holds it
  // here is the lack of any rules. The press on the disabled button must leave no row that would
  // later be sent.
  it('without a copy the rules are unknown: the finish stays disabled and nothing is queued', async () => {
    stub.classRules.patchClass(C.firstContact, { time: null });
    const database = await openTestDatabase();
    await openClass(C.firstContact, RULES, { connected: false, database });
    await waitFor(() => expect(screen.getByTestId('class_internal.scroll_view')).toBeTruthy());
    await settle();
    expect(isDisabled()).toBe(true);
    await press(finishButton());
    expect(await new ActionsClassDao(database).getAllFinishedClassSince(0, 101)).toEqual([]);
  });

  // Walks one downloaded class through three offline actions on a single database. After each
  // action it checks the queue row and the changed copy, since the screen depends on the copy
  // while the queue keeps the action itself.
  it('finishes, rates and favourites a downloaded class: one queue row each and the copy changed', async () => {
    const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');
    const pair = await generateKeyPair();
    setPublicKey(pair.publicKey);
    setPrivateKey(pair.privateKey);
    const database = await openTestDatabase();
    const copies = new ClassroomDao(database);
    const queue = new ActionsClassDao(database);
    const ids = { class_id: C.activeListening, team_id: RULES.teamId, course_id: RULES.courseId, user_id: 101 };
    await downloadMedia(
      {
        videoId: STUB_VIMEO_VIDEOS.clip,
        title: `${C.activeListening}_escuta`,
        type: 'vimeo',
        classroom: fakeClassroom({
          ...ids,
          product_id: RULES.productId,
          title: 'Escuta ativa',
          player: 'vimeo',
          duration: 1,
        }),
      },
      copies,
    );
    // Reads the row afresh on each call. A value kept from before an action would not show what
    // that action wrote.
    const copy = () => copies.getOneByIds(C.activeListening, RULES.teamId, RULES.courseId, 101);

    await openClass(C.activeListening, RULES, { connected: false, database });
    await loaded('Escuta ativa');
    await waitFor(() => expect(isDisabled()).toBe(false), { timeout: 5000 });
    // Adds a real second after the button opens, so that the elapsed time is at least 2 when the
    // finish is queued. The check below uses a lower bound because real timers may run longer.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
    await press(finishButton());
    await waitFor(() => expect(screen.getByTestId('class_internal.finished_class')).toBeTruthy());
    expect(snackbarText()).toBe('Aula concluída com sucesso!');
    const finished = await queue.getAllFinishedClassSince(0, 101);
    expect(finished).toEqual([
      expect.objectContaining({
        class_id: C.activeListening,
        team_id: RULES.teamId,
        product_id: RULES.productId,
        user_id: 101,
      }),
    ]);
    expect(finished[0].elapsed_time).toBeGreaterThanOrEqual(2);
    expect((await copy())?.completed).toBe(true);

    await rate(3.5, '');
    await waitFor(() => expect(screen.getByTestId('class_internal.rate.filled')).toBeTruthy());
    // The comment was never typed, and the queue holds it as an empty string, not as `null`.
    expect(await queue.getAllRatedClassSince(0, 101)).toEqual([
      expect.objectContaining({
        rating: 3.5,
        justification: '',
        is_evaluate: true,
        course_id: RULES.courseId,
        user_id: 101,
      }),
    ]);
    expect(await copy()).toMatchObject({ rated: true, evaluateConfig: expect.objectContaining({ stars: 3.5 }) });

    await press(screen.getByTestId('class_internal.favorite'));
    await waitFor(async () => expect(await queue.getAllFavoritedClassSince(0, 101)).toHaveLength(1));
    expect((await queue.getAllFavoritedClassSince(0, 101))[0]).toMatchObject({ is_favorite: true, user_id: 101 });
    // The queue row and the copy are awaited separately, because seeing one written does not prove
    // the other has been.
    await waitFor(async () => expect((await copy())?.favorite).toBe(true));
    // Shows that none of the three actions went to the platform: no request for this class was
    // recorded, although the sign-in had been online.
    expect(stub.requests.filter((r) => r.path.startsWith(`/v1/classes/${C.activeListening}`))).toEqual([]);
    // Leaves the class screen and lets its work settle before the downloaded files are deleted
    // from the real disk. With `force`, a folder that is already gone does not fail the test.
    await act(async () => navigationRef.navigate('Tracks'));
    await settle();
    fs.rmSync(__localPath(DIRECTORY_NAME), { recursive: true, force: true });
  });
});
