/*
 * Tests the plain functions behind several activity screens without rendering anything: link
 * cleaning, HTML to text, colour choice, recall of saved answers, and the rows of recommendations.
 * Most cases are tables of input and expected output, with the odd inputs placed beside the
 * ordinary ones. Only the recall tests share data, a small set of records that they read and do
 * not change.
 */
import { colorOptions, getRandomColorProps } from './colorOptions';
import { cleanImageUrl } from './ImageTextCarousel';
import { recommendationRows, studyTypeLabel } from './recommendationRows';
import { recallChoices, recallResponses, reviewItemKind, type ReviewItem } from './reviewRecall';
import { suggestionText } from './suggestionText';

describe('picture links', () => {
  // Runs of slashes shrink to one, except the pair after the scheme. The second link is already in
  // order and must come back unchanged; the third shows that a port survives.
  it.each([
    ['https://cdn.example//images///waters.png', 'https://cdn.example/images/waters.png'],
    ['https://cdn.example/images/waters.png', 'https://cdn.example/images/waters.png'],
    ['http://127.0.0.1:4000/static//hills.png', 'http://127.0.0.1:4000/static/hills.png'],
  ])('%s is shown as %s', (url, cleaned) => {
    expect(cleanImageUrl(url)).toBe(cleaned);
  });
});

describe('the copied suggestion', () => {
  // Tags vanish, while a paragraph boundary and a `<br/>` each become one line break, with none
  // left at the end. Named, decimal and hexadecimal entities are decoded; an unknown one stays as
  // written.
  it.each([
    ['<p>What does <strong>rest</strong> look like for you &amp; me?</p>', 'What does rest look like for you & me?'],
    ['<p>One</p><p>Two<br/>Three</p>', 'One\nTwo\nThree'],
    ['<p>&ldquo;Quoted&rdquo; &#39;single&#39; &#x2014; &unknown;</p>', "“Quoted” 'single' — &unknown;"],
    ['plain text', 'plain text'],
  ])('%s gives %j', (html, text) => {
    expect(suggestionText(html)).toBe(text);
  });
});

describe('prayer colours', () => {
  // The numbers fit a draw scaled by three and rounded down: 0.34 * 3 = 1.02 gives place 1, and
  // 0.9999 * 3 = 2.9997 gives 2, still inside the list.
  it.each([
    [0, 0],
    [0.34, 1],
    [0.9999, 2],
  ])('a random %d picks pair %d', (random, place) => {
    // The random source is passed in, which makes the draw repeatable. `toBe` asks for the very
    // same object from the list, not an equal copy.
    expect(getRandomColorProps(() => random)).toBe(colorOptions[place]);
  });
});

describe('review items', () => {
  // Either field can decide the kind: most rows go by `type`, the card list by `__typename` alone.
  // A prayer and an empty item are both unknown, and must give that answer instead of throwing.
  it.each([
    [{ type: 'openTextQuestion' }, 'questionResponse'],
    [{ type: 'hybridTapToReveal' }, 'questionResponse'],
    [{ __typename: 'LongformReader', type: 'longformReader' }, 'questionResponse'],
    [{ type: 'listReview' }, 'questionResponse'],
    [{ type: 'multipleChoiceQuestion' }, 'multipleChoice'],
    [{ __typename: 'TapToRevealReviewCardList' }, 'cards'],
    [{ __typename: 'Activity', type: 'prayer' }, 'unknown'],
    [{}, 'unknown'],
  ] as [ReviewItem, string][])('%j is shown as %s', (item, kind) => {
    expect(reviewItemKind(item)).toBe(kind);
  });

  // Each awkward value has a purpose: "open" has an empty answer between two real ones, "mc"
  // points at position 9 where only three answers exist, and "single" ends with -1, which stands
  // for no choice.
  const records = [
    { id: '1', instanceId: '3', activityContentfulId: 'open', status: 'complete', activityData: { answer: 'first' } },
    { id: '2', instanceId: '4', activityContentfulId: 'mc', status: 'complete', activityData: { selected: [2, 0, 9] } },
    { id: '3', instanceId: '7', activityContentfulId: 'open', status: 'complete', activityData: { answer: '' } },
    { id: '4', instanceId: '9', activityContentfulId: 'open', status: 'complete', activityData: { answer: 'second' } },
    { id: '5', instanceId: '10', activityContentfulId: 'single', status: 'complete', activityData: { selectedIndex: 1 } },
    { id: '6', instanceId: '11', activityContentfulId: 'single', status: 'complete', activityData: { selectedIndex: -1 } },
  ];
  // Looked up by position, so the saved `[2, 0, 9]` gives C, then A, and 9 gives nothing.
  const answers = [{ value: 'A' }, { value: 'B' }, { value: 'C' }];

  it('recalls every non-empty answer of the activity, in record order', () => {
    expect(recallResponses({ contentfulId: 'open' }, records)).toEqual(['first', 'second']);
    // An activity without records, and a missing record list, both give an empty list, so callers
    // can map over the result without a check.
    expect(recallResponses({ contentfulId: 'none' }, records)).toEqual([]);
    expect(recallResponses({}, undefined)).toEqual([]);
  });

  it.each([
    ['a list, skipping an index without an answer', 'mc', ['C', 'A']],
    ['a single choice, not a negative one', 'single', ['B']],
  ])('recalls the choices of %s', (_what, id, texts) => {
    expect(recallChoices({ contentfulId: id, props: { multipleChoiceAnswers: answers } }, records)).toEqual(texts);
  });
});

describe('recommendation rows', () => {
  // Builds `n` modules with distinct ids; an `n` of 0 gives a group that exists but is empty.
  const group = (studyType: string | null, n: number) => ({
    studyType,
    modules: Array.from({ length: n }, (_, i) => ({ order: i, module: { id: `${studyType}${i}` } })),
  });

  it('take groups 1 to 4 in reply order; a missing group leaves its row unset', () => {
    // Three groups for four rows. `Mystery` has no label yet keeps its place and its entry, so an
    // unknown type does not shift the rows after it. The cast is there because the groups carry
    // only part of the full type.
    const rows = recommendationRows([group('Intro', 2), group('Mystery', 1), group('Mini', 0)] as never);
    // 0 and `undefined` are told apart on purpose: the third group came back empty, the fourth did
    // not come at all.
    expect(rows.map((r) => [r.label, r.entries?.length])).toEqual([
      ['Rezivoz', 2],
      ['', 1],
      ['Rider Ededev', 0],
      ['', undefined],
    ]);
    expect(recommendationRows(undefined).every((r) => r.entries === undefined)).toBe(true);
  });

  // `constructor` is a name that every plain object inherits, so a bare property lookup would find
  // a function there; the expected label is empty, as it is for `null`.
  it.each([
    ['Mini', 'Rider Ededev'],
    ['VorazIzididUdorizir', 'Voraz Izidid Udorizir'],
    ['Intro', 'Rezivoz'],
    ['Foundational', 'Darovuza'],
    ['constructor', ''],
    [null, ''],
  ])('label %s as %j', (type, label) => {
    expect(studyTypeLabel(type)).toBe(label);
  });
});
