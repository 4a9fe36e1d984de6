import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { PLAYLIST_IDS } from '../../../../tools/platform-stub/playlistSeed';
import type { OverlayHandle } from '../../../components/Overlay';
import { reportConnectivity, resetMonitor } from '../../../../jest/helpers/providers';
import { navigationRef } from '../../../utils/navigationRef';
import { MenuPlaylist } from '../MenuPlaylist';
import type { ClassRouteParams } from '../classRecord';
import { mountPiece, topRoute, WELCOME_PARAMS } from './pieceHarness';

const stub = standInPlatform();
const C = PLAYLIST_IDS.classes;
const PRACTICE = PLAYLIST_IDS.topics.practice;

/**
 * Replaced before each test, so call counts start at zero. It stands where the parent's toggle
 * would be and is not connected to the sheet, which therefore stays open after a press that asks
 * to close it.
 */
let toggles: jest.Mock;

/**
 * The default params and connection suit most tests; passing false mounts the sheet offline, and a
 * different classId changes which class counts as the one being studied.
 */
async function openPlaylist(params: ClassRouteParams = WELCOME_PARAMS, connected: boolean | null = true) {
  const sheet = createRef<OverlayHandle>();
  await mountPiece(
    () => (
      <MenuPlaylist
        ref={sheet}
        params={params}
        menuToggle={toggles}
        progress={{ completed: 6, total: 17, inProgress: 2 }}
      />
    ),
    { connected },
  );
  // The sheet's body is drawn only while it is open.
  await act(async () => sheet.current?.toggle());
}

/**
 * Counts requests to the exact path since the stub's list was last empty, so the tests can tell a
 * reload from reused data.
 */
const requestsTo = (path: string) => stub.requests.filter((request) => request.path === path).length;
const row = (classId: number) => screen.getByTestId(`menuplaylist.class_item.${classId}`);
/**
 * The icon's name is read from its accessibility label, which lets the tests compare icons as
 * plain strings.
 */
const rowIcon = (classId: number) =>
  within(row(classId)).getByTestId('menuplaylist.class_item.icon').props.accessibilityLabel as string;

/**
 * A press toggles the topic, so calling this a second time closes it again. The search is limited
 * to the one topic because the pressable's id is shared by all topics.
 */
async function openTopic(topicId: number) {
  await fireEvent.press(
    within(screen.getByTestId(`menuplaylist.topic.${topicId}`)).getByTestId('menuplaylist.topic_item.pressable'),
  );
}

