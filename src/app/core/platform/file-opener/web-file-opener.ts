import { WEB_SAVED_FILES, WebSavedFiles } from '../file-system/web-saved-files';
import { WEB_SCHEMES, hasAllowedScheme } from '../web-address';
import { FileOpenerPort } from './file-opener.port';

type WindowOpener = (url: string, target: string, features: string) => unknown;
type Downloader = (url: string, fileName: string) => void;

/** Offers the file as a download, under its name, through a link the browser follows at once. */
function downloadThroughLink(url: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.click();
}

/**
 * Whether a file of this type may be shown in a browser tab: a PDF or a picture, which run no script.
 * Anything else (a web page, an SVG drawing, a type nobody named) would run in the app's own origin.
 */
export function isShownInTab(type: string | null | undefined): boolean {
  const essence = (type ?? '').split(';')[0].trim().toLowerCase();
  return essence === 'application/pdf' || (essence.startsWith('image/') && essence !== 'image/svg+xml');
}

function lastSegment(uri: string): string {
  return uri.split(/[?#]/)[0].split('/').pop() || 'download';
}

/**
 * A desktop browser shows a PDF or a picture (a blob: address of the browser file system, or a web
 * address) in a new tab; every other file is offered as a download, so that it never runs in the app's
 * origin. A saved file is judged by the type its bytes came with, which is what the browser goes by.
 */
export class WebFileOpener implements FileOpenerPort {
  constructor(
    private readonly openWindow: WindowOpener = (url, target, features) => window.open(url, target, features),
    private readonly base: string | undefined = globalThis.location?.href,
    private readonly savedFiles: WebSavedFiles = WEB_SAVED_FILES,
    private readonly download: Downloader = downloadThroughLink,
  ) {}

  async open(uri: string, mimeType?: string): Promise<void> {
    if (!hasAllowedScheme(uri, [...WEB_SCHEMES, 'blob:'], this.base)) {
      throw new Error('Only files and web addresses can be opened.');
    }
    const saved = this.savedFiles.find(uri);
    if (isShownInTab(saved ? saved.type : mimeType)) {
      this.openWindow(uri, '_blank', 'noopener');
    } else {
      this.download(uri, saved?.name ?? lastSegment(uri));
    }
  }
}
