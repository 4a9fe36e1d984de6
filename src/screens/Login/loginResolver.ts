import type { Resolver } from 'react-hook-form';

import { loadOnce } from '../../utils/lateValue';

export type LoginFormValues = {
  username: string;
  password: string;
  store_credentials: boolean;
};

/**
 * Starts loading the form's rules (and the validation library) after the first screen is up, not
 * with it: one module of their own, so the web build gives them a chunk of their own. A failed
 * load is tried again at the next call, and passed on to the check and its report.
 */
export const preloadLoginValidation = loadOnce(() => import('./loginRules').then((module) => module.loginRules));

/** The sign-in form's validation, loading its rules on the first check if they are not in yet. */
export const loginResolver: Resolver<LoginFormValues> = async (values, context, options) =>
  (await preloadLoginValidation())(values, context, options);
