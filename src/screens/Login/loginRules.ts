import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';

import { LoginSchema } from '../../utils/schemas';
import type { LoginFormValues } from './loginResolver';

/** The sign-in form's rules, loaded apart from the first screen (see loginResolver.ts). */
export const loginRules = yupResolver(LoginSchema) as unknown as Resolver<LoginFormValues>;
