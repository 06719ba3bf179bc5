/*
 * Writes two differently shaped answers for the same study into one cache, in both orders, and
 * reads each query back from the cache alone. It guards against one answer overwriting or
 * splitting the records the other needs.
 */
import { FULL_MODULE, MODULE } from '@/data/documents/content';
import { fakeClient } from '@test/fakeClient';
import { activity, fullModule } from '@test/fixtures/player';

// The study page's `MODULE` and the player's `FULL_MODULE` answer the same root field, one without
// the server id. Over one cache each must still read back whole after the other was written.
describe('the study page and the player over one cache', () => {
  const item = activity({ contentfulId: 'a0', activityInstanceId: '0', sequence: 1, type: 'cover', props: { title: 'Welcome' } });
  const player = fullModule([{ id: 'c1', sections: [{ id: 's1', activities: [item] }] }]);
  // Unlike the player's copy, this one has the server id and no `isAvailable` on its chapter. Its
  // activity `a0` appears twice: bare inside the section, and with its props in the module's own
  // list.
  const page = {
    __typename: 'Module',
    id: '101',
    contentfulId: 'study-1',
    title: 'A Study',
    chapters: [
      {
        __typename: 'Chapter',
        contentfulId: 'c1',
        title: 'c1',
        sections: [
          {
            __typename: 'Section',
            contentfulId: 's1',
            title: 's1',
            activities: [{ __typename: 'Activity', contentfulId: 'a0', type: 'cover' }],
          },
        ],
      },
    ],
    activities: [{ __typename: 'Activity', ...item, props: { __typename: 'ActivityProps', title: 'Welcome' } }],
  };

  it.each([
    ['the page first', ['module-page', 'module-player']],
    ['the player first', ['module-player', 'module-page']],
  ])('%s', async (_, order) => {
    // The answers go out by order of arrival, so the count picks the entry of `order` that the
    // current request belongs to.
    let calls = 0;
    const { client } = fakeClient(() => {
      calls += 1;
      return { data: { module: order[calls - 1] === 'module-player' ? player : page } };
    });
    // The queries run one after the other, so the second answer is written over the first.
    for (const which of order) {
      await client.query({ query: which === 'module-player' ? FULL_MODULE : MODULE, variables: { contentfulId: 'study-1' } });
    }
    const pageRead = client.readQuery({ query: MODULE, variables: { contentfulId: 'study-1' } });
    const playerRead = client.readQuery({ query: FULL_MODULE, variables: { contentfulId: 'study-1' } });
    expect(pageRead?.module?.id).toBe('101');
    expect(playerRead?.module?.chapters[0].sections[0].activities[0]).toMatchObject({ contentfulId: 'a0', props: { title: 'Welcome' } });
    // The page's answer has no such field, so the value must have survived from the player's.
    expect(playerRead?.module?.chapters[0].isAvailable).toBe(true);
  });
});
