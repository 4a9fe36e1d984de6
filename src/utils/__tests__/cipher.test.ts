import { createCipheriv, randomBytes } from 'node:crypto';

import { ENCRYPTION_KEY } from '../../config';
import { decrypt, encrypt } from '../cipher';

const FORM = /^[0-9a-f]{32}:(?:[0-9a-f]{32})+$/;

/** The shared form made with Node's own AES, under `key`. */
function nodeCipherText(key: Buffer, text: string): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return `${iv.toString('hex')}:${Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex')}`;
}

const APP_KEY = Buffer.from(ENCRYPTION_KEY, 'utf8');

describe('encrypt and decrypt', () => {
  it.each(['', 'refresh-token-123', 'ação — 日本語 🎓', 'x'.repeat(100)])('round-trips %j', async (text) => {
    const first = await encrypt(text);
    const second = await encrypt(text);
    expect(first).toMatch(FORM);
    expect(first).not.toBe(second);
    expect(await decrypt(first)).toBe(text);
    expect(await decrypt(second)).toBe(text);
  });

  it('gives 65 characters for a short text', async () => {
    expect(await encrypt('abc')).toHaveLength(65);
  });

  it('reads a text enciphered by another implementation of the shared form', async () => {
    const iv = randomBytes(16);
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(ENCRYPTION_KEY, 'utf8'), iv);
    const body = Buffer.concat([cipher.update('token-Ç', 'utf8'), cipher.final()]);
    expect(await decrypt(`${iv.toString('hex').toUpperCase()}:${body.toString('hex')}`)).toBe('token-Ç');
  });

  it.each([
    ['no separator', 'abcdef'],
    ['not hexadecimal', `${'z'.repeat(32)}:${'0'.repeat(32)}`],
    // One byte short: never a whole last block (overwriting the last byte could leave it as it was).
    ['damaged body', nodeCipherText(APP_KEY, 'hello').slice(0, -2)],
    ['empty text', ''],
    ['another key', nodeCipherText(Buffer.alloc(32, 7), 'secret')],
  ])('gives null for %s, with the console line', async (_label, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await decrypt(text)).toBeNull();
    expect(log).toHaveBeenCalledWith('Decryption threw error:', expect.any(String));
    log.mockRestore();
  });
});
