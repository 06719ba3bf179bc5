/*
 * Reads verses through `BibleContext` with a small probe component, once inside `BibleProvider`
 * and once without it.
 */
import { render } from '@testing-library/react-native';
import { useContext } from 'react';

import { BibleContext, BibleProvider } from './BibleProvider';
import { bibleStore } from './store';
import type { VerseRecord } from './types';

/**
 * Reports during render, so a repeated render calls `onRead` again; the tests look at the last
 * call.
 */
function Probe({ keys, onRead }: { keys: string[]; onRead: (records: VerseRecord[]) => void }) {
  onRead(useContext(BibleContext).getVerses(keys));
  return null;
}

describe('BibleProvider', () => {
  it('gives the screens inside it the verses of the shipped table', async () => {
    // The lookup is synchronous, so the table has to be in before the probe renders.
    await bibleStore.load();
    const onRead = jest.fn();
    render(
      <BibleProvider>
        <Probe keys={['1001001', '19023001']} onRead={onRead} />
      </BibleProvider>,
    );
    // The seven-digit key `1001001` comes back as `01001001`, padded to eight.
    expect(onRead).toHaveBeenLastCalledWith([
      { key: '01001001', verse: 'In the beginning God created the heaven and the earth.' },
      expect.objectContaining({ key: '19023001', verse: 'The Lord is my shepherd; I shall not want.' }),
    ]);
  });

  it('finds nothing outside a provider', () => {
    const onRead = jest.fn();
    render(<Probe keys={['01001001']} onRead={onRead} />);
    expect(onRead).toHaveBeenLastCalledWith([]);
  });
});
