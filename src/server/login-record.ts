// The login record under "User_Login_Data". Its stored password form lives in the protected
// credential store; the plain record keeps `Password` empty.
import type { CredentialStore } from '../platform/credential-store.ts';

export const LOGIN_DATA_KEY = 'User_Login_Data';
export const LOGIN_TYPE_KEY = 'User_Login_TYPE';
export const TEMP_SOCIAL_KEY = 'User_Login_TEMP_SOCIAL';

/**
 * Query of the login page when the server refused the game's start-up with the stored login: the
 * page then shows its form rather than logging in by itself (which would only be refused again).
 */
export const STARTUP_REFUSED_QUERY = 'signin=refused';

export function openedAfterRefusedStartup(search: string): boolean {
  return new URLSearchParams(search).get('signin') === 'refused';
}

export interface LoginRecord {
  CultureId?: number;
  UserId: number;
  UserApiTokenId: number | '';
  AuthenticationToken: string;
  UserName: string;
  Password: string;
  LoginType?: number;
  RememberMe: boolean;
}

export interface KeyStore {
  dbGet(key: string): string | undefined;
  dbSet(key: string, value: unknown): void;
  dbDel(key: string): void;
}

/** The plain record as stored, or null when absent or not a record. */
export function readPlainRecord(store: KeyStore): LoginRecord | null {
  const text = store.dbGet(LOGIN_DATA_KEY);
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    return v as LoginRecord;
  } catch {
    return null;
  }
}

/** Stores the record: the password form goes to the credential store, the rest to plain storage. */
export async function writeLoginRecord(
  store: KeyStore,
  creds: CredentialStore,
  record: LoginRecord,
): Promise<void> {
  if (record.Password) await creds.set(record.Password);
  else await creds.clear();
  store.dbSet(LOGIN_DATA_KEY, { ...record, Password: '' });
}

/**
 * The record with its password form. A record stored earlier with the password in plain storage is
 * moved over at this first read.
 */
export async function readLoginRecord(store: KeyStore, creds: CredentialStore): Promise<LoginRecord | null> {
  const plain = readPlainRecord(store);
  if (!plain) return null;
  if (typeof plain.Password === 'string' && plain.Password !== '') {
    await creds.set(plain.Password);
    store.dbSet(LOGIN_DATA_KEY, { ...plain, Password: '' });
    return plain;
  }
  return { ...plain, Password: (await creds.get()) ?? '' };
}

/** After logout: the record and the login kind go. */
export async function forgetLogin(store: KeyStore, creds: CredentialStore): Promise<void> {
  store.dbDel(LOGIN_DATA_KEY);
  store.dbDel(LOGIN_TYPE_KEY);
  await creds.clear();
}

/** After account deletion: everything that named the account goes. */
export async function forgetAccount(store: KeyStore, creds: CredentialStore): Promise<void> {
  await forgetLogin(store, creds);
  store.dbDel(TEMP_SOCIAL_KEY);
}
