/*
 * Checks the catalogue's pure functions and the card values they build on, with small hand-made
 * studies and no rendering. Tables of cases cover card texts, the level list, intersection, search
 * and filter, the day rule and recommendations. The filter cases share one set of cards and vary a
 * filter that otherwise lets everything through. The day cases pass in the current time, so they
 * do not depend on when they run.
 */
import type { Module } from '@/data/types';

import { getCardComplexity, getCardImage, getCardTitle } from './cardValues';
import {
  buildLibrary,
  filterModuleCards,
  getDistinctLevels,
  intersect,
  isShownToday,
  openChapterCard,
  plainCard,
  recommendedCards,
  resetFilter,
  type FilterData,
} from './catalogue';

/**
 * The title defaults to the content id, but the spread comes last, so an explicit undefined title
 * wins over it.
 */
const study = (fields: Partial<Module> & { contentfulId: string }): Module => ({ title: fields.contentfulId, ...fields });
const level = (display: string, sortOrder: number) => ({ level: display.toLowerCase(), display, sortOrder });

const withChapter = study({
  contentfulId: 'm1',
  title: 'Study title',
  complexityLevel: level('Rezivoz', 1),
  exploreImage: { url: 'explore.png' },
  openChapter: { contentfulId: 'c1', title: 'Chapter title', coverImage: { url: 'cover.png' }, complexityLevelDisplay: 'Deeper' },
});
/**
 * Its chapter has neither level nor picture, so an open-chapter card must fall back to the study's
 * own for these two values.
 */
const bareChapter = study({
  contentfulId: 'm2',
  title: 'Study two',
  complexityLevel: level('Rezivoz', 1),
  exploreImage: { url: 'explore2.png' },
  openChapter: { contentfulId: 'c2', title: 'Only a title' },
});

describe('card values', () => {
  it.each([
    ['a plain card', withChapter, false, ['Study title', 'Rezivoz', 'explore.png']],
    ['an open-chapter card', withChapter, true, ['Chapter title', 'Deeper', 'cover.png']],
    ['an open chapter with a title only', bareChapter, true, ['Only a title', 'Rezivoz', 'explore2.png']],
    ['a study without an open chapter', study({ contentfulId: 'm3', title: 'Three' }), true, ['Three', undefined, undefined]],
  ])('%s takes each value where it is present', (_name, module, open, expected) => {
    expect([getCardTitle(module, open), getCardComplexity(module, open), getCardImage(module, open)]).toEqual(expected);
  });
});

describe('getDistinctLevels', () => {
  it.each([
    ['sort orders 2 then 1 list only the first level', [2, 1], ['L1']],
    ['sort orders 1, 1, 2, 3 list three levels', [1, 1, 2, 3], ['L1', 'L2', 'L3']],
    ['a level after its lower one is listed', [1, 3, 2, 3], ['L1', 'L2', 'L3']],
    ['no study of level 1 lists nothing', [2, 3], []],
  ])('%s', (_name, orders, levels) => {
    // Ids come from the position, so studies may repeat a level. With orders 1, 3, 2, 3 the first
    // 3 is skipped because 2 is expected; the 2 is listed, and the last 3 then fits.
    const modules = orders.map((n, i) => study({ contentfulId: `m${i}`, complexityLevel: level(`L${n}`, n) }));
    expect(getDistinctLevels(modules)).toEqual(levels);
  });

  // Rezivoz and Darovuza have sort orders 1 and 2, and Deeper follows from the first open chapter.
  // The second chapter has no level text and adds nothing, though it still gets its card.
  it('adds open-chapter levels after the study levels, each once', () => {
    const { levels, cards } = buildLibrary([withChapter, bareChapter, study({ contentfulId: 'm4', complexityLevel: level('Darovuza', 2) })]);
    expect(levels).toEqual(['Rezivoz', 'Darovuza', 'Deeper']);
    expect(cards.map((c) => `${c.module.contentfulId}:${c.showOpenChapter}`)).toEqual([
      'm1:false',
      'm1:true',
      'm2:false',
      'm2:true',
      'm4:false',
    ]);
  });
});

// The result follows the order of the first list, drops its repeats and compares case-sensitively.
describe('intersect', () => {
  it.each([
    [['a', 'b', 'a'], ['a'], ['a']],
    [['b', 'c'], ['a', 'b'], ['b']],
    [[], ['a'], []],
    [['A'], ['a'], []],
  ])('%j with %j gives %j', (a, b, result) => {
    expect(intersect(a, b)).toEqual(result);
  });
});

