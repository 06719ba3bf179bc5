import type { MixedStyleRecord } from 'react-native-render-html';

import { HtmlRender } from '@/ui/HtmlRender';

const PARAGRAPH: MixedStyleRecord = { p: { color: 'white', fontSize: 26, textAlign: 'center' } };

/** A secondary announcement's HTML text, loaded apart so the HTML renderer stays off the first screen's code. */
export default function AdDescriptionHtml({ html }: { html: string }) {
  return <HtmlRender html={html} tagStyleProps={PARAGRAPH} />;
}
