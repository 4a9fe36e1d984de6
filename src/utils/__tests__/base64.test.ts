import { atob, btoa } from '../base64';

describe('btoa and atob', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['ação\u00ff', Buffer.from('ação\u00ff', 'latin1').toString('base64')],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(btoa(text)).toBe(encoded);
    expect(atob(encoded)).toBe(text);
  });

  it('decodes without the trailing "="', () => {
    expect(atob('Zg')).toBe('f');
  });

  it('refuses characters above U+00FF', () => {
    expect(() => btoa('café €')).toThrow(
      'btoa failed: The string to be encoded contains characters outside of the Latin1 range.',
    );
  });

  it.each(['abcde', 'Zm9vY', 'Zm9v*'])('refuses %j', (text) => {
    expect(() => atob(text)).toThrow('atob failed: The string to be decoded is not correctly encoded.');
  });
});
