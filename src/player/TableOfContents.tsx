/*
 * Turns a study's chapters into a pressable map of where the player can go. Module data, activity
 * managers, the user's activities and the focused route are merged into chapter entries, which
 * then pass through an access filter before drawing. Chapters hold sections and sections hold
 * activities; badges and jumps are both worked out from those activity lists. A press hands its
 * list up to one shared jump function, which picks a target, navigates and closes the map. The
 * only state kept here is whether each chapter is expanded.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tw } from '@/app/tw';
import type { UserStudy } from '@/data/types';
import { useChapterRecords } from '@/data/userStudies';
import { useAuthentication } from '@/session/AuthenticationProvider';
import { CoolIcon, Typography } from '@/ui';

import { useActivityNavigator } from './activityContract';
import {
  badgeOf,
  generateChapterData,
  jumpTarget,
  listedChapters,
  type ActivityEntry,
  type ChapterEntry,
  type SectionEntry,
} from './tocEntries';
import { useModuleData } from './useModuleData';

/**
 * The map holds no navigation of its own: the owner supplies both the way to a route and the way
 * to dismiss the map.
 */
export interface TableOfContentsProps {
  close: () => void;
  /**
   * Left out, this counts as false, both for the records query and for the chapter filter.
   */
  showAccessHistory?: boolean;
  userStudy: UserStudy;
  /** The name of the activity screen the player has in focus. */
  focusedRouteName?: string;
  navigateToRoute: (routeName: string) => void;
}

/**
 * Takes a whole list of activities rather than one target, so the choice of landing place stays in
 * jumpTarget for chapters and sections alike.
 */
type Jump = (entries: readonly ActivityEntry[]) => void;

/**
 * The label from badgeOf selects the colours by exact, case-sensitive match. Upper case is applied
 * by style alone, so the comparisons must keep the mixed-case words. A label other than the two
 * named ones gets the outlined look.
 */
function Badge({ activities }: { activities: readonly ActivityEntry[] }) {
  const label = badgeOf(activities);
  const look =
    label === 'Current'
      ? { box: '', text: 'tq-darkgrey' as const }
      : label === 'Completed'
        ? { box: 'bg-tq-avocado-50', text: 'tq-stemgreen' as const }
        : { box: 'border border-tq-stemgreen', text: 'tq-stemgreen' as const };
  return (
    <View style={tw.style('rounded-full px-2 py-0.5', look.box)}>
      <Typography size="xs" body="Bold" color={look.text} style={tw`uppercase`}>
        {label}
      </Typography>
    </View>
  );
}

/**
 * The empty box on the left is as wide as the close button on the right, which keeps the title
 * centred between them.
 */
function ToCHeader({ close }: { close: () => void }) {
  return (
    <View style={tw`px-4 pt-2`}>
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`w-8`} />
        <Typography head="Light" size="lg" style={tw`font-bold text-center`} accessibilityRole="header">
          Table of Contents
        </Typography>
        <Pressable
          testID="toc-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={tw`h-8 w-8 rounded-full items-center justify-center`}
        >
          <CoolIcon name="Brimel_Close" size={25} stroke="tq-stemgreen" color="transparent" />
        </Pressable>
      </View>
      <View style={tw`mt-3 rounded-full bg-tq-stemgreen py-1`}>
        <Typography size="sm" color="tq-cloudwhite" style={tw`text-center`}>
          CHAPTERS
        </Typography>
      </View>
    </View>
  );
}

/**
 * One section row, with the current section tinted whether or not it can be opened.
 */
function ToCSection({ isAvailable, section, jump }: { isAvailable: boolean; section: SectionEntry; jump: Jump }) {
  const ground = section.isCurrent ? 'bg-tq-avocado-50' : '';
  const title = (
    <Typography color={isAvailable ? 'tq-spruce' : 'tq-darkgrey-50'} style={{ maxWidth: '70%' }}>
      {section.title}
    </Typography>
  );
  // Without access the row is a plain view: no button role, no badge and no path to jump.
  if (!isAvailable) {
    return (
      <View testID="toc-section" style={tw.style('flex-row items-center justify-between px-6 py-3', ground)}>
        {title}
      </View>
    );
  }
  return (
    <Pressable
      testID="toc-section"
      accessibilityRole="button"
      accessibilityLabel={`${section.title}, ${badgeOf(section.activities)}`}
      onPress={() => jump(section.activities)}
      style={tw.style('flex-row items-center justify-between px-6 py-3', ground)}
    >
      {title}
      <Badge activities={section.activities} />
    </Pressable>
  );
}

