import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

/** A secondary announcement of Home, as the server gives it. */
export interface SecondaryAd {
  contentfulId: string;
  title?: string | null;
  /** HTML. */
  subtitle?: string | null;
  /** A picture address, usually without its scheme ("//host/path"). */
  headerImage?: string | null;
  version?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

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
