/** Documents of the legal texts: the latest version and the user's acceptances. */
import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

import type {
  CreateUserAgreementMutation,
  CreateUserAgreementMutationVariables,
  LatestAgreementQuery,
  LatestAgreementQueryVariables,
  UserAgreementsQuery,
  UserAgreementsQueryVariables,
} from '../generated/operations';
import type * as Schema from '../generated/schema';

/** One version of the three legal texts; versions are told apart by `version` alone. */
export type AgreementVersion = Pick<
  Schema.AgreementVersion,
  'id' | 'contentfulId' | 'version' | 'eula' | 'termsAndConditions' | 'privacyPolicy'
>;

/** One acceptance of an agreement version by the signed-in user. */
export type UserAgreement = Pick<Schema.UserAgreement, 'id'> &
  // Never left out by the schema; optional for the tests' acceptances, built without them.
  Partial<Pick<Schema.UserAgreement, 'userId' | 'agreementVersionId' | 'signed'>> & {
    agreementVersion?: AgreementVersion | null;
  };

export const LATEST_AGREEMENT_QUERY: TypedDocumentNode<LatestAgreementQuery, LatestAgreementQueryVariables> = gql`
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

export const USER_AGREEMENTS: TypedDocumentNode<UserAgreementsQuery, UserAgreementsQueryVariables> = gql`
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
export const CREATE_USER_AGREEMENT: TypedDocumentNode<CreateUserAgreementMutation, CreateUserAgreementMutationVariables> = gql`
  mutation ensureUserAgreement($moduleContentfulId: ID!, $agreementVersionId: ID!) {
    ensureUserAgreement(moduleContentfulId: $moduleContentfulId, agreementVersionId: $agreementVersionId) {
      id
      userId
      agreementVersionId
      signed
    }
  }
`;