describe('filterModuleCards', () => {
  const everything: FilterData = resetFilter(500);
  // Its title, type, level and track hold different words, so a search hit shows which text was
  // matched.
  const darovuza = study({
    contentfulId: 'grounded',
    title: 'Grounded Faith',
    studyType: 'Foundational',
    complexityLevel: level('Darovuza', 2),
    track: { contentfulId: 't', title: 'Letters of Paul' },
    tags: ['B', 'C'],
    estimatedMinTime: 30,
    estimatedMaxTime: 90,
  });
  const mini = study({ contentfulId: 'mini', title: 'Morning', studyType: 'Mini', estimatedMinTime: 0, estimatedMaxTime: 10 });
  const untimed = study({ contentfulId: 'untimed', title: 'Open-ended', tags: [] });
  const noTrackTitle = study({ contentfulId: 'track', title: 'Quiet', track: { contentfulId: 't2' } });
  // No text at all to search in: even the empty search finds nothing in it.
  const textless = study({ contentfulId: 'blank', title: undefined });
  const cards = [darovuza, mini, untimed, noTrackTitle, textless].map(plainCard);
  // Each case overrides only the fields it names; the rest keep the values that pass every card.
  const kept = (search: string, filter: Partial<FilterData> = {}) =>
    filterModuleCards(cards, search, { ...everything, ...filter }).map((c) => c.module.contentfulId);

  it.each([
    ['GROUNDED', ['grounded']],
    ['darovuza', ['grounded']],
    ['mini', ['mini']],
    ['PAUL', ['grounded']],
    ['quiet', ['track']],
    ['', ['grounded', 'mini', 'untimed', 'track']],
    ['nothing like it', []],
  ])('searching "%s" keeps %j', (search, ids) => {
    expect(kept(search)).toEqual(ids);
  });

  it.each([
    ['0 to 90 keeps a 30-90 study', { totalTimeMin: 0, totalTimeMax: 90 }, true],
    ['0 to 60 drops it', { totalTimeMin: 0, totalTimeMax: 60 }, false],
    ['a lower bound above its minimum drops it', { totalTimeMin: 31 }, false],
    ['tags A and B keep a study tagged B and C', { tags: ['A', 'B'] }, true],
    ['a level it does not have drops it', { levels: ['Rezivoz'] }, false],
  ])('time, tag and level filter: %s', (_name, filter, stays) => {
    expect(kept('', filter).includes('grounded')).toBe(stays);
  });

  it('compares a minimum of 0, and lets a study without a maximum or tags through the time test only', () => {
    // The minimum of 0 is a real value and falls below 10, so the Mini study goes. Studies with no
    // minimum pass.
    expect(kept('', { totalTimeMin: 10 })).toEqual(['grounded', 'untimed', 'track']);
    // Maximums of 90 and 10 both exceed 1, while an absent maximum is not compared.
    expect(kept('', { totalTimeMax: 1 })).toEqual(['untimed', 'track']);
    // A tag filter needs a shared tag, so studies with an empty or absent tag list drop out.
    expect(kept('', { tags: ['B'] })).toEqual(['grounded']);
  });

  it('keeps the open-chapter card and drops the plain card on a level that only the open chapter has', () => {
    // Both cards hold the same study; the plain one has level Rezivoz and the open-chapter one
    // Deeper.
    const both = [plainCard(withChapter), openChapterCard(withChapter)];
    expect(filterModuleCards(both, '', { ...everything, levels: ['Deeper'] })).toEqual([openChapterCard(withChapter)]);
  });
});

describe('the day rule of "Mini" studies', () => {
  const mini = (runDate?: string | null) => ({ studyType: 'Mini', runDate });

  it.each([
    ['America/Los_Angeles', '2025-03-01T20:00:00-08:00', true],
    ['America/Los_Angeles', '2025-02-28T20:00:00-08:00', false],
    ['America/Los_Angeles', '2025-03-02T08:00:00-08:00', false],
    ['Asia/Tokyo', '2025-03-01T08:00:00+09:00', true],
    ['Asia/Tokyo', '2025-03-02T08:00:00+09:00', false],
  ])('in %s at %s a study dated 2025-03-01T23:30Z shows: %s', (zone, instant, shows) => {
    // Only the date part counts. In Tokyo 23:30Z on 1 March is already 2 March, yet the study
    // shows there on 1 March. In Los Angeles 20:00 on 1 March is 2 March in UTC, and it still
    // shows.
    expect(isShownToday(mini('2025-03-01T23:30:00.000Z'), new Date(instant), zone)).toBe(shows);
  });

  it.each([
    ['no run date', undefined, true],
    ['an empty run date', '', false],
    ['a date that is not one', '2025-02-30T00:00:00.000Z', false],
    ['a month that is not one', '2025-13-01', false],
    ['a date without leading zeros', '2025-3-1', false],
    ['a bare date of today', '2025-03-01', true],
  ])('with %s', (_name, runDate, shows) => {
    // Months count from 0 here, so this is noon on 1 March by the device's calendar, as no zone is
    // given. An empty run date is not null, so it goes on to the pattern and fails there.
    expect(isShownToday(mini(runDate), new Date(2025, 2, 1, 12))).toBe(shows);
  });

  it('never hides another type', () => {
    // Types other than Mini return before the run date is read, so even an empty one does no harm.
    expect(isShownToday({ studyType: 'Intro', runDate: '' }, new Date(2025, 2, 1))).toBe(true);
  });
});

describe('recommendedCards', () => {
  it('makes open-chapter cards of the first group only, and none of an empty answer', () => {
    // The second group has a study with an open chapter too, so its absence from the result shows
    // that later groups are not read.
    const cards = recommendedCards([{ modules: [{ module: withChapter }] }, { modules: [{ module: bareChapter }] }]);
    expect(cards).toEqual([openChapterCard(withChapter)]);
    expect(recommendedCards([{ modules: [] }])).toBeUndefined();
    expect(recommendedCards([])).toBeUndefined();
  });
});
