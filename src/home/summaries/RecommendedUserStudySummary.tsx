/*
 * Draws one large study card and hands the press to the caller's navigation function. Texts and
 * picture come from the open chapter where it has them, else from the module. The card and its
 * button share one handler, so both start the study at the same activity.
 */
import { Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import type { Module } from '@/data/types';
import { openChapterStart } from '@/home/studyStart';
import { Button, CoolIcon, CoverImage, FadeInView, Typography } from '@/ui';

import type { NavigateToStudy } from './types';

/** The large study card of the daily challenge and the recommendation: it opens at the open chapter. */
export function RecommendedUserStudySummary({ module, navigateToStudy }: { module?: Module | null; navigateToStudy: NavigateToStudy }) {
  if (!module) return null;
  // The starting activity is undefined when the module has no open chapter or none of its
  // activities belong to it; the player then chooses.
  const open = () => navigateToStudy(module.contentfulId, 'module', openChapterStart(module), module);
  // An empty address counts as missing, as an empty title does below. The cover is drawn only if
  // the module has an explore image too, even when the chapter's picture is the one chosen.
  const picture = module.openChapter?.coverImage?.url || module.exploreImage?.url;
  const title = module.openChapter?.title || module.title;
  return (
    <FadeInView style={tw`w-full`}>
      <Pressable
        testID={`recommended-study-${module.contentfulId}`}
        // The whole card takes a press; "Let's Begin" inside is the one control assistive technology offers.
        accessible={false}
        onPress={open}
        style={tw`mx-4 overflow-hidden rounded-lg`}
      >
        {module.exploreImage?.url && picture ? (
          <CoverImage uri={picture} description={module.shortPromoStatement ?? undefined} size="lg">
            <View style={tw`absolute left-2 top-2 flex-row items-center rounded-full bg-tq-cloudwhite pr-3`}>
              <CoolIcon name="Brimel_Symbol" size={40} color="tq-stemgreen" />
              <Typography size="sm" body="Bold">
                Pick for you
              </Typography>
            </View>
          </CoverImage>
        ) : null}
        <View style={tw`items-center bg-tq-skyblue px-4 py-4`}>
          <Typography size="2xl" body="Bold" color="tq-soilbrown" style={tw`self-start`}>
            {title}
          </Typography>
          <Typography numberOfLines={3} ellipsizeMode="tail" style={tw`mt-1 self-start`}>
            {module.shortPromoStatement ?? ''}
          </Typography>
          <Button size="medium" testID={`lets-begin-${module.contentfulId}`} onPress={open} containerStyle={tw`mt-3`}>
            {"Let's Begin"}
          </Button>
        </View>
      </Pressable>
    </FadeInView>
  );
}
