import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

import type { SecondaryAdQuery, SecondaryAdQueryVariables } from '../generated/operations';

export const SECONDARY_AD_QUERY: TypedDocumentNode<SecondaryAdQuery, SecondaryAdQueryVariables> = gql`
  query {
    getUnseenSecondaryAds {
      contentfulId
      title
      subtitle
      headerImage
      version
      startDate
      endDate
    }
  }
`;
