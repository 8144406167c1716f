/*
 * Covers how a sign-in reply becomes a stored user and token. Tokens are built by hand from plain
 * claims, then passed either to `userFromSignInReply` for the record alone or to `storeSignIn`
 * with a fresh store, whose selectors show what was kept.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../store/createStore';
import { selectCurrentUser, selectToken } from '../../store';
import { storeSignIn, userFromSignInReply } from './signInUser';

function base64Url(json: unknown): string {
  return Buffer.from(JSON.stringify(json), 'utf8').toString('base64url');
}

/** An unsigned token as the client sees it: it only reads the claims. */
function tokenWith(claims: Record<string, unknown>): string {
  // The signature part can be any text, since decoding reads the claims in the middle part without
  // verifying them.
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.signature`;
}

describe('user from a sign-in reply', () => {
  it('stores the claims of the token, a Bengali name intact, when the reply has no user', () => {
    const store = createAppStore();
    const accessToken = tokenWith({ id: 'u7', role: 'manager', name: 'রহিম দর্জি', deviceId: 'd1' });
    expect(storeSignIn(store.dispatch, { accessToken })).toBe(true);
    const state = store.getState();
    expect(selectCurrentUser(state)).toMatchObject({
      id: 'u7',
      role: 'manager',
      name: 'রহিম দর্জি',
      deviceId: 'd1',
    });
    expect(selectToken(state)).toBe(accessToken);
  });

  it('takes the reply user over the claims', () => {
    const accessToken = tokenWith({ id: 'claims', role: 'operator' });
    expect(userFromSignInReply({ accessToken, user: { id: 'u1', role: 'admin' } })).toEqual({
      id: 'u1',
      role: 'admin',
    });
  });

  // The object and the null are left out rather than turned into text, while the number 1712
  // becomes "1712".
  it('keeps only the text fields of the user, numbers as text', () => {
    const user = {
      id: 'u1',
      role: 'admin',
      companyName: { name: 'Tailor House' },
      phone: 1712,
      profile: null,
    };
    expect(userFromSignInReply({ accessToken: tokenWith({}), user })).toEqual({
      id: 'u1',
      role: 'admin',
      phone: '1712',
    });
  });

  // The rows fail at different points: no record at all, no token to read, a decode that throws
  // and is caught, and claims that decode to the string "text", which is no record.
  it.each([
    ['no data', undefined],
    ['no token and no user', {}],
    ['a token that is no JWT', { accessToken: 'not-a-token' }],
    ['claims that are no object', { accessToken: `${base64Url({})}.${base64Url('text')}.x` }],
  ])('stores nothing for %s', (_case, data) => {
    const store = createAppStore();
    expect(storeSignIn(store.dispatch, data as never)).toBe(false);
    // The token must stay null too, as a user and a token are stored together or not at all.
    expect(selectToken(store.getState())).toBeNull();
  });
});
