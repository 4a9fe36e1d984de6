import { Linking } from 'react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { MyNotes } from '../../MyNotes';
import { notesMayLoad } from '../../MyNotes/MyNotes';
import { WebConference } from '../../WebConference';
import { meetingAddress } from '../../WebConference/WebConference';
import {
  BASE,
  OTHER_ORIGIN,
  mountWebScreen,
  postMessage,
  resetHarness,
  routeNames,
  sentry,
  settle,
  topRoute,
  view,
} from '../../../../jest/helpers/webScreenHarness';
import { Timeline, timelineMayLoad } from '../Timeline';
import { timelineNumbers } from '../timelineNumbers';

standInPlatform();
const TIMELINE = `${BASE}/timeline/12?team_id=3&productId=4`;
const CLASS = `${BASE}/course_view/7/classes/9?team_id=3&productId=4`;
const json = (value: object) => JSON.stringify(value);
const reports = () => sentry.__captured().filter((c) => c.kind === 'exception').length;

beforeEach(resetHarness);

describe('Timeline numbers', () => {
  it.each([
    [TIMELINE, { courseId: 12, teamId: 3, productId: 4 }],
    [`${BASE}/timeline/12?productId=4&team_id=3`, { courseId: 12, teamId: 3, productId: 4 }],
    [`${BASE}/timeline/12?team_id=3&productId=4#top`, { courseId: 12, teamId: 3, productId: 4 }],
  ])('%s gives %j', (url, numbers) => expect(timelineNumbers(url)).toEqual(numbers));

  it.each([[undefined], [`${BASE}/dashboard/students`], [`${BASE}/timeline/12?productId=4`], ['timeline/12']])(
    '%s cannot be read',
    (url) => expect(() => timelineNumbers(url)).toThrow(),
  );

  it('asks for the page with the numbers of its url, and only that page', async () => {
    await mountWebScreen('Timeline', Timeline, { params: { url: TIMELINE } });
    expect(view().props.source?.uri).toBe(TIMELINE);
    expect(reports()).toBe(0);
  });

  it('without url asks for course, team and product 0 and reports it', async () => {
    await mountWebScreen('Timeline', Timeline);
    expect(view().props.source?.uri).toBe(`${BASE}/timeline/0?team_id=0&productId=0`);
    expect(reports()).toBe(1);
  });
});

describe('Timeline pages and messages', () => {
  it.each([
    [TIMELINE, true],
    [`${BASE}/timeline/13?team_id=3&productId=4`, true],
    [`${BASE}/blog`, false],
    [`${OTHER_ORIGIN}/timeline/12`, false],
  ])('%s loads: %s', (url, loads) => expect(timelineMayLoad({ url, loading: true })).toBe(loads));

  it.each([
    [
      'a class link',
      json({ message: 'classinternal', href: CLASS }),
      'ClassInternal',
      { courseId: 7, classId: 9, teamId: 3, productId: 4 },
      0,
    ],
    [
      'an assessment link with its ids',
      json({ message: 'application', href: `${BASE}/course_view/application?applicationId=15&type=team&typeId=3` }),
      'Application',
      { url: `${BASE}/course_view/application/15/team/3/diagnostic`, applicationBlock: true },
      0,
    ],
    [
      'an assessment link without them',
      json({ message: 'application', href: `${BASE}/course_view/application/15/final` }),
      'Application',
      { url: `${BASE}/course_view/application/15/final`, applicationBlock: true },
      0,
    ],
    ['a void link', json({ message: 'classinternal', href: 'javascript:void(0);' }), 'Timeline', undefined, 0],
    [
      'a link without "/course_view/"',
      json({ message: 'classinternal', href: `${BASE}/blog` }),
      'Timeline',
      undefined,
      1,
    ],
    ["the notes report's spelling", json({ message: 'classInternal', href: CLASS }), 'Timeline', undefined, 0],
    ['a text that is not JSON', 'classinternal', 'Timeline', undefined, 1],
  ])('%s: the message %s opens %s', async (_name, data, route, params, reported) => {
    await mountWebScreen('Timeline', Timeline, { params: { url: TIMELINE } });
    await postMessage(data, TIMELINE, 300);
    expect(topRoute()?.name).toBe(route);
    if (params) expect(topRoute()?.params).toEqual(params);
    expect(reports()).toBe(reported);
  });

  it('a second tap pushes a second class screen', async () => {
    await mountWebScreen('Timeline', Timeline, { params: { url: TIMELINE } });
    await postMessage(json({ message: 'classinternal', href: CLASS }), TIMELINE);
    await postMessage(json({ message: 'classinternal', href: CLASS }), TIMELINE, 400);
    expect(routeNames()).toEqual(['Timeline', 'ClassInternal', 'ClassInternal']);
  });
});

describe('MyNotes', () => {
  it.each([
    [`${BASE}/report_notes`, true],
    [`${BASE}/report_notes?page=2`, true],
    [`${BASE}/blog`, false],
    [`${OTHER_ORIGIN}/report_notes`, false],
    ['', false],
  ])('%s loads: %s', (url, loads) => expect(notesMayLoad({ url, loading: true })).toBe(loads));

  it.each([
    ['a class message', json({ message: 'classInternal', href: CLASS }), 'ClassInternal', 0],
    ['the timeline spelling', json({ message: 'classinternal', href: CLASS }), 'MyNotes', 0],
    ['an href without "/course_view/"', json({ message: 'classInternal', href: `${BASE}/blog` }), 'MyNotes', 1],
    ['a text that is not JSON', 'open', 'MyNotes', 1],
  ])('%s: the message %s opens %s', async (_name, data, route, reported) => {
    await mountWebScreen('MyNotes', MyNotes);
    await postMessage(data, `${BASE}/report_notes`, 300);
    expect(topRoute()?.name).toBe(route);
    expect(reports()).toBe(reported);
  });
});

describe('WebConference', () => {
  it.each([
    [json({ message: 'webinar_join', body: { url: 'https://meet.example.com/j/1' } }), 'https://meet.example.com/j/1'],
    [json({ message: 'webinar_join', body: { url: 'http://meet.example.com/j/1' } }), 'http://meet.example.com/j/1'],
    [json({ message: 'webinar_join', body: { url: 'javascript:alert(1)' } }), null],
    [json({ message: 'webinar_join', body: { url: 'intent://meet#Intent;end' } }), null],
    [json({ message: 'webinar_join', body: {} }), null],
    [json({ message: 'other', body: { url: 'https://meet.example.com' } }), null],
    ['not json', null],
  ])('%s opens %s', (data, url) => expect(meetingAddress(data)).toBe(url));

  it('opens a join answer once outside the app and stays on the webinars page', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = (Linking.openURL as jest.Mock).mockClear();
    await mountWebScreen('WebConference', WebConference);
    expect(view().props.source?.uri).toBe(`${BASE}/webinars_available`);
    await postMessage(
      json({ message: 'webinar_join', body: { url: 'https://meet.example.com/j/1' } }),
      `${BASE}/webinars_available`,
    );
    expect(open.mock.calls).toEqual([['https://meet.example.com/j/1']]);
    expect(routeNames()).toEqual(['WebConference']);
    canOpen.mockRestore();
    await settle();
  });
});
