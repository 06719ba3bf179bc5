import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tw } from '@/app/tw';
import { AudioMediaPlayer, useAutoCompleteActivity, useVimeoUrl, type activityProps } from '@/player/activityKit';
import { useActivityStore } from '@/session/stores';
import { ProgressBarWrapper } from '@/ui/ProgressBarWrapper';
import { Typography } from '@/ui/Typography';

import { BibleTableGate } from './BibleTableGate';
import { CopyrightText } from './CopyrightText';
import { FormattedBibleVerse } from './FormattedBibleVerse';
import { readerVerses } from './passageHeadings';
import { useBibleTable } from './useBibleReady';

const styles = StyleSheet.create({
  bibleVerseReaderRootContainer: { flex: 1 },
  audioMediaPlayer: { marginBottom: 16 },
  progressBarContainer: { paddingHorizontal: 16, paddingBottom: 24 },
  passageText: { marginTop: 50, flexDirection: 'row', flexWrap: 'wrap' },
});

function Passage({ verseKeys }: { verseKeys: readonly string[] }) {
  const { getVerses } = useBibleTable();
  const verses = readerVerses(getVerses(verseKeys));
  return (
    <ProgressBarWrapper>
      <View style={styles.progressBarContainer}>
        <View testID="reader-passage" style={styles.passageText}>
          {verses.map(({ record, verseKey, heading }) => (
            // Each verse takes the passage's whole width, so it starts a line of its own. A line-break node
            // of full basis inside this column would take the verse's height and push its text out.
            <View key={record.key} style={tw`w-full`}>
              {heading ? (
                <Typography testID="reader-heading" body="Regular" color="tq-newgreen" size="bodyHeaderHighText">
                  {heading}
                </Typography>
              ) : null}
              <Text testID={`reader-verse-${record.key}`} style={tw`font-alpinaCondensedLight text-bodyBible text-tq-charcoal`}>
                {`${verseKey.verse} `}
                <FormattedBibleVerse bibleVerse={record} />
              </Text>
            </View>
          ))}
        </View>
      </View>
    </ProgressBarWrapper>
  );
}

/** The Bible verse reader: a passage with headings and verse numbers, completed after 3 s of focus. */
export function BibleVerseReader({ data, completeUserActivity }: Pick<activityProps, 'data' | 'completeUserActivity'>) {
  const setShowTabBar = useActivityStore((s) => s.setShowTabBar);
  const isFocused = useIsFocused();
  useFocusEffect(
    useCallback(() => {
      setShowTabBar(true);
    }, [setShowTabBar]),
  );
  useAutoCompleteActivity({ completeUserActivity, isFocused });
  const title = typeof data.title === 'string' ? data.title : '';
  const verseKeys = (data.passage?.verseKeys ?? []).map(String);
  const audioUrl = useVimeoUrl(typeof data.vimeoId === 'string' && data.vimeoId !== '' ? data.vimeoId : undefined);
  return (
    <View testID="bible-verse-reader" style={styles.bibleVerseReaderRootContainer}>
      {title ? (
        <View style={tw`bg-tq-neutral-100 py-3 px-4 items-center`}>
          <Typography testID="reader-title" body="Bold" size="mainHeaderHighText" style={tw`font-bold text-center`}>
            {title}
          </Typography>
        </View>
      ) : null}
      {/* The table loads after the first screen: until it is in, a verse is not missing, only not yet here. */}
      <BibleTableGate>
        <Passage verseKeys={verseKeys} />
      </BibleTableGate>
      <CopyrightText />
      {audioUrl ? <AudioMediaPlayer url={audioUrl} style={styles.audioMediaPlayer} /> : null}
    </View>
  );
}
