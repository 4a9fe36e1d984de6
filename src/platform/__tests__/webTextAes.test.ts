import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { aesCbcDecrypt, aesCbcEncrypt } from '../crypto.web';

// The browser's text cipher (its AES fetched when first used) against Node's AES-CBC, for every key size it takes.
describe('the browser text cipher', () => {
  it.each([16, 24, 32])('reads and writes AES-CBC like Node with a %i-byte key', async (size) => {
    const key = randomBytes(size);
    const iv = randomBytes(16);
    const plain = Buffer.from('refresh-token-Ç', 'utf8');
    const name = `aes-${size * 8}-cbc`;

    const written = await aesCbcEncrypt(key, iv, plain);
    const decipher = createDecipheriv(name, key, iv);
    expect(Buffer.concat([decipher.update(written), decipher.final()])).toEqual(plain);

    const cipher = createCipheriv(name, key, iv);
    const fromNode = Buffer.concat([cipher.update(plain), cipher.final()]);
    expect(Buffer.from(await aesCbcDecrypt(key, iv, fromNode))).toEqual(plain);
  });

  it('refuses a body that is not whole blocks', async () => {
    await expect(aesCbcDecrypt(randomBytes(32), randomBytes(16), randomBytes(20))).rejects.toThrow();
  });
});
