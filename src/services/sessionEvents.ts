// Tells the user provider that the stored sign-in was cleared after the platform
// refused a token renewal, so the screens can leave the signed-in tree.

import { logInfo } from '../platform/log';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Subscribes; the returned function unsubscribes. */
export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitSessionExpired(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      logInfo('Erro ao avisar fim da sessão:', error instanceof Error ? error.message : String(error));
    }
  }
}

// Tells whoever holds the access token elsewhere (the broadcast client) that a
// renewal stored a new one.

type TokenListener = (token: string) => void;

const tokenListeners = new Set<TokenListener>();

/** Subscribes to renewed access tokens; the returned function unsubscribes. */
export function onTokenRenewed(listener: TokenListener): () => void {
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
}

export function emitTokenRenewed(token: string): void {
  for (const listener of [...tokenListeners]) {
    try {
      listener(token);
    } catch (error) {
      logInfo('Erro ao avisar token renovado:', error instanceof Error ? error.message : String(error));
    }
  }
}

// Each sign-in, and each sign-out, starts a new mark. A request reads the mark before it goes out and its answer
// writes nothing unless the mark is still the same: an answer of an ended sign-in (or of the previous student's)
// is dropped.

let signInMark = 0;

const markListeners = new Set<Listener>();

export function currentSignInMark(): number {
  return signInMark;
}

/** Called when a sign-in starts or ends. */
export function nextSignInMark(): number {
  signInMark += 1;
  for (const listener of [...markListeners]) {
    try {
      listener();
    } catch (error) {
      logInfo('Erro ao avisar troca de sessão:', error instanceof Error ? error.message : String(error));
    }
  }
  return signInMark;
}

/** Subscribes to sign-ins and sign-outs (each new mark); the returned function unsubscribes. */
export function onSignInChanged(listener: Listener): () => void {
  markListeners.add(listener);
  return () => {
    markListeners.delete(listener);
  };
}

export function isCurrentSignIn(mark: number): boolean {
  return mark === signInMark;
}
