/** What the root shows: nothing at all, the sign-in stack, onboarding, an empty container, or the tabs. */
export type RootContent = 'none' | 'auth' | 'onboarding' | 'blank' | 'tabs';

export type RootInputs = {
  initializing: boolean;
  isAuthenticated: boolean;
  authUser: { email?: string | null } | null | undefined;
  currentUser: { username?: string | null; email?: string | null } | null | undefined;
};

// Identity services keep the address as it was typed at sign-up while the server may hold it in another
// case; both name the same mailbox, and a strict comparison would leave the user on an empty screen
// with no way out.
function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a.toLowerCase() === b.toLowerCase();
  return a === b;
}

/**
 * The root decision, in order: nothing while authentication settles; sign-in when no one is signed in;
 * onboarding while the profile has no user name (whatever the addresses say); an empty container while
 * the profile is missing or belongs to another address; otherwise the tabs.
 */
export function chooseRootContent({ initializing, isAuthenticated, authUser, currentUser }: RootInputs): RootContent {
  if (initializing) return 'none';
  if (!isAuthenticated) return 'auth';
  if (currentUser && !currentUser.username) return 'onboarding';
  if (!currentUser || !sameEmail(currentUser.email, authUser?.email)) return 'blank';
  return 'tabs';
}
