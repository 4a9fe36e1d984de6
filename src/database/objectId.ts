/*
 * Makes and checks 24-digit hex ids; the random part and the counter live as long as the module,
 * so ids made in the same second still differ.
 */
import type { ObjectId } from './schema';

// ObjectId layout: 4-byte seconds, 5 random bytes (once per process), 3-byte counter.
const processRandom = randomBytes(5);
/**
 * Starts at a random value from 0 to 0xffffff.
 */
let counter = bytesToInt(randomBytes(3));

function randomBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) {
    webCrypto.getRandomValues(bytes);
  } else {
    // Uniqueness only needs the time and the counter; the random part separates processes.
    for (let i = 0; i < size; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

function bytesToInt(bytes: Uint8Array): number {
  // The first byte weighs most: [1, 2, 3] gives 66051.
  return bytes.reduce((value, byte) => value * 256 + byte, 0);
}

function hex(value: number, digits: number): string {
  // Pads but never cuts, so callers must keep the value within `digits`.
  return value.toString(16).padStart(digits, '0');
}

export function newObjectId(now: number = Date.now()): ObjectId {
  // Wraps from 0xffffff to 0, which keeps this part at six digits.
  counter = (counter + 1) % 0x1000000;
  const seconds = Math.floor(now / 1000) % 0x100000000;
  const random = Array.from(processRandom, (byte) => hex(byte, 2)).join('');
  // 8 + 10 + 6 digits; a time of 5000 ms begins the id with "00000005".
  return hex(seconds, 8) + random + hex(counter, 6);
}

const OBJECT_ID = /^[0-9a-fA-F]{24}$/;

export function isObjectId(value: unknown): value is ObjectId {
  return typeof value === 'string' && OBJECT_ID.test(value);
}
