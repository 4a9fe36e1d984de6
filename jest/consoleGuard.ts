import { format } from 'node:util';

// Every console.error / console.warn in a test fails it, unless the test said
// it expects that very message (`expectConsole`). Noise hides faults.

type Level = 'error' | 'warn';
type Expected = { level: Level; pattern: RegExp | string };

// Notices of libraries that are theirs to fix, not ours: said once at import.
const LIBRARY_NOTICES: RegExp[] = [/^InteractionManager has been deprecated/];

let expected: Expected[] = [];
const unexpected: string[] = [];

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

// Plain replacements, not spies, so a test's jest.restoreAllMocks() leaves the guard on.
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    if (expected.some((entry) => entry.level === level && matches(entry.pattern, text))) return;
    const during = expect.getState().currentTestName;
    unexpected.push(`console.${level}${during ? ` (during "${during}")` : ''}: ${text}`);
  };
}

/** Lets the current test write this console message (matched by text or pattern) without failing. */
export function expectConsole(level: Level, pattern: RegExp | string): void {
  expected.push({ level, pattern });
}

function failOnUnexpected(): void {
  if (unexpected.length === 0) return;
  // React's act() notice runs on for a dozen lines: its first line names the component.
  const lines = unexpected.splice(0).map((line) => line.split('\n')[0]);
  throw new Error(`Unexpected console output (call expectConsole in the test if it is meant):\n${lines.join('\n')}`);
}

afterEach(() => {
  expected = [];
  failOnUnexpected();
});

// The file's own after-each steps and the renderer's clean-up run after the
// check above: what they let through fails the next test, or the file, named
// with the test it came from.
beforeEach(failOnUnexpected);
afterAll(failOnUnexpected);
