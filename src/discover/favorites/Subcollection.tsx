/*
 * Draws one section of the favourites tab, with the row of favourites on top and below it the
 * groups of favourited activities. Each group becomes a collapsible block headed by its owner's
 * title and filled with one card per activity. The same code serves studies and resources, with
 * `type` passed down to tell them apart.
 */
import { View } from 'react-native';

import { tw } from '@/app/tw';
import type { Module, Resource } from '@/data/types';
import { Accordion } from '@/ui';

import { FavoriteActivityCard } from './FavoriteActivityCard';
import type { ResourceGroup, StudyGroup } from './generateData';
import { StudyCollection } from './StudyCollection';
import type { NavigateToStudy } from './types';

export type SubcollectionProps = {
  type: 'module' | 'resource';
  filteredFavoriteStudies: readonly (Module | Resource)[];
  /**
   * Groups arrive already filtered and with at least one activity, so no block is drawn empty.
   */
  filteredFavoriteStudyActivities: readonly (StudyGroup | ResourceGroup)[];
  navigateToStudy: NavigateToStudy;
  /**
   * Goes to the top row only. The groups come from another read, so they stay visible when the
   * favourites query has failed.
   */
  onRetry?: () => void;
};

/**
 * The two group shapes carry no tag, so the presence of the `module` key tells them apart.
 */
const ownerOf = (group: StudyGroup | ResourceGroup) => ('module' in group ? group.module : group.resource);

/** A section of the favourites tab: its top row, then one accordion per study or resource of favourited activities. */
export function Subcollection({ type, filteredFavoriteStudies, filteredFavoriteStudyActivities, navigateToStudy, onRetry }: SubcollectionProps) {
  return (
    <View style={tw`mt-3`}>
      <StudyCollection type={type} filteredFavoriteStudies={filteredFavoriteStudies} navigateToStudy={navigateToStudy} onRetry={onRetry} />
      {filteredFavoriteStudyActivities.map((group) => {
        // The owner's id is the preferred key, with the content id standing in when there is none.
        const owner = ownerOf(group);
        return (
          <View key={owner.id ?? owner.contentfulId} testID={`favorite-group-${owner.contentfulId}`}>
            <View style={tw`h-px bg-tq-stemgreen`} />
            <Accordion title={owner.title ?? ''} collapsable color="tq-stemgreen" style={tw`px-4 py-3`}>
              <View style={tw`mt-2 flex-row flex-wrap`}>
                {group.activities.map((activity) => (
                  <FavoriteActivityCard key={activity.id} activity={activity} study={owner} type={type} navigateToStudy={navigateToStudy} />
                ))}
              </View>
            </Accordion>
          </View>
        );
      })}
    </View>
  );
}
