import type { AgreementVersion, CreateUserAgreementVariables, UserAgreement } from '@/data/agreements';

/** Sends one acceptance to the server; rejects when the server refuses or cannot be reached. */
export type RecordAgreement = (options: { variables: CreateUserAgreementVariables }) => Promise<unknown>;

/** Time from the consent at sign-up until its record is sent. */
export const AGREEMENT_RECORD_DELAY_MS = 60000;
/** Waits before each new attempt of a delayed record that failed. */
export const AGREEMENT_RETRY_DELAYS_MS = [30000, 60000, 120000, 240000];

// Acceptances given at sign-up in this run of the app whose record has not reached the server yet.
const pendingVersionIds = new Set<string>();

export const agreementVariables = (version: AgreementVersion): CreateUserAgreementVariables => ({
  moduleContentfulId: version.contentfulId,
  agreementVersionId: version.id,
});

/**
 * Whether the signed-in user has to accept the latest version: the latest version has a mark, both
 * results have loaded, and either the user has accepted nothing yet or the last acceptance (in the
 * server's order) is of another version. An empty list counts as not accepted, unless this run of the
 * app is still about to record the consent given at sign-up.
 */
export function needsAgreementUpdate(
  latest: AgreementVersion | null | undefined,
  agreements: UserAgreement[] | null | undefined,
): latest is AgreementVersion {
  if (!latest?.version || !agreements) return false;
  if (agreements.length === 0) return !pendingVersionIds.has(latest.id);
  const last = agreements[agreements.length - 1];
  return last.agreementVersion?.version !== latest.version;
}

/**
 * Records the consent given at sign-up after the delay, trying again after each failure, so that a
 * refused or lost request does not lose the acceptance. Without a loaded version there is nothing to
 * record; the check on Home then asks the user instead. Nothing here is tied to a screen.
 */
export function recordAgreementLater(version: AgreementVersion | null | undefined, record: RecordAgreement) {
  if (!version?.id || !version.contentfulId) return;
  pendingVersionIds.add(version.id);
  const attempt = (tried: number) => {
    record({ variables: agreementVariables(version) }).then(
      () => pendingVersionIds.delete(version.id),
      (error: unknown) => {
        const wait = AGREEMENT_RETRY_DELAYS_MS[tried];
        if (wait === undefined) {
          console.error('Recording the user agreement failed:', error);
          pendingVersionIds.delete(version.id);
          return;
        }
        setTimeout(() => attempt(tried + 1), wait);
      },
    );
  };
  setTimeout(() => attempt(0), AGREEMENT_RECORD_DELAY_MS);
}
