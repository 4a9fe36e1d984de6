import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { standInPlatform } from '../../../jest/standInPlatform';
import { run } from '../../../jest/helpers/providers';
import { injectJavascript } from '../../utils/webviewScripts';
import { Application } from '../Application';
import { Blog } from '../Blog';
import { blogIsActive } from '../Blog/Blog';
import { InPersonTraining } from '../InPersonTraining';
import { MyEvaluatedClasses } from '../MyEvaluatedClasses';
import { MyFavoritedClasses } from '../MyFavoritedClasses';
import { MyMessages } from '../MyMessages';
import { Notifications } from '../Notifications';
import { OfflineTraining } from '../OfflineTraining';
import { PDFViewer } from '../PDFViewer';
import { PoliticsCookies } from '../PoliticsCookies';
import { Tutorials } from '../Tutorials';
import { VideoLibrary } from '../VideoLibrary';
import {
  BASE,
  asksToLoad,
  mountWebScreen,
  pageChange,
  resetHarness,
  routeNames,
  settle,
  view,
  webview,
} from '../../../jest/helpers/webScreenHarness';

const stub = standInPlatform();
const meLoads = () => stub.requests.filter((r) => r.path === '/v1/me').length;

beforeEach(resetHarness);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it.each<[string, ComponentType, string]>([
  ['Tutorials', Tutorials, '/home/choice_tutorials'],
  ['Notifications', Notifications, '/notifications/list'],
  ['VideoLibrary', VideoLibrary, '/video_library'],
  ['MyFavoritedClasses', MyFavoritedClasses, '/report_favorites'],
  ['MyEvaluatedClasses', MyEvaluatedClasses, '/report_ratings'],
  ['MyMessages', MyMessages, '/report_doubts'],
  ['InPersonTrainings', InPersonTraining, '/training/detail/user/101'],
  ['PoliticsCookies', PoliticsCookies, '/politics/cookies'],
])('%s shows %s with the base script and no filter of its own', async (name, component, path) => {
  await mountWebScreen(name, component);
  expect(view().props.source?.uri).toBe(`${BASE}${path}`);
  expect(view().props.injectedJavaScript).toBe(injectJavascript());
  // Only the host's own rules: a page of no category and a class page both load.
  expect(await asksToLoad(`${BASE}/course_view/100/classes/5001?team_id=10&productId=1`)).toBe(true);
  if (name === 'MyMessages') expect(view().props.setSupportMultipleWindows).toBe(false);
});

describe('Blog', () => {
  it.each([
    [{ blogActive: { value: 1 } }, true],
    [{ blogActive: { value: 'sim' } }, true],
    [{ blogActive: { value: true } }, true],
    [{ blogActive: { value: 0 } }, false],
    [{ blogActive: { value: false } }, false],
    [{ blogActive: { value: null } }, false],
    [{ blogActive: { value: '' } }, false],
    [{}, false],
    [undefined, false],
  ])('the setting %j shows the blog: %s', (settings, shown) => expect(blogIsActive(settings)).toBe(shown));

  it('shows "/blog" once the company has the blog on', async () => {
    const { seen } = await mountWebScreen('Blog', Blog);
    expect(webview.__views()).toHaveLength(0);
    // The app loads the settings once signed in.
    await run(() => seen.flavor.fetchCompanySettings!());
    await waitFor(() => expect(webview.__views()).toHaveLength(1));
    expect(view().props.source?.uri).toBe(`${BASE}/blog`);
  });
});

describe('Application and OfflineTraining', () => {
  it.each<[string, ComponentType, object, string]>([
    [
      'Application',
      Application,
      { url: `${BASE}/course_view/application/9002/team/10/final` },
      '/course_view/application/9002/team/10/final',
    ],
    [
      'Application',
      Application,
      {
        applicationId: '12',
        courseId: 3,
        status: 'open',
        productId: 8,
        teamId: 5,
        itemType: 'course',
        applicationBlock: 0,
      },
      '/course_view/application/12/course/3/open?productId=8&team_id=5',
    ],
    ['OfflineTraining', OfflineTraining, { url: `${BASE}/trainings/view/7/10` }, '/trainings/view/7/10'],
    ['OfflineTraining', OfflineTraining, { trainingId: 4, teamId: 9 }, '/trainings/view/4/9'],
  ])('%s opened with %j shows %s', async (name, component, params, path) => {
    await mountWebScreen(name, component, { params });
    expect(view().props.source?.uri).toBe(`${BASE}${path}`);
  });

  it('on Application a class page is refused and the class screen opens above it; a course page loads', async () => {
    await mountWebScreen('Application', Application, {
      params: { url: `${BASE}/course_view/application/9002/team/10/final` },
    });
    expect(await asksToLoad(`${BASE}/course_view/100/about`)).toBe(true);
    expect(await asksToLoad(`${BASE}/course_view/100/classes/5001?team_id=10&productId=1`)).toBe(false);
    await waitFor(() => expect(routeNames()).toEqual(['Application', 'ClassInternal']));
    await settle(400);
  });

  it('on OfflineTraining a training page of no category loads, a dashboard page opens "Dashboard"', async () => {
    await mountWebScreen('OfflineTraining', OfflineTraining, { params: { trainingId: 4, teamId: 9 } });
    expect(await asksToLoad(`${BASE}/trainings/view/4/9/agenda`)).toBe(true);
    expect(await asksToLoad(`${BASE}/dashboard/students`)).toBe(false);
    await waitFor(() => expect(routeNames()).toEqual(['OfflineTraining', 'Dashboard']));
    await settle(400);
  });
});

describe('PoliticsCookies and PDFViewer', () => {
  it('reloads the profile when the page leaves the cookie policy, once per report', async () => {
    await mountWebScreen('PoliticsCookies', PoliticsCookies);
    const before = meLoads();
    await pageChange(`${BASE}/politics/cookies`);
    expect(meLoads()).toBe(before);
    await pageChange(`${BASE}/blog`);
    await pageChange(`${BASE}/notifications/list`);
    expect(meLoads()).toBe(before + 2);
  });

  it('PDFViewer shows the PDF page in a plain view and its "Expandir" does nothing as a route', async () => {
    await mountWebScreen('PDFViewer', PDFViewer as ComponentType);
    expect(view().props.source?.uri).toBe(`${BASE}/poc_aula_pdf`);
    expect(view().props.onShouldStartLoadWithRequest).toBeUndefined();
    await fireEvent.press(screen.getByText('Expandir'));
    expect(routeNames()).toEqual(['PDFViewer']);
  });
});
