/*
 * Checks that nested dictionaries turn into one level of texts under "/"-joined keys and back
 * again. Most cases run both functions in sequence, so the key format and the treatment of leaves
 * have to agree between them. isEmptyObject is tested separately at the end.
 */
import { fallbackTerminologies } from '../../i18n/fallbackTerminologies';
import { flattenObject, isEmptyObject, unflattenObject } from '../objects';

const terminology = {
  class: {
    page: {
      max_size_mb: 'Tamanho máx. {{total_size}} MB',
      download: { progress_amount: '{{total_downloaded}}% de {{total_size}}' },
    },
  },
  general: { required_field: 'Campo obrigatório', time: 'TEMPO' },
};

describe('flattenObject and unflattenObject', () => {
  it('flatten to one level of texts and back unchanged', () => {
    const flat = flattenObject(terminology);
    // The order matters in this comparison: leaves come out depth first, in the order the source
    // object declares them.
    expect(Object.values(flat)).toEqual([
      'Tamanho máx. {{total_size}} MB',
      '{{total_downloaded}}% de {{total_size}}',
      'Campo obrigatório',
      'TEMPO',
    ]);
    Object.values(flat).forEach((text) => expect(typeof text).toBe('string'));
    expect(unflattenObject(flat)).toEqual(terminology);
  });

  it('round-trips the whole built-in dictionary', () => {
    const flat = flattenObject(fallbackTerminologies);
    // Fixes the number of texts in the built-in dictionary, so adding or removing one means
    // changing this count.
    expect(Object.keys(flat)).toHaveLength(235);
    expect(unflattenObject(flat)).toEqual(fallbackTerminologies);
  });

  it('makes keys a database dictionary accepts (no "." and no leading "$")', () => {
    for (const key of Object.keys(flattenObject(fallbackTerminologies))) {
      expect(key).not.toContain('.');
      expect(key.startsWith('$')).toBe(false);
    }
  });

  // The round trip is exact only for texts. Numbers and flags return as strings, null leaves and
  // empty groups vanish, and input that is not an object gives {}.
  it.each([
    ['an empty object', {}, {}],
    ['an absent value', undefined, {}],
    ['null', null, {}],
    ['a text', 'oi', {}],
    ['a number and a flag, kept as text', { a: { n: 3, b: true } }, { a: { n: '3', b: 'true' } }],
    ['null leaves and empty groups, dropped', { a: { x: null, y: {} }, b: 'ok' }, { b: 'ok' }],
  ])('flattening %s and back gives the texts it held', (_case, input, expected) => {
    expect(unflattenObject(flattenObject(input))).toEqual(expected);
  });

  it('never writes outside the object for keys from an outside service', () => {
    // Plain assignment through "__proto__" would reach Object.prototype and show up on every
    // object. Both names must end up as own keys, which also lets them flatten back unchanged.
    const hostile = unflattenObject({ '__proto__/polluted': 'yes', 'constructor/prototype/polluted': 'yes' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(hostile).sort()).toEqual(['__proto__', 'constructor']);
    expect(flattenObject(hostile)).toEqual({ '__proto__/polluted': 'yes', 'constructor/prototype/polluted': 'yes' });
  });

  it('lets a group take the place of a text on the same path', () => {
    // The group wins in either key order, so the outcome does not depend on how the flat object
    // was built.
    expect(unflattenObject({ a: 'text', 'a/b': 'inner' })).toEqual({ a: { b: 'inner' } });
    expect(unflattenObject({ 'a/b': 'inner', a: 'text' })).toEqual({ a: { b: 'inner' } });
  });
});

describe('isEmptyObject', () => {
  // Absent values count as empty, but '' and 0 do not, so this is not a test for falsy values.
  it.each([
    [{}, true],
    [undefined, true],
    [null, true],
    [{ a: '1' }, false],
    ['', false],
    [0, false],
  ])('%j gives %j', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });
});
