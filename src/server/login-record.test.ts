/*
 * Checks the login record against an in-memory key store and credential store, made anew in each
 * test. The tests write or plant a record, then look at both stores separately, because the
 * password form must end up in the credential store while the plain record keeps an empty one.
 */
import { describe, expect, it } from 'vitest';
import { memoryCredentialStore } from '../platform/credential-store.ts';
import { forgetLogin, readLoginRecord, writeLoginRecord } from './login-record.ts';
import { memStore } from './test-store.ts';

const record = {
  UserId: 3,
  UserApiTokenId: 9,
  AuthenticationToken: 't',
  UserName: 'u',
  Password: 'MARKdigest',
  RememberMe: true,
} as const;

describe('login record', () => {
  it('keeps the password form out of plain storage and gives it back on reading', async () => {
    const store = memStore();
    const creds = memoryCredentialStore();
    await writeLoginRecord(store, creds, { ...record });
    expect(store.map.get('User_Login_Data')).not.toContain('MARKdigest');
    expect(await readLoginRecord(store, creds)).toEqual(record);
  });

  it('moves a password stored earlier in plain storage over at its first read', async () => {
    const store = memStore();
    const creds = memoryCredentialStore();
    // Bypasses `writeLoginRecord` to plant a record with its password still in plain storage.
    store.dbSet('User_Login_Data', record);
    expect(await readLoginRecord(store, creds)).toEqual(record);
    // The read returned the full record, yet storage must already hold the emptied one.
    expect(JSON.parse(store.map.get('User_Login_Data')!)).toMatchObject({ Password: '' });
    expect(await creds.get()).toBe('MARKdigest');
  });

  it('forgets the record, the login kind and the credential at logout, keeping the social record', async () => {
    const store = memStore();
    const creds = memoryCredentialStore();
    await writeLoginRecord(store, creds, { ...record });
    store.dbSet('User_Login_TYPE', '0');
    store.dbSet('User_Login_TEMP_SOCIAL', '{}');
    await forgetLogin(store, creds);
    // The social record outlives a logout; `forgetAccount` is what removes it.
    expect([...store.map.keys()]).toEqual(['User_Login_TEMP_SOCIAL']);
    expect(await creds.get()).toBeNull();
    expect(await readLoginRecord(store, creds)).toBeNull();
  });

  it('reads a record that is not JSON as none', async () => {
    const store = memStore();
    store.dbSet('User_Login_Data', '{broken');
    expect(await readLoginRecord(store, memoryCredentialStore())).toBeNull();
  });
});
