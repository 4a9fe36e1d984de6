import { createCipheriv, randomBytes } from 'node:crypto';

import { ENCRYPTION_KEY } from '../../config';
import { decrypt, encrypt } from '../cipher';

const FORM = /^[0-9a-f]{32}:(?:[0-9a-f]{32})+$/;

describe('encrypt and decrypt', () => {
  it.each(['', 'refresh-token-123', 'ação — 日本語 🎓', 'x'.repeat(100)])('round-trips %j', (text) => {
    const first = encrypt(text);
    const second = encrypt(text);
    expect(first).toMatch(FORM);
    expect(first).not.toBe(second);
    expect(decrypt(first)).toBe(text);
    expect(decrypt(second)).toBe(text);
  });

  it('gives 65 characters for a short text', () => {
    expect(encrypt('abc')).toHaveLength(65);
  });

  it('reads a text enciphered by another implementation of the shared form', () => {
    const iv = randomBytes(16);
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(ENCRYPTION_KEY, 'utf8'), iv);
    const body = Buffer.concat([cipher.update('token-Ç', 'utf8'), cipher.final()]);
    expect(decrypt(`${iv.toString('hex').toUpperCase()}:${body.toString('hex')}`)).toBe('token-Ç');
  });

  it.each([
    ['no separator', 'abcdef'],
    ['not hexadecimal', `${'z'.repeat(32)}:${'0'.repeat(32)}`],
    // One byte short: never a whole last block (overwriting the last byte could leave it as it was).
    ['damaged body', encrypt('hello').slice(0, -2)],
    ['empty text', ''],
    [
      'another key',
      (() => {
        const iv = randomBytes(16);
        const c = createCipheriv('aes-256-cbc', Buffer.alloc(32, 7), iv);
        return `${iv.toString('hex')}:${Buffer.concat([c.update('secret'), c.final()]).toString('hex')}`;
      })(),
    ],
  ])('gives null for %s, with the console line', (_label, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(decrypt(text)).toBeNull();
    expect(log).toHaveBeenCalledWith('Decryption threw error:', expect.any(String));
    log.mockRestore();
  });
});
