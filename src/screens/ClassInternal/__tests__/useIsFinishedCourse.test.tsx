/*
 * Runs the useIsFinishedCourse hook in a tiny class screen against a local platform server, to
 * check when the finished-course overlay opens, stays closed or is not mounted. A test first
 * completes the course on the server if it needs to, then renders with the modal preference on or
 * off, then calls thisClassFinishCourse. Results are read from the hook's latest value and from
 * the rendered overlay. The server and the captured reports are shared by the tests and reset
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TEST_PLATFORM_PORT, TEST_PLATFORM_URL } from '../../../../jest/buildConfig';
import { startPlatformStub, type PlatformStub } from '../../../../tools/platform-stub/server';
import { ACCOUNTS, IDS } from '../../../../tools/platform-stub/seed';
import type { SignedInUser } from '../../../providers/UserProvider';
import { FixedUserProvider } from '../../../../jest/helpers/fixedUser';
import { Overlay } from '../../../components/Overlay';
import { setToken } from '../../../utils';
import { useIsFinishedCourse } from '../useIsFinishedCourse';

// The reporter's stand-in records what would have been sent.
const sentry = jest.requireMock('@sentry/react-native') as { __captured: () => unknown[]; __reset: () => void };
let stub: PlatformStub;
let token: string;

beforeAll(async () => {
  stub = await startPlatformStub({ port: TEST_PLATFORM_PORT });
});
afterAll(() => stub.close());

beforeEach(async () => {
  // The reset comes before the login, so the token is issued by the fresh state and no course
  // completed in an earlier test carries over.
  stub.reset();
  // Reports left from an earlier test would upset the exact count in the failure case.
  sentry.__reset();
  const answer = await fetch(`${TEST_PLATFORM_URL}/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: ACCOUNTS.student.username, password: ACCOUNTS.student.password }),
  });
  // The token is kept twice: in this variable for the direct request below, and through setToken
  // for the requests the app code makes.
  token = ((await answer.json()) as { data: { attributes: { token: string } } }).data.attributes.token;
  await setToken(token);
});

/** Finishes the only class of the leadership course, which completes that course. */
async function completeLeadershipCourse() {
  // Goes straight to the server instead of through the hook, so the course is already complete
  // when the hook asks about it.
  await fetch(`${TEST_PLATFORM_URL}/v1/classes/${IDS.classes.leadershipVideo}/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ teamId: IDS.teams.leadership, productId: IDS.products.leadership, elapsedTime: 60 }),
  });
}

async function renderFor(showModal: boolean) {
  // Refilled on each render, so after an act the test reads the hook's newest values; a copy taken
  // earlier would hold the old ones.
  const seen = {} as { hook: ReturnType<typeof useIsFinishedCourse> };
  function ClassScreen() {
    const hook = useIsFinishedCourse();
    seen.hook = hook;
    const { finishedCourseOverlayRef, showIsFinishedCourseModal, courseCompletedData } = hook;
    return (
      <>
        <Text testID="shows">{String(showIsFinishedCourseModal)}</Text>
        {showIsFinishedCourseModal ? (
          <Overlay ref={finishedCourseOverlayRef} testID="finished_course_overlay">
            <Text>{courseCompletedData?.classCompleted.courseName ?? ''}</Text>
          </Overlay>
        ) : null}
      </>
    );
  }
  // Only the id and the one preference are filled in, and the cast covers the rest of the user.
  const user = { id: ACCOUNTS.student.id, preferences: { show_finished_course_modal: showModal } } as SignedInUser;
  await render(
    <FixedUserProvider value={{ user }}>
      <ClassScreen />
    </FixedUserProvider>,
  );
  return seen;
}

// The sheet's body stays mounted while closed; its open state is on the body.
const overlayShown = () => screen.queryByTestId('finished_course_overlay')?.props.accessibilityState?.expanded === true;

describe('useIsFinishedCourse', () => {
  it('opens the overlay once the finished class completes its course', async () => {
    await completeLeadershipCourse();
    const seen = await renderFor(true);
    await act(() => seen.hook.thisClassFinishCourse(IDS.classes.leadershipVideo, { id: 7 }));
    expect(seen.hook.courseCompletedData?.classCompleted).toMatchObject({
      isCourseCompleted: true,
      courseName: 'Liderança na Prática',
    });
    // The next item given to the call is kept unchanged beside the server's answer.
    expect(seen.hook.courseCompletedData?.nextProductItem).toEqual({ id: 7 });
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('Liderança na Prática')).toBeTruthy();
  });

  it('leaves the overlay closed while the course is not complete', async () => {
    const seen = await renderFor(true);
    await act(() => seen.hook.thisClassFinishCourse(IDS.classes.vimeo, { id: 7 }));
    // The answer is stored even when the course is not complete; only the opening of the overlay
    // depends on it.
    expect(seen.hook.courseCompletedData?.classCompleted.isCourseCompleted).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  it('with the preference off and a next item, does not mount the overlay at all', async () => {
    await completeLeadershipCourse();
    const seen = await renderFor(false);
    // With the preference off the flag still starts out true, and it turns false only once the
    // call has run with a next item.
    expect(screen.getByTestId('shows').props.children).toBe('true');
    await act(() => seen.hook.thisClassFinishCourse(IDS.classes.leadershipVideo, { id: 7 }));
    expect(screen.getByTestId('shows').props.children).toBe('false');
    expect(overlayShown()).toBe(false);
  });

  it('reports a failed query and keeps what it had', async () => {
    const seen = await renderFor(true);
    // The query for this id fails, yet the call is expected to resolve: the failure goes to the
    // reporter, not to the caller.
    await act(() => seen.hook.thisClassFinishCourse(424242, { id: 7 }));
    expect(seen.hook.courseCompletedData).toBeUndefined();
    // Exactly one report, so a failure is neither swallowed nor sent twice.
    expect(sentry.__captured()).toHaveLength(1);
  });
});
