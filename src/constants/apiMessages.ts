// Server error details (`detail` of the first error), matched exactly as the platform sends them.

export const API_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  'Invalid credentials': 'Credenciais inválidas',
  'There is already a rating of this class': 'Aula já avaliada',
});

/**
 * The texts are dotted message keys such as "class.page.blocked_class", not wording to show as it
 * stands, unlike the values in API_MESSAGES. Without buttonText, the row names no button label of
 * its own.
 */
export interface BlockingDialogMessage {
  message: string;
  title: string;
  buttonText?: string;
}

/**
 * Keyed by the server's full sentence, so case and punctuation count: "Pre-class applications must
 * be finished." has a row, while the same text without the full stop gives undefined. The Record
 * type does not show that a lookup can miss, so callers must allow for it. Each row is frozen
 * separately because Object.freeze does not reach nested objects.
 */
export const API_MESSAGES_CLASSES: Readonly<Record<string, Readonly<BlockingDialogMessage>>> = Object.freeze({
  'All applications must be finished to complete the class.': Object.freeze({
    message: 'class.page.errors.finish_application_required',
    title: 'class.page.blocked_class',
  }),
  'The student must obtain a minimum percentage to be approved': Object.freeze({
    message: 'class.page.errors.minimum_score_not_reached',
    title: 'class.page.blocked_class',
  }),
  'User must do diagnostic application before initiate class': Object.freeze({
    message: 'class.page.errors.diagnostic_application_required',
    title: 'class.page.blocked_class',
  }),
  'The course is not vinculate with the passed product': Object.freeze({
    message: 'class.page.errors.product_course_link_error',
    title: 'class.page.blocked_class',
  }),
  'Pre-class applications must be finished.': Object.freeze({
    message: 'class.page.errors.finish_application_required',
    title: 'class.page.blocked_class',
  }),
  "Scorm classes can't be completed. Only when reaching the end of the lesson.": Object.freeze({
    message: 'class.page.errors.please_complete_scorm_class',
    title: 'class.page.unfinished_class',
    buttonText: 'class.page.confirm_modal',
  }),
  'This class is dependent on other classes': Object.freeze({
    message: 'class.page.errors.class_with_dependency',
    title: 'class.page.blocked_class',
    buttonText: 'class.page.redirect_class',
  }),
  'Could not access the class because it is scheduled': Object.freeze({
    message: 'class.page.errors.class_with_scheduling',
    title: 'class.page.blocked_class',
  }),
});

/**
 * Holds only a message key; unlike the class rows, these errors have no title or button text.
 */
export interface RegisterErrorMessage {
  message: string;
}

/**
 * Matched as exactly as the class table, and a detail with no row gives undefined here too.
 */
export const API_MESSAGES_REGISTER: Readonly<Record<string, Readonly<RegisterErrorMessage>>> = Object.freeze({
  // The platform really sends "The The ...".
  'The The user name format is invalid.': Object.freeze({ message: 'register.errors.not_fullname' }),
  'The company reached maximum user capacity for register.': Object.freeze({ message: 'register.errors.limit_users' }),
  'User already exists': Object.freeze({ message: 'register.errors.email_registered' }),
});
