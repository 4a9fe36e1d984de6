import type { Resolver } from 'react-hook-form';

export type LoginFormValues = {
  username: string;
  password: string;
  store_credentials: boolean;
};

// The form's rules (and the validation library) load after the first screen is up, not with it: one
// module of their own, so the web build gives them a chunk of their own.
const loadResolver = () => import('./loginRules').then((module) => module.loginRules);

let loading: Promise<Resolver<LoginFormValues>> | null = null;

/** Starts loading the rules; a failed load is tried again at the next call. */
export function preloadLoginValidation(): Promise<Resolver<LoginFormValues>> {
  loading ??= loadResolver().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The sign-in form's validation, loading its rules on the first check if they are not in yet. */
export const loginResolver: Resolver<LoginFormValues> = async (values, context, options) =>
  (await preloadLoginValidation())(values, context, options);
