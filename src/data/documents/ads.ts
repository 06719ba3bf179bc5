import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';
import type { SecondaryAd } from '@/home';

export const SECONDARY_AD_QUERY: TypedDocumentNode<{ getUnseenSecondaryAds: SecondaryAd[] }, Record<string, never>> = gql`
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
