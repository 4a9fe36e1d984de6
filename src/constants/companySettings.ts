export const ASYNC_STORAGE_SETTINGS = '@company-settings:';

/** Setting names asked of the settings endpoint, in request order. */
export const COMPANY_SETTINGS_HEADER_PARAMS = Object.freeze({
  BLOG_ACTIVE: 'blog_active',
  FINISHCLASS_TIMEREQUIRED: 'finishclass_timerequired',
  DOUBTS_PUBLIC: 'doubts_public',
  TERMS: 'terms',
  MUST_ACCEPT_TERMS: 'obg_terms',
  STUDENTS_CONTENT_HOME_PAGE: 'student_content_home_page',
  ACTIVE_GAMIFICATION: 'active_gamification',
  ALLOW_FINISH_CLASS_ONLY_WHEN_CONTENT_IS_COMPLETED: 'allow_finish_class_only_when_content_is_completed',
  PANDA_KEY: 'panda_api_key',
} as const);

/** Names under which the platform answers settings: the keys of the company settings record. */
export const COMPANY_SETTINGS_RESPONSE_PARAMS = Object.freeze({
  BLOG_ACTIVE: 'blogActive',
  FINISHCLASS_TIMEREQUIRED: 'finishclassTimerequired',
  DOUBTS_PUBLIC: 'doubtsPublic',
  ZOOM_KEY: 'zoomKey',
  ZOOM_SECRET_KEY: 'zoomSecretKey',
  ALLOW_FINISH_CLASS_ONLY_WHEN_CONTENT_IS_COMPLETED: 'allowFinishClassOnlyWhenContentIsCompleted',
} as const);
