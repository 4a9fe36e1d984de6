// The small AES library of the browser's text cipher, in a module of its own so that the web
// build fetches it as a chunk when a text is first enciphered or read.
export { cbc } from '@noble/ciphers/aes.js';
