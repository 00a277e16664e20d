// Stand-in for the phone's Facebook and Google sign-in kits, which are not on this machine: it "signs
// in" an e-mail and issues a token signed with HMAC-SHA256, which the local course server verifies.

export type SocialProvider = 'facebook' | 'google';

export interface SocialClaims {
  provider: SocialProvider;
  email: string;
  name: string;
  /** Expiry, ms since the epoch. */
  exp: number;
}

/** Development secret shared by the stand-in kit and the local course server; a setting on both sides. */
export const DEV_SOCIAL_SECRET = 'money-city-dev-social-secret';

const TOKEN_LIFETIME_MS = 10 * 60 * 1000;
const enc = new TextEncoder();

function b64url(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromB64url(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  try {
    const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function hmacKey(secret: string, usage: 'sign' | 'verify'): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
    usage,
  ]);
}

export async function issueSocialToken(
  provider: SocialProvider,
  email: string,
  name: string,
  secret: string = DEV_SOCIAL_SECRET,
  now: number = Date.now(),
): Promise<string> {
  const claims: SocialClaims = { provider, email, name, exp: now + TOKEN_LIFETIME_MS };
  const body = b64url(enc.encode(JSON.stringify(claims)));
  const sig = await crypto.subtle.sign('HMAC', await hmacKey(secret, 'sign'), enc.encode(body));
  return `${body}.${b64url(new Uint8Array(sig))}`;
}

/** The token's claims when its signature holds and it has not expired; otherwise null. */
export async function verifySocialToken(
  token: unknown,
  secret: string = DEV_SOCIAL_SECRET,
  now: number = Date.now(),
): Promise<SocialClaims | null> {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const parts = token.split('.');
  if (parts.length !== 2) return null;
  const [body = '', sigText = ''] = parts;
  const sig = fromB64url(sigText);
  if (!sig) return null;
  const ok = await crypto.subtle.verify('HMAC', await hmacKey(secret, 'verify'), sig, enc.encode(body));
  if (!ok) return null;
  const raw = fromB64url(body);
  if (!raw) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(new TextDecoder().decode(raw));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const c = claims as Partial<SocialClaims>;
  if (c.provider !== 'facebook' && c.provider !== 'google') return null;
  if (typeof c.email !== 'string' || typeof c.name !== 'string' || typeof c.exp !== 'number') return null;
  if (c.exp < now) return null;
  return { provider: c.provider, email: c.email, name: c.name, exp: c.exp };
}

export interface SocialAccount {
  email: string;
  name: string;
  token: string;
}

const ACCOUNT_KEY = 'stand-in-social-account';

/**
 * The stand-in sign-in: the account signed in last on this device, else one asked for. Resolves to
 * null when the player cancels.
 */
export async function standInSignIn(
  provider: SocialProvider,
  secret: string = DEV_SOCIAL_SECRET,
  ask: (question: string) => string | null = (q) => window.prompt(q),
): Promise<SocialAccount | null> {
  let email = localStorage.getItem(`${ACCOUNT_KEY}.${provider}`) ?? '';
  if (!email) {
    email = (
      ask(`Sign in with ${provider === 'google' ? 'Google' : 'Facebook'}: your e-mail address`) ?? ''
    ).trim();
    if (!email) return null;
    localStorage.setItem(`${ACCOUNT_KEY}.${provider}`, email);
  }
  const name = email.split('@')[0] ?? email;
  return { email, name, token: await issueSocialToken(provider, email, name, secret) };
}

export function standInSignOut(provider: SocialProvider): void {
  localStorage.removeItem(`${ACCOUNT_KEY}.${provider}`);
}
