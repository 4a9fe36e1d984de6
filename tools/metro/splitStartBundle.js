// The browser parses each script on one background thread, and nothing of a script runs before it is
// parsed: our start bundle of 1–2 MB took ~50 ms there, the page idle meanwhile. Cut into a few
// scripts loaded in order (deferred), the parts parse at once on several threads. Only module
// definitions move: the first part keeps the runtime's prelude, and the last (the entry, under a new
// name) keeps the lines that start the app, so nothing runs before every part is in.
const crypto = require('node:crypto');
const path = require('node:path');

const { renameEntry } = require('./renameEntry');

const PART_BYTES = 384 * 1024;
const MAX_PARTS = 6;
const moduleLine = /^__d\(function/;
const mapComment = /^\/\/# (sourceMappingURL|debugId)=/;
const chunkHash = /-[0-9a-f]{32}\.js$/;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** The source map's segments, line by line, with every field absolute rather than relative. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64_VALUE.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        const field = fields.length;
        state[field] += value & 1 ? -(value >>> 1) : value >>> 1;
        fields.push(state[field]);
        value = 0;
        shift = 0;
      }
      return fields;
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}

/**
 * A source map of some lines of the bundle: their segments, with the sources and names they use
 * numbered anew (so each part's map carries only its own files' text).
 */
function mapOfLines(map, lines) {
  const sources = new Map();
  const names = new Map();
  const state = [0, 0, 0, 0, 0];
  const number = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const mappings = lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) => {
          const absolute = [fields[0]];
          if (fields.length >= 4) absolute.push(number(sources, fields[1]), fields[2], fields[3]);
          if (fields.length >= 5) absolute.push(number(names, fields[4]));
          return absolute
            .map((value, field) => {
              const delta = value - state[field];
              state[field] = value;
              return encodeValue(delta);
            })
            .join('');
        })
        .join(',');
    })
    .join(';');
  const kept = [...sources.keys()];
  const part = { ...map, sources: kept.map((index) => map.sources[index]), mappings };
  part.names = [...names.keys()].map((index) => map.names[index]);
  if (map.sourcesContent) part.sourcesContent = kept.map((index) => map.sourcesContent[index] ?? null);
  if (map.x_facebook_sources) part.x_facebook_sources = kept.map((index) => map.x_facebook_sources[index] ?? null);
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    part.x_google_ignoreList = kept.flatMap((index, newIndex) => (ignored.has(index) ? [newIndex] : []));
  }
  delete part.debugId;
  return part;
}

/** Line indexes where parts 2… start: at module lines, the module lines shared out evenly by size. */
function partStarts(lines) {
  const modules = lines.flatMap((line, index) => (moduleLine.test(line) ? [index] : []));
  if (modules.length < 2) return [];
  const moduleBytes = modules.reduce((sum, index) => sum + lines[index].length + 1, 0);
  const count = Math.min(MAX_PARTS, Math.ceil(moduleBytes / PART_BYTES), modules.length);
  const starts = [];
  let bytes = 0;
  for (const index of modules) {
    if (bytes >= (moduleBytes / count) * (starts.length + 1) && starts.length < count - 1) starts.push(index);
    bytes += lines[index].length + 1;
  }
  return starts;
}

/** Cuts one start script (and its map) into parts; the script itself becomes the last part. */
function splitEntry(artifacts, entry) {
  const mapArtifact = artifacts.find((artifact) => artifact.filename === `${entry.filename}.map`);
  const lines = entry.source.split('\n');
  const starts = partStarts(lines);
  if (starts.length === 0) return;
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const mapLines = map ? decodeMappings(map.mappings) : [];
  const urlLine = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const urlPrefix = urlLine ? path.posix.dirname(urlLine.slice('//# sourceMappingURL='.length)) : null;
  const bounds = [0, ...starts, lines.length];
  const originalRequires = entry.metadata.requires ?? [];
  let previous = null;
  for (let part = 0; part < bounds.length - 2; part += 1) {
    const [from, to] = [bounds[part], bounds[part + 1]];
    const body = lines.slice(from, to).filter((line) => !mapComment.test(line)).join('\n');
    const hash = crypto.createHash('md5').update(body).digest('hex');
    const filename = entry.filename.replace(chunkHash, `-${part + 1}-${hash}.js`);
    const mapName = `${path.posix.basename(filename)}.map`;
    const source = urlPrefix && map ? `${body}\n//# sourceMappingURL=${urlPrefix}/${mapName}` : body;
    artifacts.push({
      filename,
      type: 'js',
      source,
      metadata: { isAsync: false, requires: previous ? [previous] : originalRequires, modulePaths: [] },
    });
    if (map) {
      artifacts.push({
        filename: `${filename}.map`,
        type: 'map',
        source: JSON.stringify(mapOfLines(map, mapLines.slice(from, to))),
        metadata: {},
      });
    }
    previous = filename;
  }
  const last = bounds[bounds.length - 2];
  if (map) mapArtifact.source = JSON.stringify({ ...mapOfLines(map, mapLines.slice(last)), debugId: map.debugId });
  entry.metadata.requires = [...originalRequires, previous];
  entry.source = renameEntry(artifacts, entry, lines.slice(last).join('\n'));
}

/** Splits every start script of a web export that is large enough to gain from it. */
function splitStartBundle(artifacts) {
  const entries = artifacts.filter(
    (artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync && artifact.source.length > 2 * PART_BYTES,
  );
  for (const entry of entries) splitEntry(artifacts, entry);
}

module.exports = { splitStartBundle, decodeMappings, PART_BYTES };
