// Terminology dictionaries are kept one level deep in the database and handed
// to the translation runtime nested again. Keys are snake_case, so "/" never
// occurs inside one of them.
const SEPARATOR = '/';

export type NestedTexts = { [key: string]: string | NestedTexts };
export type FlatTexts = Record<string, string>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// Own, writable property even for names such as "__proto__": the keys come from
// an outside service and must never reach a prototype.
function defineOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** True for an object without own keys, and for an absent value. */
export function isEmptyObject(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return isRecord(value) && Object.keys(value).length === 0;
}

/**
 * Maps each text leaf's path to the text. Numbers and booleans are kept as
 * their text; other leaves (null, functions) hold no text and are left out.
 */
export function flattenObject(nested: unknown): FlatTexts {
  const flat: FlatTexts = {};
  const walk = (node: Record<string, unknown>, prefix: string) => {
    for (const key of Object.keys(node)) {
      const value = node[key];
      const path = prefix ? `${prefix}${SEPARATOR}${key}` : key;
      if (typeof value === 'string') defineOwn(flat, path, value);
      else if (typeof value === 'number' || typeof value === 'boolean') defineOwn(flat, path, String(value));
      else if (isRecord(value)) walk(value, path);
    }
  };
  if (isRecord(nested)) walk(nested, '');
  return flat;
}

/** Rebuilds the nested object from the paths that `flattenObject` made. */
export function unflattenObject(flat: unknown): NestedTexts {
  const nested: NestedTexts = {};
  if (!isRecord(flat)) return nested;
  for (const path of Object.keys(flat)) {
    const value = flat[path];
    if (typeof value !== 'string') continue;
    const parts = path.split(SEPARATOR);
    const last = parts.pop() as string;
    let node: Record<string, unknown> = nested;
    for (const part of parts) {
      const child = Object.prototype.hasOwnProperty.call(node, part) ? node[part] : undefined;
      if (isRecord(child)) {
        node = child;
      } else {
        // A text standing where a group is needed gives way to the group.
        const group: Record<string, unknown> = {};
        defineOwn(node, part, group);
        node = group;
      }
    }
    const existing = Object.prototype.hasOwnProperty.call(node, last) ? node[last] : undefined;
    if (!isRecord(existing)) defineOwn(node, last, value);
  }
  return nested;
}
