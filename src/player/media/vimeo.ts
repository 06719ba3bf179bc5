import { useEffect, useState } from 'react';

import { EnvConfig } from '@/app/config';

export interface VimeoRendition {
  link: string;
  [key: string]: unknown;
}

/** The service's progressive renditions of a video; rejects on any failure of the lookup. */
export async function getVimeoLinks(vimeoId: string, fetchFn: typeof fetch = fetch): Promise<VimeoRendition[]> {
  const reply = await fetchFn(`${EnvConfig.vimeoApiUrl}/videos/${encodeURIComponent(vimeoId)}`, {
    headers: { Authorization: `Bearer ${EnvConfig.vimeoToken}` },
  });
  if (!reply.ok) throw new Error(`The video lookup answered ${reply.status}`);
  const body = (await reply.json()) as { play?: { progressive?: VimeoRendition[] } };
  const progressive = body?.play?.progressive;
  if (!Array.isArray(progressive) || progressive.length === 0 || typeof progressive[0]?.link !== 'string') {
    throw new Error('The video lookup gave no playable link');
  }
  return progressive;
}

export interface VimeoLookup {
  /** The first progressive rendition's link, once known. */
  link?: string;
  /** The lookup for the current id failed; an absent id never fails. */
  failed: boolean;
}

/**
 * Looks up the playable link of a video id, once per id and mount. A reply counts only for the id it
 * was asked for, and never after unmount; a change of id keeps the earlier link until the new one
 * arrives.
 */
export function useVimeoLookup(vimeoId: string | null | undefined): VimeoLookup {
  const [state, setState] = useState<VimeoLookup & { id?: string }>({ failed: false });

  useEffect(() => {
    if (!vimeoId) return;
    let current = true;
    getVimeoLinks(vimeoId).then(
      (links) => {
        if (current) setState({ id: vimeoId, link: links[0].link, failed: false });
      },
      () => {
        if (current) setState((previous) => ({ id: vimeoId, link: previous.link, failed: true }));
      },
    );
    return () => {
      current = false;
    };
  }, [vimeoId]);

  return { link: state.link, failed: !!vimeoId && state.id === vimeoId && state.failed };
}

/** The playable link for a video id, or nothing until it is known (or when the lookup fails). */
export function useVimeoUrl(vimeoId: string | null | undefined): string | undefined {
  return useVimeoLookup(vimeoId).link;
}
