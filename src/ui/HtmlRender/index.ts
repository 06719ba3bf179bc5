export { HtmlRender, default } from './HtmlRender';
export type { HtmlRenderProps } from './HtmlRender';
