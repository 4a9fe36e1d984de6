// The app's one way to the console, so a lint rule can keep every other module off it and keep secrets (tokens,
// passwords, keys) out of what is logged. The lines keep the console's own levels: tests and crash reporting's
// console breadcrumbs read them there.

/** A development or diagnostic line. */
export function logInfo(...parts: unknown[]): void {
  console.log(...parts);
}

/** Something went wrong and was handled. */
export function logWarning(...parts: unknown[]): void {
  console.warn(...parts);
}

/** Something went wrong that someone should look at. */
export function logError(...parts: unknown[]): void {
  console.error(...parts);
}
