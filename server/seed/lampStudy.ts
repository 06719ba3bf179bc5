/**
 * "A Lamp unto My Feet": the Bible reader and the tap-to-reveal game in their harder cases (the
 * divine name, a chapter change, an item split over two verses with its id written two ways, a
 * verse the King James text lacks, a long passage). The Psalm 119 taps are cut from the app's own
 * table with the app's own cutter, so they always name the words they mean.
 */
import { cutVerse } from '../../src/bible/cutVerse';
import { kjvTable } from '../../src/bible/data/kjv';
import { openPackedBibleTable } from '../../src/bible/packedTable';
import { image, levels, tags, tracks } from './catalogue';
import type { SeedModule, TapLevel } from './types';

/**
 * The list jumps from Isaiah 40:31 to 41:10, which puts a chapter change inside one passage. The
 * reader and the tap game both use it whole, so each verse tapped in that game has to stay here.
 * The reader's title repeats the references by hand.
 */
const isaiah = ['23040028', '23040029', '23040030', '23040031', '23041010'];
/**
 * The letter has a single chapter, hence 001 in each key. Verse 15 stays in the list although the
 * King James table lacks it: the Friends level taps word 3 of the text shown in its place, and
 * that word is 1:15.
 */
const thirdJohn = ['64001013', '64001014', '64001015'];
/**
 * The index starts at 0 and verses at 1, so i = 4 gives 19119005 and i = 175 gives 19119176. The
 * padding keeps each key at eight digits; without it verse 5 would become 191195, which matches no
 * verse.
 */
const psalm119 = Array.from({ length: 176 }, (_, i) => `19119${String(i + 1).padStart(3, '0')}`);

/** Words of Psalm 119 to find, one item each, in tap id order. */
export const PSALM_119_ITEMS = ['law', 'testimonies', 'precepts', 'statutes', 'commandments', 'judgments', 'word'];

/** One tap per occurrence of each item's word, with its word number as the app cuts the verse. */
function psalm119Taps(): TapLevel['tapLevelTaps'] {
  // This runs once, while the study object below is being built, and so at import. The verse list
  // and the item list are constants that must be initialised before that point; moving either
  // below the study would make the import throw.
  const table = openPackedBibleTable(kjvTable);
  // Verses are walked in order and words within them in order, so the taps come out in reading
  // order and not grouped by item. A verse with two matching words gives two taps, and one item id
  // recurs across many verses.
  return psalm119.flatMap((verseKey) =>
    cutVerse(table.entry(verseKey)?.VERSE ?? '').flatMap((word, i) => {
      // The match ignores case but needs the whole word, so a singular such as commandment does
      // not count for commandments. The result is a position from 0 to 6, or -1 for a word that is
      // not an item.
      const item = PSALM_119_ITEMS.indexOf(word.tapText.toLowerCase());
      // The test is for a negative number because position 0 is a real match: law becomes tap id 1
      // and word becomes 7. An empty array vanishes in flatMap. A single word starts and ends at
      // the same number, so i = 2 gives 3 and 3.
      return item < 0 ? [] : [{ tapId: item + 1, verseKey, startIndex: i + 1, endIndex: i + 1 }];
    }),
  );
}

/**
 * Content written unusually on purpose: a hybrid key with surrounding spaces, and a verse the
 * King James text numbers differently (3 John 1:15), which the app shows as its missing-verse text.
 */
export const LAMP_UNUSUAL_KEYS = [' 23040031 ', '64001015'];

/**
 * One chapter in three sections, with taps that are awkward on purpose. In the Isaiah level, item
 * 2 is split: id 2 covers words 15 to 16 of 40:29 (increaseth strength) and id '02' covers words 9
 * to 11 of 40:31 (renew their strength). Word 16 of 3 John 1:14, Peace, is tapped alone in one
 * level and as the start of Peace be in another. The hybrid activity points at the Isaiah level by
 * its tapLevelId, so the two spellings must stay equal. Changing a hand-written range also means
 * changing the phrase its test expects.
 */
