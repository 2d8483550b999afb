// A device carries all its code on board: the renderer is there from the start.
export { HtmlContent, type HtmlContentProps } from './html_content_view';
