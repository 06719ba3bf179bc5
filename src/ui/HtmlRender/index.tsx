/**
 * The HTML renderer, with its parser and style libraries, is a chunk of its own on the web: it is
 * fetched as soon as a screen that uses it is loaded, and the text appears once it is in. Import it
 * from here ('@/ui/HtmlRender'), never from the kit index.
 */
import { Text } from 'react-native';

import { lazyComponent } from '@/app/boot/lazyComponent';
import { tw } from '@/app/tw';

import type { HtmlRenderProps } from './HtmlRender';

export type { HtmlRenderProps } from './HtmlRender';

export const HtmlRender = lazyComponent<HtmlRenderProps>(() => import('./HtmlRender').then((m) => m.HtmlRender), {
  loading: null,
  failed: () => <Text style={tw`font-abc text-tq-neutral-700`}>This text could not be loaded.</Text>,
  startNow: true,
});
