import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubContext, toError, type ReportContext, type ReportEvent } from './crashReportingTypes';
import { logWarning } from './log';

export type { ReportContext, ReportEvent } from './crashReportingTypes';

const navigationTracing = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
let started = false;
let reportsTo = '';
const PRIVATE_TAG = 'private_screen';

function quietInTests(): boolean {
  return typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
}

/** Starts the reporter once, for the build's DSN; without a DSN nothing is sent anywhere. */
export function initCrashReporting(environment: string, dsn: string): void {
  if (started) return;
  started = true;
  reportsTo = dsn;
  if (!dsn) return;
  Sentry.init({
    dsn,
    enabled: true,
    tracesSampleRate: 0.3,
    attachScreenshot: true,
    // Reports of the sign-in screens carry no picture of the typed fields.
    beforeScreenshot: (event) => event.tags?.[PRIVATE_TAG] !== 'true',
    environment,
    sendDefaultPii: false,
    integrations: [Sentry.reactNativeTracingIntegration(), navigationTracing],
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : scrubBreadcrumb(breadcrumb)),
    beforeSend: (event) => ({
      ...event,
      extra: event.extra ? (scrubContext(event.extra) as typeof event.extra) : undefined,
      contexts: event.contexts ? (scrubContext(event.contexts) as typeof event.contexts) : undefined,
      request: event.request?.url
        ? { ...event.request, url: scrubContext(event.request.url) as string }
        : event.request,
    }),
  });
}

export function isCrashReportingEnabled(): boolean {
  return started && !!reportsTo;
}

/** Reports a caught failure. Never throws. */
export function reportError(error: unknown, context?: ReportContext): void {
  try {
    const extra = context ? (scrubContext(context) as ReportContext) : undefined;
    // Without a started client the SDK drops the report itself.
    Sentry.captureException(toError(error), extra ? { extra } : undefined);
    if (!isCrashReportingEnabled() && __DEV__ && !quietInTests()) {
      logWarning('[report]', toError(error).message, extra ?? '');
    }
  } catch {
    // A broken reporter must never break the caller.
  }
}

/** Reports a caught failure of a screen with private fields: the report carries no screenshot. */
export function reportPrivateError(error: unknown, context?: ReportContext): void {
  reportTaggedError(error, { [PRIVATE_TAG]: 'true' }, context);
}

/** Reports a caught failure under tags that group it (`section`, …). Never throws. */
export function reportTaggedError(error: unknown, tags: Record<string, string>, context?: ReportContext): void {
  try {
    const extra = context ? (scrubContext(context) as ReportContext) : undefined;
    Sentry.captureException(toError(error), { tags: scrubContext(tags) as Record<string, string>, extra });
    if (!isCrashReportingEnabled() && __DEV__ && !quietInTests()) {
      logWarning('[report]', toError(error).message, tags, extra ?? '');
    }
  } catch {
    // see reportError
  }
}

/** Reports a tagged event (not a failure). Never throws. */
export function captureEvent(event: ReportEvent): void {
  try {
    Sentry.captureEvent({
      message: event.message,
      level: event.level ?? 'info',
      tags: event.tags ? (scrubContext(event.tags) as Record<string, string>) : undefined,
      extra: event.extra ? (scrubContext(event.extra) as ReportContext) : undefined,
    });
  } catch {
    // see reportError
  }
}

/** Hands the navigation container to the navigation tracing, once it is ready. */
export function registerNavigationContainer(containerRef: unknown): void {
  try {
    navigationTracing.registerNavigationContainer(containerRef);
  } catch (error) {
    reportError(error, { step: 'registerNavigationContainer' });
  }
}
