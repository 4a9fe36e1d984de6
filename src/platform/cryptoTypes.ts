/** Node's `crypto` API, which the phone's crypto library follows. */
export type NodeCrypto = typeof import('node:crypto');
