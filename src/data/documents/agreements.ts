/** Documents of the legal texts: the latest version and the user's acceptances. */
import { gql } from '@/data/lazyGql';

/** One version of the three legal texts; versions are told apart by `version` alone. */
export type AgreementVersion = {
  id: string;
  contentfulId: string;
  version?: string | null;
  eula?: string | null;
  termsAndConditions?: string | null;
  privacyPolicy?: string | null;
};

/** One acceptance of an agreement version by the signed-in user. */
export type UserAgreement = {
  id: string;
  userId?: string | null;
  agreementVersionId?: string | null;
  signed?: boolean | string | null;
  agreementVersion?: AgreementVersion | null;
};

export type LatestAgreementData = { latestAgreementVersion?: AgreementVersion | null };
export type UserAgreementsData = { userAgreements?: UserAgreement[] | null };
export type CreateUserAgreementVariables = { moduleContentfulId: string; agreementVersionId: string };
export type CreateUserAgreementData = { ensureUserAgreement?: Omit<UserAgreement, 'agreementVersion'> | null };

export const LATEST_AGREEMENT_QUERY = gql`
  query {
    latestAgreementVersion {
      id
      contentfulId
      version
      eula
      termsAndConditions
      privacyPolicy
    }
  }
`;

export const USER_AGREEMENTS = gql`
  query {
    userAgreements {
      id
      userId
      agreementVersionId
      signed
      agreementVersion {
        id
        version
        contentfulId
        eula
        termsAndConditions
        privacyPolicy
      }
    }
  }
`;

// The server names the first argument after modules, but it carries the agreement version's content id.
export const CREATE_USER_AGREEMENT = gql`
  mutation ensureUserAgreement($moduleContentfulId: ID!, $agreementVersionId: ID!) {
    ensureUserAgreement(moduleContentfulId: $moduleContentfulId, agreementVersionId: $agreementVersionId) {
      id
      userId
      agreementVersionId
      signed
    }
  }
`;