beforeEach(() => {
  resetMonitor();
  toggles = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('MenuPlaylist', () => {
  it("shows the course's assessments, opening class and topics, and the selector's products and courses", async () => {
    await openPlaylist();
    await waitFor(() => expect(screen.getByTestId('menuplaylist.content')).toBeTruthy());
    // The sheet's title and the selector's field.
    expect(screen.getAllByText('Boas-vindas à Brivelo')).toHaveLength(2);
    // Only completed classes count: 6 of 17 is 35.29 percent, shown as 35. Adding the 2 in
    // progress would give 47.
    expect(screen.getByTestId('progress_bar.completed')).toHaveStyle({ width: '35%' });

    // Assessments appear in the order in which they are drawn, so the first and last entries are
    // the ones placed before and after the rest of the course.
    const assessments = screen.getAllByTestId('menuplaylist.application.pressable');
    expect(within(assessments[0]).getByText('Diagnóstico do módulo')).toBeTruthy();
    expect(within(assessments[0]).getByTestId('menuplaylist.application.icon').props.accessibilityLabel).toBe(
      'book_closed_fill',
    );
    expect(within(assessments[0]).getByTestId('menuplaylist.application.schedule')).toHaveTextContent(/^até /);
    expect(within(assessments.at(-1)!).getByText('Avaliação do módulo')).toBeTruthy();
    expect(within(assessments.at(-1)!).getByTestId('menuplaylist.application.schedule')).toHaveTextContent(
      /^a partir /,
    );

    expect(within(row(C.opening)).getByText('Boas-vindas da diretoria')).toBeTruthy();
    expect(within(row(C.opening)).getByText('novo!')).toBeTruthy();
    expect(rowIcon(C.opening)).toBe('camera');
    expect(
      screen.getAllByTestId('menuplaylist.topic_item.pressable').map((topic) => topic.props.children),
    ).toHaveLength(3);
    for (const name of ['Primeiros passos', 'Aprofundando', 'Na prática']) expect(screen.getByText(name)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('modal_select_button'));
    expect(screen.getByTestId('modal_select.section.product-1')).toHaveTextContent('Trilha de Onboarding');
    expect(screen.getByTestId('modal_select.section.product-3')).toHaveTextContent('Trilha Comercial');
    // The pattern matches any text that is not empty, and getByText throws on a second match, so
    // this also requires a single text in each entry.
    const labels = screen
      .getAllByTestId('modal_select_item')
      .map((entry) => within(entry).getByText(/./).props.children);
    // Cutting starts at a length of 30, not above it, so a name of exactly 30 characters also gets
    // the dots although nothing is lost. A shorter one such as 'Segurança da Informação', with 23,
    // stays whole.
    expect(labels).toEqual([
      'Boas-vindas à Brivelo',
      'Segurança da Informação',
      'Negociação',
      // 39 and exactly 30 characters: both cut at 30.
      'Atendimento consultivo ao clie ...',
      'Relacionamento com os clientes ...',
    ]);
    await settle();
  });

  // A null duration or schedule means that the line must be absent, not empty. Completed classes
  // take the filled icon of their content type, while blocked and in-progress classes show their
  // state instead of their type.
  it.each([
    { classId: C.blocked, icon: 'clock', badge: true, duration: '01:00:00', schedule: /^a partir / },
    { classId: C.fresh, icon: 'camera', badge: true, duration: '00:05:00', schedule: null },
    { classId: C.inProgress, icon: 'hourglass', badge: false, duration: '00:07:00', schedule: /^até / },
    { classId: C.completedPdf, icon: 'file_pdf_menu_fill', badge: false, duration: null, schedule: null },
    { classId: C.completedText, icon: 'paper_fill', badge: false, duration: null, schedule: null },
    { classId: C.completedVideo, icon: 'camera_fill', badge: false, duration: '00:03:30', schedule: null },
    { classId: C.completedHtml, icon: 'html_fill', badge: false, duration: null, schedule: null },
    { classId: C.completedScorm, icon: 'laptop_fill', badge: false, duration: null, schedule: null },
  ])('draws class $classId of the topic with "$icon", its badge, duration and schedule line', async (expected) => {
    await openPlaylist();
    await waitFor(() => expect(screen.getByTestId('menuplaylist.content')).toBeTruthy());
    await openTopic(PRACTICE);
    await waitFor(() => expect(row(expected.classId)).toBeTruthy());
    const found = within(row(expected.classId));
    expect(rowIcon(expected.classId)).toBe(expected.icon);
    // Compared as a boolean so that a badge shown by mistake fails just as a missing one does.
    expect(found.queryByText('novo!') !== null).toBe(expected.badge);
    if (expected.duration)
      expect(found.getByTestId('menuplaylist.class_item.duration')).toHaveTextContent(expected.duration);
    else expect(found.queryByTestId('menuplaylist.class_item.duration')).toBeNull();
    if (expected.schedule)
      expect(found.getByTestId('menuplaylist.class_item.schedule')).toHaveTextContent(expected.schedule);
    else expect(found.queryByTestId('menuplaylist.class_item.schedule')).toBeNull();
    // The draft is never listed.
    expect(screen.queryByTestId(`menuplaylist.class_item.${C.draft}`)).toBeNull();
    await settle();
  });

  // The class being studied is the completed video here, so its row can be compared with the table
  // above, where the same class has its ordinary icon.
  it('loads a topic once, frames classes with their assessments, and marks the class being studied', async () => {
    await openPlaylist({ ...WELCOME_PARAMS, classId: C.completedVideo });
    await waitFor(() => expect(screen.getByTestId('menuplaylist.content')).toBeTruthy());
    const content = `/v1/topics/${PRACTICE}/products/1/teams/10/content`;
    const actions = `/v1/topics/${PRACTICE}/products/1/teams/10/actions`;
    await openTopic(PRACTICE);
    await waitFor(() => expect(row(C.fresh)).toBeTruthy());
    // This second press closes the topic and the third reopens it. The rows come back without a
    // wait, since they are already loaded.
    await openTopic(PRACTICE);
    expect(screen.queryByTestId(`menuplaylist.class_item.${C.fresh}`)).toBeNull();
    await openTopic(PRACTICE);
    expect(row(C.fresh)).toBeTruthy();
    // Three presses led to one request for the classes and one for the actions, so closing a topic
    // does not discard what it loaded.
    expect([requestsTo(content), requestsTo(actions)]).toEqual([1, 1]);

    // Being studied takes precedence over being completed: the same class shows 'camera_fill' when
    // another class is open.
    expect(rowIcon(C.completedVideo)).toBe('eye');
    const video = within(row(C.completedVideo));
    expect(video.getByTestId('menuplaylist.class_item.activity.book_closed')).toBeTruthy();
    expect(video.getByTestId('menuplaylist.class_item.activity.heart_solid')).toBeTruthy();
    // The assessments are looked up inside the class's own row, which shows that they belong to
    // the class and not to the topic, and the order of the two is checked as well.
    const framed = within(row(C.fresh)).getAllByTestId('menuplaylist.application.pressable');
    expect(framed.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'Aquecimento',
      'Revisão da aula',
    ]);
    // The topic's own final assessment closes the list.
    expect(screen.getByText('Desafio prático')).toBeTruthy();
    await settle();
  });

  it('asks for a topic that came back without classes only once: reopening shows what was loaded', async () => {
    await openPlaylist({ ...WELCOME_PARAMS, classId: C.completedVideo });
    await waitFor(() => expect(screen.getByTestId('menuplaylist.content')).toBeTruthy());
    const content = `/v1/topics/${PRACTICE}/products/1/teams/10/content`;
    // The fault must be in place before the topic is opened. The answer is a success with an empty
    // list, so the topic counts as loaded and has to be told apart from one not yet requested.
    stub.faults.add({ fault: { kind: 'status', status: 200, body: { data: [] } }, path: content });
    await openTopic(PRACTICE);
    await waitFor(() => expect(requestsTo(content)).toBe(1));
    await settle();
    // With the first press this makes five, an odd number, so the topic ends up open. The class is
    // then missing because nothing was loaded, not because the topic is closed.
    for (let press = 0; press < 4; press += 1) await openTopic(PRACTICE);
    await settle();
    expect(requestsTo(content)).toBe(1);
    expect(screen.queryByTestId(`menuplaylist.class_item.${C.fresh}`)).toBeNull();
  });

  it('ignores a tap on a blocked class; a class opens as a new screen and an assessment its page, closing the sheet', async () => {
    await openPlaylist();
    await waitFor(() => expect(screen.getByTestId('menuplaylist.content')).toBeTruthy());
    await openTopic(PRACTICE);
    await waitFor(() => expect(row(C.blocked)).toBeTruthy());
    const blocked = within(row(C.blocked)).getByTestId('menuplaylist.class_item.pressable');
    // The blocked row is dimmed yet still receives the press, so the checks below confirm that
    // neither the sheet nor the navigation reacts.
    expect(blocked).toHaveStyle({ opacity: 0.7 });
    await fireEvent.press(blocked);
    expect(toggles).not.toHaveBeenCalled();
    expect(topRoute().name).toBe('Piece');

    await fireEvent.press(within(row(C.fresh)).getAllByTestId('menuplaylist.class_item.pressable')[0]);
    // Called once by the class press; the blocked row before it added nothing.
    expect(toggles).toHaveBeenCalledTimes(1);
    expect(topRoute()).toEqual({
      name: 'ClassInternal',
      params: { courseId: 100, classId: C.fresh, teamId: 10, productId: 1 },
    });

    // Goes back to the screen with the playlist, whose sheet is still open because the toggle is a
    // mock, so the assessment can be pressed without mounting again.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Diagnóstico do módulo'));
    expect(toggles).toHaveBeenCalledTimes(2);
    expect(topRoute().name).toBe('Application');
    // Only the end of the address is matched, which leaves the host free while fixing the
    // assessment, the team and the step.
    expect(String((topRoute().params as { url: string }).url)).toMatch(
      /\/course_view\/application\/9201\/team\/10\/initial$/,
    );
    await settle();
  });

  it("shows a course of the team's other product, whose topics load and open with that product", async () => {
    await openPlaylist();
    await waitFor(() => expect(screen.getByTestId('menuplaylist.content')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('modal_select_button'));
    await fireEvent.press(screen.getByText('Negociação'));
    // 'Preparação' belongs to the newly chosen course, so waiting for it ensures that the old
    // topics are gone before their absence is checked.
    await waitFor(() => expect(screen.getByText('Preparação')).toBeTruthy());
    expect(screen.queryByText('Na prática')).toBeNull();
    // That course has neither an opening class nor course assessments.
    expect(screen.queryByTestId(`menuplaylist.class_item.${C.opening}`)).toBeNull();
    expect(screen.queryAllByTestId('menuplaylist.application.pressable')).toHaveLength(0);

    await openTopic(PLAYLIST_IDS.topics.preparation);
    await waitFor(() => expect(row(C.negotiation)).toBeTruthy());
    // The product in the path is 3, taken from the chosen course, although the route params the
    // sheet was mounted with carry product 1. The team stays 10.
    expect(requestsTo(`/v1/topics/${PLAYLIST_IDS.topics.preparation}/products/3/teams/10/content`)).toBe(1);
    await fireEvent.press(within(row(C.negotiation)).getByTestId('menuplaylist.class_item.pressable'));
    // The course and product follow the selection, so the class opens under course 103 and product
    // 3 and not under the course the student came from.
    expect(topRoute()).toEqual({
      name: 'ClassInternal',
      params: { courseId: 103, classId: C.negotiation, teamId: 10, productId: 3 },
    });
    await settle();
  });

  it('mounted offline waits for the network; back online it loads, and a later reconnection reloads the course shown', async () => {
    await openPlaylist(WELCOME_PARAMS, false);
    expect(screen.getByTestId('menuplaylist.loading')).toBeTruthy();
    // Checked while still offline: the loading state alone would not show that the request was
    // held back.
    expect(requestsTo('/v1/teams/10/courses')).toBe(0);

    await reportConnectivity(true);
    await waitFor(() => expect(screen.getByTestId('menuplaylist.content')).toBeTruthy());
    expect(requestsTo('/v1/teams/10/courses')).toBe(1);
    expect(requestsTo('/v1/courses/100/products/1/teams/10/content')).toBe(1);

    await fireEvent.press(screen.getByTestId('modal_select_button'));
    await fireEvent.press(screen.getByText('Negociação'));
    await waitFor(() => expect(screen.getByText('Preparação')).toBeTruthy());
    // Connectivity has to drop first, since it is the change from offline to online that triggers
    // the reload.
    await reportConnectivity(false);
    await reportConnectivity(true);
    // The first request came from choosing the course and the second from the reconnection.
    await waitFor(() => expect(requestsTo('/v1/courses/103/products/3/teams/10/content')).toBe(2));
    await waitFor(() => expect(screen.getByText('Preparação')).toBeTruthy());
    // Still the single request made when the network first came back, so the reload follows the
    // course on screen and not the one in the route params.
    expect(requestsTo('/v1/courses/100/products/1/teams/10/content')).toBe(1);
    await settle();
  });
});
