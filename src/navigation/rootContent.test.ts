/*
 * Checks the root decision as a table: a row names a case, gives the inputs and states the content
 * expected. The signed-in rows spread one shared base and change only what the case is about, so a
 * wrong answer points to a single condition.
 */
import { chooseRootContent, type RootContent, type RootInputs } from './rootContent';

const account = { email: 'ruth@example.org' };
const profile = { username: 'ruth', email: 'ruth@example.org' };
/**
 * Leaves out `currentUser`, which `RootInputs` requires, so a row that forgets to choose a profile
 * does not compile.
 */
const signedIn = { initializing: false, isAuthenticated: true, authUser: account };

describe('chooseRootContent', () => {
  // Some rows meet two conditions at once and so fix the order of the checks. A null user name
  // with a foreign address would give "blank" if addresses were compared before the name.
  it.each<[string, RootInputs, RootContent]>([
    ['nothing while authentication settles', { ...signedIn, initializing: true, currentUser: profile }, 'none'],
    ['sign-in when no one is signed in', { initializing: false, isAuthenticated: false, authUser: null, currentUser: undefined }, 'auth'],
    [
      'sign-in even while a profile is still cached',
      { initializing: false, isAuthenticated: false, authUser: null, currentUser: profile },
      'auth',
    ],
    ['onboarding for a profile with an empty user name', { ...signedIn, currentUser: { ...profile, username: '' } }, 'onboarding'],
    ['onboarding for a profile without a user name', { ...signedIn, currentUser: { email: profile.email } }, 'onboarding'],
    ['onboarding even when the addresses differ', { ...signedIn, currentUser: { username: null, email: 'someone@else.org' } }, 'onboarding'],
    ['an empty container while the profile loads', { ...signedIn, currentUser: undefined }, 'blank'],
    ['an empty container for a profile of another address', { ...signedIn, currentUser: { ...profile, email: 'boaz@example.org' } }, 'blank'],
    ['the tabs when profile and account agree', { ...signedIn, currentUser: profile }, 'tabs'],
    [
      'the tabs when the addresses differ only in letter case',
      { ...signedIn, authUser: { email: 'Ruth@Example.org' }, currentUser: { ...profile, email: 'RUTH@example.ORG' } },
      'tabs',
    ],
    ['an empty container when only the account has an address', { ...signedIn, currentUser: { username: 'ruth', email: null } }, 'blank'],
  ])('%s', (_case, inputs, expected) => {
    expect(chooseRootContent(inputs)).toBe(expected);
  });
});
