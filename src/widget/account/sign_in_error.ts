import type { SignInTexts } from './sign_in_texts';

const textKeys: Record<string, keyof SignInTexts> = {
  'auth/invalid-credential': 'errorCredentials',
  'auth/invalid-login-credentials': 'errorCredentials',
  'auth/wrong-password': 'errorCredentials',
  'auth/user-not-found': 'errorCredentials',
  'auth/email-already-in-use': 'errorEmailInUse',
  'auth/weak-password': 'errorWeakPassword',
  'auth/invalid-email': 'errorInvalidEmail',
  'auth/missing-email': 'errorInvalidEmail',
  'auth/account-exists-with-different-credential': 'errorOtherMethod',
  'auth/user-mismatch': 'errorUserMismatch',
  'auth/too-many-requests': 'errorTooMany',
  'auth/network-request-failed': 'errorNetwork',
};

// The user closed the provider's own window: nothing to report.
const cancelled = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** The text a user reads for a failed sign-in step; null when they cancelled it themselves. */
export function signInErrorText(error: unknown, texts: SignInTexts): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') {
    if (cancelled.has(code)) return null;
    const key = textKeys[code];
    if (key) return texts[key];
  }
  return texts.errorGeneric;
}
