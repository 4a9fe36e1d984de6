// undici reads `performance.markResourceTiming` once, when it loads, and calls it when a request ends
// without an answer; jest-expo's performance object lacks it. Imported before undici for that reason.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;
