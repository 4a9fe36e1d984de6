import { useContext, type Context } from 'react';

/**
 * The value of a context that has no meaningful default: outside its provider the hook fails at once,
 * rather than handing out setters that do nothing.
 */
export function useRequiredContext<T>(context: Context<T | undefined>, hook: string, provider: string): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(`${hook} must be used inside ${provider}`);
  return value;
}
