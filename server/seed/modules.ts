/**
 * The studies of the development server. Between them they hold every activity type, and the
 * Shepherd Psalm study holds all of them, so one study exercises the whole player.
 * Verse keys are BBCCCVVV of the King James text; tap word ranges count words from 1.
 */
import { image, levels, tags, tracks } from './catalogue';
import { catalogueStudies } from './catalogueStudies';
import { johnPlayerActivities } from './johnPlayer';
import { johnStatusActivities } from './johnStatuses';
import { lampStudy } from './lampStudy';
import type { SeedModule } from './types';

/**
 * All six verses of Psalm 23 in order; 19023004 reads as book 19, chapter 023, verse 004. Order
 * and count matter beyond display, because the Shepherd study cuts this list by index. The call
 * slice(0, 3) gives verses 1 to 3 to the first tap game and to the hybrid one, and slice(3) gives
 * verses 4 to 6 to the second game. A key put in front would push verse 3 out of the first game
 * and into the second. The first game's tap on 19023003 would then lie outside its passage, which
 * the content test reports.
 */
const psalm23 = ['19023001', '19023002', '19023003', '19023004', '19023005', '19023006'];
/**
 * John 3:14 to 3:18, used whole by the reader activity of the John study. The title there repeats
 * the range by hand, so a change here needs the title changed with it. The tap game that follows
 * does not draw on this list: it names 43003016 itself, and its taps are checked against that
 * one-verse passage. Two questions in the same study speak of verse 16 and verse 17 by number, so
 * dropping either from this list would leave a question about a verse that the reader activity
 * does not show.
 */
const john3 = ['43003014', '43003015', '43003016', '43003017', '43003018'];
/**
 * Matthew 6:9 to 6:13, the prayer itself, read in one activity of the Daily Bread study. Chapter
 * and verse are padded to three digits each because a key is taken apart by position: the content
 * test demands eight digits, then reads 40, 006 and 009 as Matthew 6:9. The activity's title names
 * the same range by hand and has to follow any change. No tap game uses these verses, so verses
 * can be added or dropped here without any word range to recount.
 */
const matthew6 = ['40006009', '40006010', '40006011', '40006012', '40006013'];
/**
 * Romans 8:26 to 8:28, read in the first chapter of the Romans 8 study, whose activity title
 * repeats the range by hand. Each key must name a verse that exists, and the content test looks it
 * up through a small table of book numbers in which 45 stands for Romans. That table holds only
 * the books the seed uses. A list from another book, placed here in the same form, fails that test
 * until its number and name are added to the table, even when the verse itself is real.
 */
const romans8 = ['45008026', '45008027', '45008028'];

/**
 * The content test finds this study by its contentfulId and wants each declared activity type in
 * it. Only tapToReveal and multipleChoiceQuestion occur twice; removing any other activity drops
 * its type from the study. Several activities point at earlier ones by id: the hybrid game names
 * the first tap game and its level, and the review list names the open question, the long reading
 * and the second choice question. Renaming an id means renaming it there too. Tap ranges include
 * both ends: in verse 4, words 15 to 17 are fear no evil and 19 to 22 are thou art with me.
 */