/**
 * The title toggles the section list while the badge jumps, so the two are sibling buttons, not
 * nested ones. The index counts from zero: index 0 shows as "1." but keeps the test id
 * toc-chapter-0. An unavailable chapter can still be expanded, though its rows cannot be pressed.
 */
function ToCChapter({ chapterData, index, jump }: { chapterData: ChapterEntry; index: number; jump: Jump }) {
  const [expanded, setExpanded] = useState(false);
  // Flattened in section order: sections of two and three activities give one list of five, used
  // for both the chapter's badge and its jump.
  const all = chapterData.sections.flatMap((section) => section.activities);
  return (
    <View testID={`toc-chapter-${index}`} style={tw`bg-tq-neutral-100 border-b border-tq-soilbrown-25`}>
      <View style={tw`flex-row items-center justify-between px-4 py-3`}>
        <Pressable
          testID={`toc-chapter-toggle-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1}. ${chapterData.title}`}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={tw`flex-1`}
        >
          <Typography size="lg" color={chapterData.isAvailable ? undefined : 'tq-darkgrey-50'}>
            {`${index + 1}. ${chapterData.title}`}
          </Typography>
        </Pressable>
        {chapterData.isAvailable ? (
          <Pressable
            testID={`toc-chapter-badge-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Go to chapter ${index + 1}, ${badgeOf(all)}`}
            onPress={() => jump(all)}
          >
            <Badge activities={all} />
          </Pressable>
        ) : null}
      </View>
      {expanded
        ? chapterData.sections.map((section, sectionIndex) => (
            <ToCSection key={sectionIndex} isAvailable={chapterData.isAvailable} section={section} jump={jump} />
          ))
        : null}
    </View>
  );
}

/** The study map over a playing study: chapters, sections, their badges, and jumps. */
export function TableOfContents({ close, showAccessHistory, userStudy, focusedRouteName, navigateToRoute }: TableOfContentsProps) {
  const { activityManagers, userActivities } = useActivityNavigator();
  const { authUser } = useAuthentication();
  const { module } = useModuleData(userStudy.moduleContentfulId);
  // Each opening asks the server again and waits for its answer, whatever the cache holds.
  const chapterRecords = useChapterRecords(userStudy.moduleContentfulId, Boolean(showAccessHistory));

  // Rebuilt when any input changes, including the focused route, which moves the current mark.
  const chapters = useMemo(() => {
    // Until the module arrives the list is empty and just the header is drawn.
    if (!module?.chapters) return [];
    const entries = generateChapterData(module.chapters, {
      activityManagers,
      userActivities,
      focusedRouteName,
      isAllowedPreview: Boolean(authUser?.isAllowedPreview),
    });
    // Chapter numbers come from positions in this result, not from positions in the module's own
    // chapter list.
    return listedChapters(entries, { enabled: Boolean(showAccessHistory), ...chapterRecords });
  }, [module, activityManagers, userActivities, focusedRouteName, authUser, showAccessHistory, chapterRecords]);

  // With no target found, the press still closes the map and leaves the player where it was.
  const jump: Jump = (entries) => {
    const target = jumpTarget(entries);
    if (target) navigateToRoute(target.routeName);
    close();
  };

  // Chapters are keyed by content id, so an expanded chapter stays expanded if its position
  // shifts.
  return (
    <SafeAreaView testID="table-of-contents" accessibilityLabel="Table of Contents" style={tw`flex-1 bg-tq-neutral-100`}>
      <ScrollView>
        <ToCHeader close={close} />
        {chapters.map((chapter, index) => (
          <ToCChapter key={chapter.contentfulId} chapterData={chapter} index={index} jump={jump} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
