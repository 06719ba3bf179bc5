/*
 * Provides the separate blocks of a study's page, each opened by a LabelBand title: details,
 * description, contents and an invitation to send feedback. The study's data comes in as props,
 * and the blocks neither fetch it nor hold state. Feedback is the one block that acts, by
 * navigating to the support screen.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';
import type { Chapter, ComplexityLevel } from '@/data/types';
import { Button, CoolIcon, LabelBand, Typography } from '@/ui';

import { formatMinToMaxTime } from '../formatMinToMaxTime';

/**
 * The separator bar belongs to the item before it, so it wraps onto a new line together with that
 * item's icon and text.
 */
function InfoItem({ icon, text, separator, testID }: { icon: string; text: string; separator?: boolean; testID: string }) {
  return (
    <View style={tw`mr-2 mb-2 flex-row items-center`}>
      <CoolIcon name={icon} size={26} />
      <Typography testID={testID} size="base" style={tw`ml-1`}>
        {text}
      </Typography>
      {separator ? <Typography style={tw`ml-2`}>|</Typography> : null}
    </View>
  );
}

export type ModuleInfoSectionProps = {
  /**
   * Only the title is asked of a chapter, so lighter objects than a full Chapter fit as well.
   */
  chapters: readonly Pick<Chapter, 'title'>[];
  estimatedMinTime?: number | null;
  estimatedMaxTime?: number | null;
  studyType?: string | null;
  complexityLevel?: ComplexityLevel | null;
};

/** "Details": the number of chapters, the time range and the level. */
export function ModuleInfoSection({ chapters, estimatedMinTime, estimatedMaxTime, studyType, complexityLevel }: ModuleInfoSectionProps) {
  // The count is left out for an empty list. The time is drawn in each case, with
  // formatMinToMaxTime making the words from the study type and the two bounds.
  return (
    <View testID="module-details">
      <LabelBand title="Details" />
      <View style={tw`flex-row flex-wrap px-4 pt-3`}>
        {chapters.length > 0 ? <InfoItem icon="Map_Pin" testID="module-chapter-count" text={`${chapters.length} Chapters`} separator /> : null}
        <InfoItem icon="Clock" testID="module-time" text={formatMinToMaxTime(studyType, estimatedMinTime, estimatedMaxTime)} separator />
        {complexityLevel ? <InfoItem icon="Chart_Bar_Vertical_01" testID="module-level" text={complexityLevel.display ?? ''} /> : null}
      </View>
    </View>
  );
}

/** "About this Study". */
export function ModuleDescription({ description }: { description: string }) {
  return (
    <View>
      <LabelBand title="About this Study" />
      <Typography testID="module-description" size="lg" style={tw`px-4 py-3`}>
        {description}
      </Typography>
    </View>
  );
}

/** One chapter of the contents; it cannot be pressed. */
function ChapterBlock({ chapter, index }: { chapter: Pick<Chapter, 'title'>; index: number }) {
  // The index counts from 0 and the number shown from 1: index 0 with the title 'Grace' gives '1.
  // Grace', and a null title leaves the number alone.
  return (
    <View style={tw`border-b border-tq-neutral-400 px-4 py-3`}>
      <Typography size="lg" body="Bold">{`${index + 1}. ${chapter.title ?? ''}`}</Typography>
    </View>
  );
}

/** "Contents": the chapters in order. */
export function ModuleTableOfContents({ chapters }: { chapters: readonly Pick<Chapter, 'title'>[] }) {
  // The position serves as key, because a chapter here carries nothing but a title, which may be
  // null or repeated. This works as long as the blocks keep no state of their own.
  return (
    <View testID="module-contents">
      <LabelBand title="Contents" />
      {chapters.map((chapter, index) => (
        <ChapterBlock key={index} chapter={chapter} index={index} />
      ))}
    </View>
  );
}

/** The invitation to write to the team; the support form lives in the Home stack. */
export function Feedback({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // The hook finds the navigation of the surrounding screen, so a screen can place this block
  // without handing it a navigation prop.
  const navigation = useNavigation();
  return (
    <View testID="feedback" style={containerStyle}>
      <LabelBand title="Love Brimel Studies?" />
      <View style={tw`px-4 pt-3`}>
        <Typography size="base">
          We&apos;re so happy to be going deeper into God&apos;s Word with you. Click below to tell us what you&apos;ve loved about Brimel and to
          offer your suggestions to improve the app.
        </Typography>
        <Button
          testID="send-feedback"
          variant="secondary"
          size="large"
          onPress={() => navigation.navigate('AppSupport')}
          RightAdornment={() => <CoolIcon name="Chat_Circle_Dots" size={22} />}
          containerStyle={tw`border border-tq-stemgreen bg-transparent`}
        >
          send feedback
        </Button>
      </View>
    </View>
  );
}
