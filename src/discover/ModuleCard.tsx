import { Pressable, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';
import { CachedImage, CoolIcon, Typography } from '@/ui';

import { getCardComplexity, getCardImage, getCardTitle, type CardModule } from './cardValues';
import { formatMinToMaxTime } from './formatMinToMaxTime';

export type ModuleCardProps = {
  module: CardModule;
  onpress?: () => void;
  /** Applied last: the Library grid gives its cards 44% of the row this way. */
  container?: StyleProp<ViewStyle>;
  /** Present the study's open chapter wherever the chapter has the value in question. */
  showOpenChapter?: boolean;
};

/** The test id of a study's card; an open-chapter card has one of its own. */
export function moduleCardTestId(contentfulId: string, showOpenChapter = false): string {
  return `${showOpenChapter ? 'open-chapter-card' : 'module-card'}-${contentfulId}`;
}

/**
 * The card of one study. It decides nothing about where a press leads. The time line sits at the
 * foot, so the lines of cards in one row line up; it always reads the study's own times.
 */
export function ModuleCard({ module, onpress, container, showOpenChapter = false }: ModuleCardProps) {
  const { width } = useWindowDimensions();
  const title = getCardTitle(module, showOpenChapter);
  const level = module.complexityLevel ? getCardComplexity(module, showOpenChapter) : undefined;
  const picture = getCardImage(module, showOpenChapter);
  const testID = moduleCardTestId(module.contentfulId, showOpenChapter);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onpress ? () => onpress() : undefined}
      style={[tw`overflow-hidden rounded-lg bg-tq-cloudwhite`, { width: width / 2 }, container]}
    >
      {picture ? (
        <CachedImage testID="card-image" source={{ uri: picture }} style={tw`h-28 w-full`} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : (
        <View style={tw`h-28 w-full bg-tq-skyblue`} />
      )}
      <View style={tw`flex-1 p-2`}>
        {module.complexityLevel ? (
          <View testID="card-level" style={tw`mb-1 flex-row items-center`}>
            <View style={tw`opacity-70`}>
              <CoolIcon name="Chart_Bar_Vertical_01" size={16} />
            </View>
            <Typography size="xs" style={tw`ml-1`}>
              {level ?? ''}
            </Typography>
          </View>
        ) : null}
        <Typography testID="card-title" size="base" body="Bold" numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Typography>
        <Typography testID="card-time" size="xs" style={tw`mt-auto pt-2`}>
          {formatMinToMaxTime(module.studyType, module.estimatedMinTime, module.estimatedMaxTime)}
        </Typography>
      </View>
    </Pressable>
  );
}
