import type { User } from '../entity/user';
import type { DevicePhoto, PhotoLibrary } from './photo_library';

/** The mall's account at the customer-chat service: fixed values of the build. */
export const HappyTalkSettings = {
  host: 'https://chat.happytalk.example',
  siteId: '4000001234',
  siteName: 'KAV',
  categoryId: '154321',
  divisionId: '154322',
} as const;

/** The width of a photo handed to the chat, in pixels; the height keeps the proportions. */
export const CHAT_PHOTO_WIDTH = 500;

/**
 * The chat page's address. For a member it carries the e-mail, the full name and the mobile
 * number ("" when absent) so the staff know who is writing; each value is percent-encoded, so a
 * "+", "&" or "," in it reaches the chat as typed.
 */
export function happyTalkUri(user: User | undefined, settings = HappyTalkSettings): string {
  const query = [
    `siteId=${encodeURIComponent(settings.siteId)}`,
    `siteName=${encodeURIComponent(settings.siteName)}`,
    `categoryId=${encodeURIComponent(settings.categoryId)}`,
    `divisionId=${encodeURIComponent(settings.divisionId)}`,
  ].join('&');
  const base = `${settings.host}/chatting?${query}`;
  if (user === undefined) return base;
  const params = [
    `site_uid=${encodeURIComponent(user.email)}`,
    `cus_extra_username=${encodeURIComponent(user.getFullName)}`,
    `cus_extra_phone=${encodeURIComponent(user.mobile ?? '')}`,
  ].join(',');
  return `${base}&params=${params}`;
}

/** The size a chat photo is drawn at: 500 wide, enlarged or shrunk, proportions kept. */
export function chatPhotoSize(width: number, height: number): { width: number; height: number } {
  return { width: CHAT_PHOTO_WIDTH, height: Math.round((height * CHAT_PHOTO_WIDTH) / width) };
}

/**
 * One photo from the gallery for the chat page, re-encoded as a JPEG 500 wide without the
 * original's metadata (camera, place). None when the shopper picks nothing or the picture
 * cannot be read: the page's request then ends without a file.
 */
export async function pickChatPhoto(library: PhotoLibrary): Promise<DevicePhoto | undefined> {
  const [picked] = await library.pickImages({ multiple: false, withMetadata: false });
  if (picked === undefined || !(picked.width > 0) || !(picked.height > 0)) return undefined;
  const size = chatPhotoSize(picked.width, picked.height);
  return library.reencodeAsJpeg(picked, {
    maxWidth: size.width,
    maxHeight: size.height,
    upscale: true,
  });
}

/**
 * The page script that hands the page's file choices to the app: a tap on a file input asks
 * the app (which answers through `window.__kavChatFile`) instead of the web view's own chooser.
 */
export const CHAT_FILE_BRIDGE = `(function () {
  if (window.__kavChatFile) return;
  var pending = null;
  document.addEventListener('click', function (event) {
    var input = event.target;
    if (!input || input.tagName !== 'INPUT' || input.type !== 'file') return;
    if (!window.ReactNativeWebView) return;
    event.preventDefault();
    pending = input;
    window.ReactNativeWebView.postMessage(JSON.stringify({ kind: 'kav.chat.pickFile' }));
  }, true);
  window.__kavChatFile = function (base64, name) {
    var input = pending;
    pending = null;
    if (!input || !base64) return;
    var text = atob(base64);
    var bytes = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    var transfer = new DataTransfer();
    transfer.items.add(new File([bytes], name, { type: 'image/jpeg' }));
    input.files = transfer.files;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };
})();
true;`;

/** Whether a message came from a page of the chat service, the only one the bridge answers. */
export function isFromChatService(url: string, settings = HappyTalkSettings): boolean {
  return url === settings.host || url.startsWith(`${settings.host}/`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes as base64 text, to hand a file to a page script. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return out;
}

/** The file name a chat photo goes by: "image_" and the time in microseconds since the epoch. */
export function chatPhotoFileName(now: number = Date.now()): string {
  return `image_${Math.floor(now * 1000)}.jpg`;
}
