export { HtmlRenderer as HtmlRendererView } from './html_renderer';
