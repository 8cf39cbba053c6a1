import { WebViewPage } from './web_view_page';
import { showDialog } from './dialog_host';

/** Opens one of the mall's documents as a full-screen page; resolves when it is closed. */
export async function openWebViewPage(title: string, url: string): Promise<void> {
  await showDialog(<WebViewPage title={title} url={url} />, { fullScreen: true, label: title });
}