const shepherdPsalm: SeedModule = {
  id: '101',
  contentfulId: 'mod-shepherd-psalm',
  title: 'The Shepherd Psalm',
  description: 'Six verses that have steadied people for three thousand years. Walk slowly through Psalm 23.',
  shortPromoStatement: 'Find rest beside still waters.',
  studyType: 'Foundational',
  complexityLevel: levels.intermediate,
  track: tracks.psalms,
  coverImage: { url: image('hills.png'), description: 'Green hills under a morning sky' },
  exploreImage: { url: image('hills.png'), description: 'Green hills under a morning sky' },
  estimatedMinTime: 60,
  estimatedMaxTime: 120,
  tags: [tags.psalms, tags.peace, tags.anxiety],
  recommended: true,
  openChapter: 'ch-shepherd-1',
  chapters: [
    {
      contentfulId: 'ch-shepherd-1',
      title: 'The Lord Is My Shepherd',
      coverImage: { url: image('hills.png'), description: 'Green hills' },
      complexityLevelDisplay: 'Intermediate',
      sections: [
        {
          contentfulId: 'sec-shepherd-begin',
          title: 'Begin',
          activities: [
            {
              contentfulId: 'act-shepherd-cover',
              type: 'cover',
              props: {
                title: 'The Shepherd Psalm',
                description: 'Chapter one',
                image: image('hills.png'),
                isPreviewForChapter: false,
              },
            },
            {
              contentfulId: 'act-shepherd-instructions',
              type: 'instructions',
              props: {
                title: 'How this study works',
                image: image('sunrise.png'),
                text: `<h1>Welcome</h1><p>Each activity takes a few minutes. Read, listen, find the words and answer
the questions in your own words.</p><h2>Tips</h2><ul><li>Find a quiet place.</li><li>Go at your own pace.</li></ul>`,
              },
            },
            {
              contentfulId: 'act-shepherd-read',
              type: 'bibleVerseReader',
              props: { title: 'Read Psalm 23', passage: { verseKeys: psalm23 }, vimeoId: '100000001' },
            },
            {
              contentfulId: 'act-shepherd-video',
              type: 'video',
              props: {
                title: 'A shepherd at work',
                vimeoId: '100000002',
                description: '<p>What did a shepherd do all day? A short film from the hills.</p>',
              },
            },
          ],
        },
        {
          contentfulId: 'sec-shepherd-words',
          title: 'Find the Words',
          activities: [
            {
              contentfulId: 'act-shepherd-ttr-1',
              type: 'tapToReveal',
              props: {
                title: 'Who leads?',
                passage: { verseKeys: psalm23.slice(0, 3) },
                tapLevels: [
                  {
                    tapLevelId: 'tap-shepherd-1',
                    tapLevelTitle: 'What the shepherd gives',
                    tapLevelIntro: '<p>Tap the words that tell what the shepherd gives.</p>',
                    tapLevelOutro: '<p>Rest, food, water and a path: everything a sheep needs.</p>',
                    tapLevelOutroImage: image('waters.png'),
                    tapLevelTaps: [
                      { tapId: 1, verseKey: '19023001', startIndex: 5, endIndex: 5 },
                      { tapId: 2, verseKey: '19023002', startIndex: 8, endIndex: 9 },
                      { tapId: 3, verseKey: '19023002', startIndex: 15, endIndex: 16 },
                      { tapId: 4, verseKey: '19023003', startIndex: 2, endIndex: 4 },
                    ],
                  },
                ],
              },
            },
            {
              contentfulId: 'act-shepherd-hybrid',
              type: 'hybridTapToReveal',
              props: {
                title: 'Looking back',
                passages: [{ verseKeys: psalm23.slice(0, 3) }],
                tapLevelReferences: ['tap-shepherd-1'],
                question: 'Which of these gifts do you need most this week?',
                tapToReveal: 'act-shepherd-ttr-1',
              },
            },
            {
              contentfulId: 'act-shepherd-meditation',
              type: 'meditation',
              props: {
                title: 'Still waters',
                subTitle: 'Two minutes of quiet',
                description: '<p>Breathe slowly. Picture still water. Say to yourself: <em>I shall not want.</em></p>',
                image: image('waters.png'),
                icon: image('leaf.png'),
              },
            },
            {
              contentfulId: 'act-shepherd-audio',
              type: 'audio',
              props: {
                title: 'Psalm 23, read aloud',
                vimeoId: '100000003',
                description: '<p>Listen to the psalm read slowly.</p>',
              },
            },
          ],
        },
      ],
    },
    {
      contentfulId: 'ch-shepherd-2',
      title: 'Through the Valley',
      coverImage: { url: image('waters.png'), description: 'A quiet lake' },
      complexityLevelDisplay: 'Intermediate',
      sections: [
        {
          contentfulId: 'sec-shepherd-read',
          title: 'Read and Answer',
          activities: [
            {
              contentfulId: 'act-shepherd-ttr-2',
              type: 'tapToReveal',
              props: {
                title: 'Fear no evil',
                passage: { verseKeys: psalm23.slice(3) },
                tapLevelReferences: ['tap-shepherd-1'],
                tapLevels: [
                  {
                    tapLevelId: 'tap-shepherd-2',
                    tapLevelTitle: 'In the valley',
                    tapLevelIntro: '<p>Tap the words that tell why the psalmist is not afraid.</p>',
                    tapLevelOutro: '<p>The shepherd is <strong>with</strong> him, even in the valley.</p>',
                    tapLevelOutroImage: image('hills.png'),
                    tapLevelTaps: [
                      { tapId: 1, verseKey: '19023004', startIndex: 15, endIndex: 17 },
                      { tapId: 2, verseKey: '19023004', startIndex: 19, endIndex: 22 },
                      { tapId: 3, verseKey: '19023006', startIndex: 2, endIndex: 4 },
                    ],
                  },
                ],
              },
            },
            {
              contentfulId: 'act-shepherd-longform',
              type: 'longformReader',
              props: {
                title: 'A table before enemies',
                text: `<h2>Hospitality in the ancient world</h2><p>A host who set a table for a guest promised protection
for as long as the guest stayed. Verse five moves from the field to the tent: the shepherd becomes a host.</p>
<p>Anointing the head with oil was a welcome for an honoured guest.</p>`,
                question: 'When have you been welcomed like an honoured guest?',
              },
            },
            {
              contentfulId: 'act-shepherd-mc-single',
              type: 'multipleChoiceQuestion',
              props: {
                title: 'Check in',
                question: 'Which verse speaks to you most today?',
                isSingleSelect: true,
                multipleChoiceAnswers: [
                  { contentfulId: 'ans-shepherd-v1', value: 'I shall not want.' },
                  { contentfulId: 'ans-shepherd-v2', value: 'He leadeth me beside the still waters.' },
                  { contentfulId: 'ans-shepherd-v4', value: 'I will fear no evil.' },
                  { contentfulId: 'ans-shepherd-v6', value: 'Goodness and mercy shall follow me.' },
                ],
              },
            },
            {
              contentfulId: 'act-shepherd-mc-multi',
              type: 'multipleChoiceQuestion',
              props: {
                title: 'Your valleys',
                question: 'Which of these feel like a valley right now? Choose all that apply.',
                isSingleSelect: false,
                multipleChoiceAnswers: [
                  { contentfulId: 'ans-valley-work', value: 'Work or school' },
                  { contentfulId: 'ans-valley-health', value: 'Health' },
                  { contentfulId: 'ans-valley-family', value: 'Family' },
                  { contentfulId: 'ans-valley-faith', value: 'Doubts' },
                ],
              },
            },
            {
              contentfulId: 'act-shepherd-open',
              type: 'openTextQuestion',
              props: { title: 'In your words', question: 'Write verse four as a prayer in your own words.' },
            },
          ],
        },
        {
          contentfulId: 'sec-shepherd-reflect',
          title: 'Reflect',
          activities: [
            {
              contentfulId: 'act-shepherd-carousel',
              type: 'imageCarousel',
              props: {
                title: 'Pictures of the psalm',
                items: [
                  {
                    title: 'Pastures',
                    url: image('hills.png'),
                    summary: 'Green pastures',
                    description: '<p>Grass was scarce in Judea; green pastures meant a shepherd who knew the land.</p>',
                  },
                  { title: 'Waters', url: image('waters.png'), summary: 'Still waters' },
                  {
                    title: 'Paths',
                    url: image('sunrise.png'),
                    summary: 'Paths of righteousness',
                    description: '<p>Right paths are paths that lead somewhere good.</p>',
                  },
                ],
              },
            },
            {
              contentfulId: 'act-shepherd-community',
              type: 'community',
              props: {
                title: 'Talk it over',
                image: image('sunrise.png'),
                text: '<p>Share the psalm with a friend this week.</p>',
                conversationPrompt: 'Ask someone you trust:',
                conversationSuggestion: '<p>What does <strong>rest</strong> look like for you &amp; me?</p>',
              },
            },
            {
              contentfulId: 'act-shepherd-prayer',
              type: 'prayer',
              props: {
                title: 'A prayer of trust',
                description: 'Pray',
                text: '<p>Lord, you are my shepherd. Lead me beside still waters today, and walk with me in every valley. Amen.</p>',
              },
            },
            {
              contentfulId: 'act-shepherd-review',
              type: 'listReview',
              props: {
                title: 'Looking back on Psalm 23',
                question: 'What will you carry with you from this study?',
                reviewItems: [
                  { activity: 'act-shepherd-open' },
                  { activity: 'act-shepherd-longform' },
                  { activity: 'act-shepherd-mc-multi' },
                  {
                    title: 'Words you found',
                    cards: [
                      { title: 'Verse 1', body: 'shepherd' },
                      { title: 'Verse 2', body: 'green pastures, still waters' },
                      { title: 'Verse 4', body: 'fear no evil' },
                    ],
                  },
                ],
              },
            },
            {
              contentfulId: 'act-shepherd-end',
              type: 'endPage',
              props: {
                title: 'You finished The Shepherd Psalm',
                description: '<p>Goodness and mercy shall follow you all the days of your life.</p>',
                image: image('sunrise.png'),
                icon: image('star.png'),
              },
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The two spread lists come from their own files but belong to this study's single run of
 * activities. Five activities stand before them, seven come from the first list and two from the
 * second, so the end page is at position 14 counting from 0. An activity inserted earlier shifts
 * the position of each one after it. The review list in the first spread refers to
 * act-john-prayer, which is defined here, so that id is shared between files. In the tap game,
 * words 4 to 6 of John 3:16 are loved the world, and 24 to 25 are everlasting life, the verse's
 * last words.
 */
const meetJesus: SeedModule = {
  id: '102',
  contentfulId: 'mod-meet-jesus',
  title: 'Meet Jesus in John',
  description: 'A first look at the most famous verse of the Bible and the night conversation around it.',
  shortPromoStatement: 'Start here if the Bible is new to you.',
  studyType: 'Intro',
  complexityLevel: levels.beginner,
  track: tracks.gospels,
  coverImage: { url: image('sunrise.png'), description: 'Sunrise' },
  exploreImage: { url: image('sunrise.png'), description: 'Sunrise' },
  estimatedMinTime: 30,
  estimatedMaxTime: 45,
  tags: [tags.gospel, tags.newHere, tags.faith],
  recommended: true,
  chapters: [
    {
      contentfulId: 'ch-john-1',
      title: 'A Conversation at Night',
      sections: [
        {
          contentfulId: 'sec-john-read',
          title: 'Read',
          activities: [
            {
              contentfulId: 'act-john-cover',
              type: 'cover',
              props: { title: 'Meet Jesus in John', description: 'Intro study', image: image('sunrise.png') },
            },
            {
              contentfulId: 'act-john-read',
              type: 'bibleVerseReader',
              props: { title: 'Read John 3:14-18', passage: { verseKeys: john3 } },
            },
            {
              contentfulId: 'act-john-ttr',
              type: 'tapToReveal',
              props: {
                title: 'What God did',
                passage: { verseKeys: ['43003016'] },
                tapLevels: [
                  {
                    tapLevelId: 'tap-john-1',
                    tapLevelTitle: 'God so loved',
                    tapLevelIntro: '<p>Tap what God loved, and what he gives.</p>',
                    tapLevelOutro: '<p>Love for the whole world, and life that lasts.</p>',
                    tapLevelOutroImage: image('sunrise.png'),
                    tapLevelTaps: [
                      { tapId: 1, verseKey: '43003016', startIndex: 4, endIndex: 6 },
                      { tapId: 2, verseKey: '43003016', startIndex: 24, endIndex: 25 },
                    ],
                  },
                ],
              },
            },
          ],
        },
        {
          contentfulId: 'sec-john-respond',
          title: 'Respond',
          activities: [
            {
              contentfulId: 'act-john-open',
              type: 'openTextQuestion',
              props: { title: 'Your thoughts', question: 'What surprises you in verse 17?' },
            },
            {
              contentfulId: 'act-john-prayer',
              type: 'prayer',
              props: {
                title: 'Thank you',
                description: 'Pray',
                text: '<p>God, thank you for loving the world, and for loving me. Amen.</p>',
              },
            },
            ...johnPlayerActivities,
            ...johnStatusActivities,
            {
              contentfulId: 'act-john-end',
              type: 'endPage',
              props: {
                title: 'Well done',
                description: '<p>You met Jesus in John 3.</p>',
                image: image('sunrise.png'),
                icon: image('star.png'),
              },
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Tests lean on several fields here. It is the only Mini study in the list below marked as
 * recommended, and the signed-out recommendation asks for exactly that pair; it is also the only
 * one with dailyChallenge set. The completion test finds it by contentfulId and finishes its four
 * activities one by one, so that progress reaches 100 and the completed list holds this study
 * alone. Its runDate is a fixed midnight in UTC, unlike the other Mini study, which uses
 * runsToday; read in local time west of UTC, it falls on the previous day.
 */
const lordsPrayer: SeedModule = {
  id: '103',
  contentfulId: 'mod-daily-bread',
  title: 'Daily Bread',
  description: 'Pray the Lord’s Prayer slowly, one line at a time.',
  shortPromoStatement: 'Ten minutes with the prayer Jesus taught.',
  studyType: 'Mini',
  complexityLevel: levels.beginner,
  track: tracks.prayer,
  coverImage: { url: image('wheat.png'), description: 'A field of wheat' },
  exploreImage: { url: image('wheat.png'), description: 'A field of wheat' },
  estimatedMinTime: 5,
  estimatedMaxTime: 10,
  runDate: '2025-06-02T00:00:00.000Z',
  tags: [tags.prayer, tags.peace],
  recommended: true,
  dailyChallenge: true,
  chapters: [
    {
      contentfulId: 'ch-bread-1',
      title: 'Our Father',
      sections: [
        {
          contentfulId: 'sec-bread-pray',
          title: 'Pray',
          activities: [
            {
              contentfulId: 'act-bread-cover',
              type: 'cover',
              props: { title: 'Daily Bread', description: 'Daily challenge', image: image('wheat.png') },
            },
            {
              contentfulId: 'act-bread-read',
              type: 'bibleVerseReader',
              props: { title: 'Read Matthew 6:9-13', passage: { verseKeys: matthew6 } },
            },
            {
              contentfulId: 'act-bread-meditation',
              type: 'meditation',
              props: {
                title: 'Give us this day',
                subTitle: 'One line',
                description: '<p>Say the line <em>Give us this day our daily bread</em> three times, slowly.</p>',
                image: image('wheat.png'),
                icon: image('leaf.png'),
              },
            },
            {
              contentfulId: 'act-bread-end',
              type: 'endPage',
              props: {
                title: 'Challenge complete',
                description: '<p>Come back tomorrow for a new one.</p>',
                image: image('wheat.png'),
                icon: image('star.png'),
              },
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Three chapters in three states: one before the open chapter, the open one, and one marked as not
 * available whose only activity has the status Preview. The openChapter field holds a chapter's
 * contentfulId, not its position, so reordering chapters leaves it valid while renaming
 * ch-purpose-2 does not. This is the only study in the list below with its studyType, and the
 * content test compares the types in use with the declared ones, so changing it here fails that
 * test. The cover in the open chapter sets isPreviewForChapter to true, where the Shepherd study's
 * cover sets it to false.
 */
const calledToPurpose: SeedModule = {
  id: '104',
  contentfulId: 'mod-called-purpose',
  title: 'Called According to His Purpose',
  description: 'A chapter a day through Romans 8, released as the community goes.',
  shortPromoStatement: 'Study Romans 8 together, one chapter a day.',
  studyType: 'VorazIzididUdorizir',
  complexityLevel: levels.advanced,
  track: tracks.letters,
  coverImage: { url: image('night.png'), description: 'Stars over a dark field' },
  exploreImage: { url: image('night.png'), description: 'Stars over a dark field' },
  estimatedMinTime: 90,
  estimatedMaxTime: 180,
  tags: [tags.hope, tags.faith],
  recommended: false,
  openChapter: 'ch-purpose-2',
  chapters: [
    {
      contentfulId: 'ch-purpose-1',
      title: 'Groanings',
      complexityLevelDisplay: 'Advanced',
      coverImage: { url: image('night.png'), description: 'Night sky' },
      sections: [
        {
          contentfulId: 'sec-purpose-1',
          title: 'Read',
          activities: [
            {
              contentfulId: 'act-purpose-read',
              type: 'bibleVerseReader',
              props: { title: 'Read Romans 8:26-28', passage: { verseKeys: romans8 } },
            },
          ],
        },
      ],
    },
    {
      contentfulId: 'ch-purpose-2',
      title: 'All Things Together',
      complexityLevelDisplay: 'Advanced',
      coverImage: { url: image('sunrise.png'), description: 'Sunrise' },
      sections: [
        {
          contentfulId: 'sec-purpose-2',
          title: 'Today',
          activities: [
            {
              contentfulId: 'act-purpose-cover',
              type: 'cover',
              props: {
                title: 'All Things Together',
                description: 'Chapter two',
                image: image('sunrise.png'),
                isPreviewForChapter: true,
              },
            },
          ],
        },
      ],
    },
    {
      contentfulId: 'ch-purpose-3',
      title: 'More Than Conquerors',
      isAvailable: false,
      complexityLevelDisplay: 'Advanced',
      sections: [
        {
          contentfulId: 'sec-purpose-3',
          title: 'Coming soon',
          activities: [
            {
              contentfulId: 'act-purpose-soon',
              type: 'instructions',
              contentfulStatus: 'Preview',
              props: { title: 'Coming soon', text: '<p>This chapter opens tomorrow.</p>', image: image('night.png') },
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The order is set by hand and does not follow the ids: the lamp study, 141, stands before the
 * catalogue studies, which run from 105 to 110. Each id must be new, and must not equal the
 * contentfulId of any study, resource or activity, which the content test checks. Together the
 * entries must use each declared study type and at least three levels. A study added here is also
 * covered by the checks on pictures, verse keys and tap ranges. Importing this list builds the
 * lamp study, and with it cuts all 176 verses of Psalm 119.
 */
export const modules: SeedModule[] = [shepherdPsalm, meetJesus, lordsPrayer, calledToPurpose, lampStudy, ...catalogueStudies];
