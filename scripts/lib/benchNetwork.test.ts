/*
 * Checks the profile list parser and the transfer summary on literal values, with no browser
 * involved. One fixed list of transfers is summed up to a paint at 2.0 s. The last test feeds that
 * same summary to describeTransfer, so changing an entry shifts both expectations.
 */
import { describeTransfer, parseNetworkProfiles, summariseTransfers, type Transfer } from './benchNetwork';

describe('the network profiles asked for', () => {
  it('are taken in the order named, once each, whatever their case and spacing', () => {
    expect(parseNetworkProfiles(' Slow4G, cpu,slow4g ').map((profile) => profile.name)).toEqual(['slow4g', 'cpu']);
  });

  // An empty list and a lone comma leave no names after filtering, and one unknown name refuses
  // the whole list. "constructor" is inherited by plain objects, so it is refused only because the
  // lookup checks own keys.
  it.each(['', 'cpu,3g', ',', 'constructor'])('refuses "%s", naming the profiles there are', (list) => {
    expect(() => parseNetworkProfiles(list)).toThrow('choose among cpu, slow4g, fast4g');
  });
});

describe('the bytes before a first screen', () => {
  const transfer = (fields: Partial<Transfer>): Transfer => ({ kind: 'script', bytes: 0, fromCache: false, compressible: true, ...fields });
  const transfers = [
    transfer({ kind: 'document', finishedAt: 1.0, bytes: 1000, encoding: 'br' }),
    transfer({ finishedAt: 1.5, bytes: 40_000, encoding: 'br' }),
    transfer({ kind: 'font', finishedAt: 1.9, bytes: 300_000 }),
    // Answered from the cache: the protocol still counts a few bytes, which no network carried.
    transfer({ kind: 'font', finishedAt: 1.2, bytes: 12, fromCache: true }),
    transfer({ kind: 'data', finishedAt: 1.8, bytes: 500, compressible: false }),
    // Still on its way, and finished after the paint.
    transfer({ bytes: 0 }),
    transfer({ finishedAt: 2.5, bytes: 90_000, encoding: 'br' }),
  ];

  it('counts what finished by the paint, over the network by kind and from the cache apart', () => {
    // The font has no encoding, so it is compressible but not compressed; the data answer counts
    // in neither.
    expect(summariseTransfers(transfers, 2.0)).toEqual({
      requests: 4,
      bytes: 341_500,
      byKind: { document: 1000, script: 40_000, font: 300_000, data: 500 },
      fromCache: 1,
      cachedByKind: { font: 1 },
      compressible: 3,
      compressed: 2,
    });
  });

  it('reads as one line, the heaviest kind first', () => {
    // 341,500 / 1024 is 333.496, printed as 333; the 500 data bytes round to 0 KiB but stay
    // listed.
    expect(describeTransfer(summariseTransfers(transfers, 2.0))).toBe(
      '333 KiB in 4 requests (font 293 KiB, script 39 KiB, document 1 KiB, data 0 KiB); 1 from the cache (1 font); ' +
        '2 of 3 of its own compressible files compressed',
    );
  });
});