export const lampStudy: SeedModule = {
  id: '141',
  contentfulId: 'mod-lamp-feet',
  title: 'A Lamp unto My Feet',
  description: 'Strength for the weary from Isaiah, greetings from 3 John, and the long psalm of the word.',
  shortPromoStatement: 'Find the words that light the path.',
  studyType: 'Intro',
  complexityLevel: levels.intermediate,
  track: tracks.psalms,
  coverImage: { url: image('night.png'), description: 'A lamp-lit path at night' },
  exploreImage: { url: image('night.png'), description: 'A lamp-lit path at night' },
  estimatedMinTime: 20,
  estimatedMaxTime: 40,
  tags: [tags.psalms, tags.peace],
  recommended: false,
  openChapter: 'ch-lamp-1',
  chapters: [
    {
      contentfulId: 'ch-lamp-1',
      title: 'They Shall Mount Up',
      coverImage: { url: image('night.png'), description: 'A lamp-lit path' },
      complexityLevelDisplay: 'Intermediate',
      sections: [
        {
          contentfulId: 'sec-lamp-isaiah',
          title: 'Isaiah',
          activities: [
            {
              contentfulId: 'act-lamp-cover',
              type: 'cover',
              props: { title: 'A Lamp unto My Feet', description: 'Chapter one', image: image('night.png') },
            },
            {
              contentfulId: 'act-lamp-read',
              type: 'bibleVerseReader',
              props: { title: 'Read Isaiah 40:28-31 and 41:10', passage: { verseKeys: isaiah } },
            },
            {
              contentfulId: 'act-lamp-ttr',
              type: 'tapToReveal',
              props: {
                title: 'New strength',
                passage: { verseKeys: isaiah },
                tapLevels: [
                  {
                    tapLevelId: 'tap-lamp-isaiah',
                    tapLevelTitle: 'Where strength comes from',
                    tapLevelIntro: '<h2>Find the strength</h2><p>Tap the words that tell who gives strength and what it does.</p>',
                    tapLevelOutro: '<p>The everlasting God gives power to the faint.</p>',
                    tapLevelOutroImage: image('sunrise.png'),
                    tapLevelTaps: [
                      { tapId: 1, verseKey: '23040028', startIndex: 11, endIndex: 12 },
                      { tapId: 2, verseKey: '23040029', startIndex: 15, endIndex: 16 },
                      { tapId: '02', verseKey: '23040031', startIndex: 9, endIndex: 11 },
                      { tapId: 3, verseKey: '23040031', startIndex: 14, endIndex: 19 },
                      { tapId: 4, verseKey: '23041010', startIndex: 17, endIndex: 20 },
                    ],
                  },
                ],
              },
            },
            {
              contentfulId: 'act-lamp-hybrid',
              type: 'hybridTapToReveal',
              props: {
                title: 'Renewed',
                passages: [{ verseKeys: [' 23040031 '] }, { verseKeys: ['23041010'] }],
                tapLevelReferences: ['tap-lamp-isaiah'],
                question: 'Where do you need renewed strength this week?',
              },
            },
          ],
        },
        {
          contentfulId: 'sec-lamp-letters',
          title: 'Face to Face',
          activities: [
            {
              contentfulId: 'act-lamp-friends',
              type: 'tapToReveal',
              props: {
                title: 'Greet the friends',
                passage: { verseKeys: thirdJohn },
                tapLevels: [
                  {
                    tapLevelId: 'tap-lamp-friends-0',
                    tapLevelTitle: 'Ink and face',
                    tapLevelIntro: '<p>Tap how John would rather talk with his friends.</p>',
                    tapLevelOutro: '<p>Some things are best said face to face.</p>',
                    tapLevelOutroImage: image('leaf.png'),
                    tapLevelTaps: [
                      { tapId: 1, verseKey: '64001013', startIndex: 12, endIndex: 14 },
                      { tapId: 2, verseKey: '64001014', startIndex: 13, endIndex: 15 },
                      { tapId: 3, verseKey: '64001014', startIndex: 16, endIndex: 16 },
                    ],
                  },
                  {
                    tapLevelId: 'tap-lamp-friends-1',
                    tapLevelTitle: 'Friends',
                    tapLevelIntro: '<p>Tap the friends.</p>',
                    tapLevelOutro: '<p>Greet the friends by name.</p>',
                    tapLevelOutroImage: image('leaf.png'),
                    tapLevelTaps: [
                      { tapId: 1, verseKey: '64001014', startIndex: 21, endIndex: 21 },
                      { tapId: 1, verseKey: '64001014', startIndex: 26, endIndex: 26 },
                      { tapId: 2, verseKey: '64001015', startIndex: 3, endIndex: 3 },
                    ],
                  },
                  {
                    tapLevelId: 'tap-lamp-friends-2',
                    tapLevelTitle: 'Peace',
                    tapLevelIntro: '<p>Tap the blessing.</p>',
                    tapLevelOutro: '<p>Peace be to thee.</p>',
                    tapLevelOutroImage: image('leaf.png'),
                    tapLevelTaps: [
                      { tapId: 1, verseKey: '64001014', startIndex: 16, endIndex: 17 },
                      { tapId: 2, verseKey: '64001013', startIndex: 6, endIndex: 6 },
                    ],
                  },
                ],
              },
            },
          ],
        },
        {
          contentfulId: 'sec-lamp-psalm',
          title: 'Thy Word',
          activities: [
            {
              contentfulId: 'act-lamp-psalm119',
              type: 'tapToReveal',
              props: {
                title: 'Thy word is a lamp',
                passage: { verseKeys: psalm119 },
                tapLevels: [
                  {
                    tapLevelId: 'tap-lamp-psalm119',
                    tapLevelTitle: 'Seven names for the word',
                    tapLevelIntro: '<p>Psalm 119 calls God’s word by seven names. Find every one.</p>',
                    tapLevelOutro: '<p>Law, testimonies, precepts, statutes, commandments, judgments, word.</p>',
                    tapLevelOutroImage: image('night.png'),
                    tapLevelTaps: psalm119Taps(),
                  },
                ],
              },
            },
            {
              contentfulId: 'act-lamp-end',
              type: 'endPage',
              props: {
                title: 'A light unto your path',
                description: '<p>Thy word is a lamp unto my feet, and a light unto my path.</p>',
                image: image('night.png'),
                icon: image('star.png'),
              },
            },
          ],
        },
      ],
    },
  ],
};
