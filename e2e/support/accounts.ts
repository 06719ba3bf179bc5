/**
 * Accounts made straight at the sign-in emulator, for journeys that need one before they start.
 */
import { EMULATOR_PORT, EMULATOR_PROJECT } from '../../scripts/lib/stack';

const EMULATOR_URL = `http://127.0.0.1:${EMULATOR_PORT}`;

const IDENTITY = `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1`;

export interface TestAccount {
  email: string;
  password: string;
  idToken: string;
  uid: string;
}

export async function createAccount(email: string, password: string): Promise<TestAccount> {
  const res = await fetch(`${IDENTITY}/accounts:signUp?key=demo-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await res.json()) as { idToken: string; localId: string; error?: { message: string } };
  if (!res.ok) throw new Error(`Could not create ${email}: ${body.error?.message}`);
  return { email, password, idToken: body.idToken, uid: body.localId };
}

/** The out-of-band codes (reset and verification e-mails) the emulator has recorded for an address. */
export async function emailsSentTo(email: string): Promise<{ requestType: string; email: string }[]> {
  const res = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
  const body = (await res.json()) as { oobCodes: { requestType: string; email: string }[] };
  return body.oobCodes.filter((code) => code.email.toLowerCase() === email.toLowerCase());
}

const defaultApiUrl = () => process.env.BRIMEL_E2E_API_URL ?? `http://127.0.0.1:${process.env.BRIMEL_E2E_API_PORT || 4100}/graphql`;

/** Sends one GraphQL request as the given account to the development server (or the one at `url`). */
export async function graphql<T>(
  account: TestAccount,
  query: string,
  variables: Record<string, unknown> = {},
  url = defaultApiUrl(),
): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${account.idToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data: T; errors?: { message: string }[] };
  if (body.errors?.length) throw new Error(body.errors.map((e) => e.message).join('; '));
  return body.data;
}

/**
 * An account that has finished onboarding: its profile on the server (the development server, or
 * the one at `url`) holds names and a user name.
 */
export async function createOnboardedAccount(email: string, password: string, username: string, url = defaultApiUrl()): Promise<TestAccount> {
  const account = await createAccount(email, password);
  const { currentUser } = await graphql<{ currentUser: { id: string } }>(account, 'query { currentUser { id } }', {}, url);
  await graphql(
    account,
    `mutation ($id: ID!, $username: String, $firstName: String, $lastName: String) {
      updateUser(input: { id: $id, username: $username, firstName: $firstName, lastName: $lastName }) { id }
    }`,
    { id: currentUser.id, username, firstName: 'Ruth', lastName: 'Moab' },
    url,
  );
  return account;
}

/** Accepts the latest legal texts, as sign-up does, so no legal-update alert comes up. */
export async function acceptLatestAgreement(account: TestAccount, url = defaultApiUrl()): Promise<void> {
  const { latestAgreementVersion: latest } = await graphql<{ latestAgreementVersion: { id: string; contentfulId: string } }>(
    account,
    '{ latestAgreementVersion { id contentfulId } }',
    {},
    url,
  );
  await graphql(
    account,
    'mutation ($m: ID!, $v: ID!) { ensureUserAgreement(moduleContentfulId: $m, agreementVersionId: $v) { id } }',
    { m: latest.contentfulId, v: latest.id },
    url,
  );
}

/** A user name no other run has taken. */
export function freshUsername(tag: string): string {
  return `${tag}_${Date.now().toString(36).slice(-6)}${Math.random().toString(36).slice(2, 5)}`;
}
