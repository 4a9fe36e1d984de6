/*
 * Pins the values of the constant tables, because other code depends on their exact spelling,
 * order or size. The message tables are probed with near misses as well as real keys, to show that
 * a lookup is an exact string match. Two cases go beyond comparing literals: one joins the
 * download prefix to a path and parses the result, the other fills in a route template and passes
 * it to extractInformationFromURL, so the table and that parser have to change together.
 */
import { TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import { extractInformationFromURL } from '../../common/formatters';
import { API_MESSAGES, API_MESSAGES_CLASSES, API_MESSAGES_REGISTER } from '../apiMessages';
import {
  ASYNC_STORAGE_SETTINGS,
  COMPANY_SETTINGS_HEADER_PARAMS,
  COMPANY_SETTINGS_RESPONSE_PARAMS,
} from '../companySettings';
import { FLOATING_POINTS } from '../floatingPoints';
import { ASYNC_STORAGE_LANGUAGE, ASYNC_STORAGE_SYSTEM_LANGUAGE, LOCAL_FALLBACK_LANGUAGE_I18N } from '../languageKeys';
import { PANDA_DOWNLOAD_URL_PREFIX } from '../pandaVideo';
import { CONVERSION_FACTOR_MEGABYTES_TO_BYTES, EXT_FILE_LINK, MAX_UPLOAD_FILES } from '../uploads';
import { WEBVIEW_ROUTES } from '../webviewRoutes';

describe('server message tables', () => {
  // The last two rows differ from a real key only by a lower-case letter or an added full stop,
  // and must find nothing.
  it.each([
    ['Invalid credentials', 'Credenciais inválidas'],
    ['There is already a rating of this class', 'Aula já avaliada'],
    ['invalid credentials', undefined],
    ['Invalid credentials.', undefined],
  ])('API_MESSAGES[%j] is %j', (detail, text) => {
    expect(API_MESSAGES[detail]).toBe(text);
  });

  // Two different server details lead to the same finish_application_required message, so messages
  // cannot be mapped back to details.
  it.each([
    ['Pre-class applications must be finished.', 'class.page.errors.finish_application_required'],
    ['Pre-class applications must be finished', undefined],
    ['All applications must be finished to complete the class.', 'class.page.errors.finish_application_required'],
    ['The student must obtain a minimum percentage to be approved', 'class.page.errors.minimum_score_not_reached'],
    ['User must do diagnostic application before initiate class', 'class.page.errors.diagnostic_application_required'],
    ['The course is not vinculate with the passed product', 'class.page.errors.product_course_link_error'],
    ['Could not access the class because it is scheduled', 'class.page.errors.class_with_scheduling'],
    ['this class is dependent on other classes', undefined],
  ])('API_MESSAGES_CLASSES[%j] gives the message %j', (detail, message) => {
    // The optional chaining turns an unknown detail into undefined instead of a thrown error,
    // which is what the near-miss rows expect.
    expect(API_MESSAGES_CLASSES[detail]?.message).toBe(message);
  });

  it('gives a button text only to the scorm and dependency rows', () => {
    // Rows without buttonText give undefined here and drop out, leaving the two that name their
    // own button.
    const withButton = Object.entries(API_MESSAGES_CLASSES).filter(([, row]) => row.buttonText);
    expect(Object.fromEntries(withButton)).toEqual({
      "Scorm classes can't be completed. Only when reaching the end of the lesson.": {
        message: 'class.page.errors.please_complete_scorm_class',
        title: 'class.page.unfinished_class',
        buttonText: 'class.page.confirm_modal',
      },
      'This class is dependent on other classes': {
        message: 'class.page.errors.class_with_dependency',
        title: 'class.page.blocked_class',
        buttonText: 'class.page.redirect_class',
      },
    });
    // The six rows matched in the cases above and the two here make eight, so a row added without
    // a test fails this count.
    expect(Object.keys(API_MESSAGES_CLASSES)).toHaveLength(8);
  });

  // The doubled "The The" is part of the key; the tidier spelling in the second row must stay
  // unmatched.
  it.each([
    ['The The user name format is invalid.', 'register.errors.not_fullname'],
    ['The user name format is invalid.', undefined],
    ['The company reached maximum user capacity for register.', 'register.errors.limit_users'],
    ['User already exists', 'register.errors.email_registered'],
  ])('API_MESSAGES_REGISTER[%j] gives %j', (detail, message) => {
    expect(API_MESSAGES_REGISTER[detail]?.message).toBe(message);
  });
});

describe('company settings', () => {
  it('asks the nine settings in this order', () => {
    // Comparing arrays makes order count: Object.values follows the order in which the table
    // declares its string keys, so moving an entry fails here.
    expect(Object.values(COMPANY_SETTINGS_HEADER_PARAMS)).toEqual([
      'blog_active',
      'finishclass_timerequired',
      'doubts_public',
      'terms',
      'obg_terms',
      'student_content_home_page',
      'active_gamification',
      'allow_finish_class_only_when_content_is_completed',
      'panda_api_key',
    ]);
  });

  it('reads the answers by their camel-case names', () => {
    // Unlike the array comparison above, this object comparison ignores order and checks only
    // names and values.
    expect(COMPANY_SETTINGS_RESPONSE_PARAMS).toEqual({
      BLOG_ACTIVE: 'blogActive',
      FINISHCLASS_TIMEREQUIRED: 'finishclassTimerequired',
      DOUBTS_PUBLIC: 'doubtsPublic',
      ZOOM_KEY: 'zoomKey',
      ZOOM_SECRET_KEY: 'zoomSecretKey',
      ALLOW_FINISH_CLASS_ONLY_WHEN_CONTENT_IS_COMPLETED: 'allowFinishClassOnlyWhenContentIsCompleted',
    });
    expect(ASYNC_STORAGE_SETTINGS).toBe('@company-settings:');
  });
});

describe('limits, keys and addresses', () => {
  it.each([
    ['MAX_UPLOAD_FILES', MAX_UPLOAD_FILES, 5],
    ['CONVERSION_FACTOR_MEGABYTES_TO_BYTES', CONVERSION_FACTOR_MEGABYTES_TO_BYTES, 1048576],
    ['EXT_FILE_LINK', EXT_FILE_LINK, 'link'],
    ['FLOATING_POINTS', FLOATING_POINTS, 1000000],
    ['ASYNC_STORAGE_LANGUAGE', ASYNC_STORAGE_LANGUAGE, '@language:'],
    ['ASYNC_STORAGE_SYSTEM_LANGUAGE', ASYNC_STORAGE_SYSTEM_LANGUAGE, '@system_language:'],
    ['LOCAL_FALLBACK_LANGUAGE_I18N', LOCAL_FALLBACK_LANGUAGE_I18N, 'ptbr_fallback'],
  ])('%s is %j', (_name, value, expected) => {
    // The factor 1048576 is 1024 * 1024, so a 5 MB limit comes to 5242880 bytes, not 5000000.
    expect(value).toBe(expected);
  });

  it('builds a Panda Video download address with one "/" (pointed at the stand-in in tests)', () => {
    // URL parsing keeps a doubled "/" in a path, so a prefix ending in "/" would show up in the
    // pathname below.
    const address = new URL(`${PANDA_DOWNLOAD_URL_PREFIX}/videos/abc-123/auto/download`);
    // Only origins are compared, so a path on TEST_PLATFORM_URL would not matter here.
    expect(address.origin).toBe(new URL(TEST_PLATFORM_URL).origin);
    expect(address.pathname).toBe('/panda-download/videos/abc-123/auto/download');
    expect(PANDA_DOWNLOAD_URL_PREFIX.endsWith('/')).toBe(false);
  });
});

describe('WEBVIEW_ROUTES', () => {
  it('holds the 37 path templates in table order', () => {
    // Object.keys gives declaration order, so a new route must be added to this list at the same
    // position as in the table.
    expect(Object.keys(WEBVIEW_ROUTES)).toEqual([
      'PASSWORD_RESET',
      'TRACKS',
      'TRACKSLIST',
      'CATEGORY_TRACKS',
      'DASHBOARD',
      'DASHBOARD_PROGRESS',
      'WEB_CONFERENCE',
      'LIBRARY',
      'VIDEO_LIBRARY',
      'CERTIFICATES',
      'BLOG',
      'NOTIFICATIONS',
      'TUTORIALS',
      'EDIT_PROFILE',
      'REGISTER',
      'STORE',
      'CONQUERS',
      'APPLICATION',
      'APPLICATION_DIAGNOSTIC',
      'LOGIN',
      'WEBCONTENT',
      'OUTDATED',
      'SIGNOUT',
      'APPLICATION_FINISHED',
      'TERMS',
      'TIMELINE',
      'MY_NOTES',
      'MY_MESSAGES',
      'MY_EVALUATED_CLASSES',
      'MY_FAVORITED_CLASSES',
      'IN_PERSON_TRAININGS',
      'POLITICS_COOKIES',
      'CLASS_INTERNAL',
      'PASSWORD_RESET_FORCE',
      'LOGOUT',
      'STATEMENTS',
      'OFFLINE_TRAINING',
    ]);
  });

  it('gives a class page the form that extractInformationFromURL reads', () => {
    const values: Record<string, string> = { course_id: '12', class_id: '34', team_id: '5', product_id: '6' };
    // Each ":name" placeholder is swapped for its value, for example ":course_id" for "12". A
    // placeholder absent from values would put the text "undefined" into the path, so a new one in
    // the template needs an entry above.
    const path = WEBVIEW_ROUTES.CLASS_INTERNAL.replace(/:([a-z_]+)/g, (_placeholder, name: string) => values[name]);
    // The ids go in as strings and are expected back as numbers, which toEqual does not treat as
    // equal.
    expect(extractInformationFromURL(`${TEST_PLATFORM_URL}/web${path}`)).toEqual({
      courseId: 12,
      classId: 34,
      teamId: 5,
      productId: 6,
    });
  });
});
