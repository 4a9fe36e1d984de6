import { scrubContext, toError, type ReportContext, type ReportEvent } from './crashReportingTypes';
import { logWarning } from './log';

export type { ReportContext, ReportEvent } from './crashReportingTypes';

// The browser build is for development and browser tests: failures go to the
// console instead of the phone reporter, which keeps the web bundle small.
let environmentName = '';

export function initCrashReporting(environment: string, dsn: string): void {
  environmentName = environment;
  void dsn;
}

export function isCrashReportingEnabled(): boolean {
  return false;
}

export function reportError(error: unknown, context?: ReportContext): void {
  try {
    logWarning(`[report:${environmentName}]`, toError(error).message, context ? scrubContext(context) : '');
  } catch {
    // A broken reporter must never break the caller.
  }
}

/** Reports a caught failure under tags that group it (`section`, …). Never throws. */
export function reportTaggedError(error: unknown, tags: Record<string, string>, context?: ReportContext): void {
  reportError(error, { ...context, tags });
}

/** The browser takes no screenshots: as `reportError`. */
export function reportPrivateError(error: unknown, context?: ReportContext): void {
  reportError(error, context);
}

export function captureEvent(event: ReportEvent): void {
  void event;
}

export function registerNavigationContainer(containerRef: unknown): void {
  void containerRef;
}
