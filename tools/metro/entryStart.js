// The browser keeps the whole start bundle's top-level code on the stack while the entry module runs
// from it, so the first exception thrown at start (react-native-web's style reset tries a rule that
// Chromium refuses, and catches the error) makes V8 reparse the whole bundle for the stack trace's
// source positions: ~50 ms for our bundle. Started from a microtask queued at the end of the script,
// the entry runs before anything else (no task, no other script, no DOMContentLoaded comes between)
// with only its own functions on the stack. An error it throws is still reported as uncaught.
const { renameEntry } = require('./renameEntry');

const isJs = (artifact) => artifact.type === 'js';
const mainRun = /\n__r\((\d+)\);(?=\n|$)/g;

/** Rewrites the last `__r(id);` line of the start bundle (the main module) to run from a microtask. */
function startEntryAfterScript(artifacts) {
  const entries = artifacts.filter((artifact) => isJs(artifact) && !artifact.metadata?.isAsync);
  for (const entry of entries) {
    const runs = [...entry.source.matchAll(mainRun)];
    const main = runs[runs.length - 1];
    if (!main) continue;
    const start = main.index;
    const end = start + main[0].length;
    const source = `${entry.source.slice(0, start)}\nqueueMicrotask(function(){__r(${main[1]})});${entry.source.slice(end)}`;
    entry.source = renameEntry(artifacts, entry, source);
  }
}

module.exports = { startEntryAfterScript };
