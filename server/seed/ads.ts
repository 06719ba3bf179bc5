/**
 * Secondary announcements that the server publishes. `headerImage` is a picture path of this server;
 * the resolver answers it as a full address.
 */
import { image } from './catalogue';

export interface SeedSecondaryAd {
  contentfulId: string;
  title: string;
  /** HTML. */
  subtitle: string;
  headerImage: string;
  version: string;
  /** ISO 8601 texts in UTC; the announcement is current between them. */
  startDate: string;
  endDate: string;
}

export const secondaryAds: SeedSecondaryAd[] = [
  {
    contentfulId: 'ad-evening-psalms',
    title: 'New: Psalms for the Evening',
    subtitle: '<p>Short readings to end the day in peace. <a href="https://brimel.app/evening">Find out more</a></p>',
    headerImage: image('night.png'),
    version: '1',
    startDate: '2024-01-01T00:00:00.000Z',
    endDate: '2099-12-31T23:59:59.000Z',
  },
  {
    contentfulId: 'ad-advent-2023',
    title: 'Advent Together',
    subtitle: '<p>Twenty-four days to get ready for Christmas.</p>',
    headerImage: image('star.png'),
    version: '1',
    startDate: '2023-11-26T00:00:00.000Z',
    endDate: '2023-12-25T23:59:59.000Z',
  },
];
