import { createElement, lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';

type PropsOf<Component> = Component extends ComponentType<infer Props extends object> ? Props : never;

/** One component of a module that loads when it first draws; the caller places the Suspense boundary. */
export function lazyExport<Module, Name extends keyof Module & string>(loader: () => Promise<Module>, name: Name) {
  return lazy(() => loader().then((module) => ({ default: module[name] as ComponentType<PropsOf<Module[Name]>> })));
}

/**
 * A component whose code loads when it first draws, shown meanwhile as `fallback` (which may be drawn from
 * the same props). A caller that preloads the code passes the same `loader`.
 */
export function lazyScreen<Module, Name extends keyof Module & string>(
  loader: () => Promise<Module>,
  name: Name,
  fallback: ReactNode | ((props: PropsOf<Module[Name]>) => ReactNode) = null,
): (props: PropsOf<Module[Name]>) => ReactElement {
  const Loaded = lazyExport(loader, name) as ComponentType<PropsOf<Module[Name]>>;
  function LazyScreen(props: PropsOf<Module[Name]>): ReactElement {
    const shown = typeof fallback === 'function' ? fallback(props) : fallback;
    return createElement(Suspense, { fallback: shown }, createElement<PropsOf<Module[Name]>>(Loaded, props));
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
