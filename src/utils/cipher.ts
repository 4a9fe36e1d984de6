import { ENCRYPTION_KEY } from '../config';
import { WORD_ENCRYPTION_LENGTH } from '../constants/keyPairKeys';
import { aesCbcDecrypt, aesCbcEncrypt, randomBytes } from '../platform/crypto';
import { bytesToHex, hexToBytes, utf8Decode, utf8Encode } from './bytes';
import { logInfo } from '../platform/log';

// The text cipher shared with the web platform and the server:
// hex IV (16 random bytes) ":" hex AES-CBC/PKCS#7 cipher text, keyed by the
// UTF-8 bytes of ENCRYPTION_KEY (16, 24 or 32 bytes).

function cipherKey(): Uint8Array {
  return utf8Encode(ENCRYPTION_KEY);
}

export async function encrypt(text: string): Promise<string> {
  const iv = randomBytes(WORD_ENCRYPTION_LENGTH);
  const cipherText = await aesCbcEncrypt(cipherKey(), iv, utf8Encode(text));
  return `${bytesToHex(iv)}:${bytesToHex(cipherText)}`;
}

/** The plain text, or null when the text cannot be read. Never rejects. */
export async function decrypt(ciphertext: string | null | undefined): Promise<string | null> {
  try {
    if (typeof ciphertext !== 'string') throw new Error('No cipher text given');
    const separator = ciphertext.indexOf(':');
    if (separator < 0) throw new Error('Cipher text has no ":" separator');
    const iv = hexToBytes(ciphertext.slice(0, separator));
    const data = hexToBytes(ciphertext.slice(separator + 1));
    if (iv.length !== WORD_ENCRYPTION_LENGTH) throw new Error('Invalid initialisation vector');
    return utf8Decode(await aesCbcDecrypt(cipherKey(), iv, data));
  } catch (error) {
    // The message only; the cipher text and key never reach the console.
    logInfo('Decryption threw error:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
