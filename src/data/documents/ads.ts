import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

import type { SecondaryAdQuery, SecondaryAdQueryVariables } from '../generated/operations';
import type * as Schema from '../generated/schema';

/**
 * A secondary announcement of Home, as the server gives it: `subtitle` is HTML, `headerImage` a
 * picture address, usually without its scheme ("//host/path").
 */
export type SecondaryAd = Pick<Schema.SecondaryAd, 'contentfulId' | 'title' | 'subtitle' | 'headerImage' | 'version' | 'startDate' | 'endDate'>;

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
