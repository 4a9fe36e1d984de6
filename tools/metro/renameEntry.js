const crypto = require('node:crypto');
const path = require('node:path');

const chunkHash = /-[0-9a-f]{32}(?=\.js$)/;

/** Gives a changed entry a name from its new content, so a cached copy of the old one is never reused. */
function renameEntry(artifacts, entry, source) {
  const oldName = entry.filename;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const newName = oldName.replace(chunkHash, `-${hash}`);
  if (newName === oldName) return source;
  const oldBase = path.posix.basename(oldName);
  const newBase = path.posix.basename(newName);
  const map = artifacts.find((artifact) => artifact.filename === `${oldName}.map`);
  if (map) map.filename = `${newName}.map`;
  entry.filename = newName;
  return source.split(`${oldBase}.map`).join(`${newBase}.map`);
}

module.exports = { renameEntry };
