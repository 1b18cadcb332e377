import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, throwError } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { FileOpenerPort } from '../platform/file-opener/file-opener.port';
import { FileSystemPort, FileWriteOptions, SavedFile } from '../platform/file-system/file-system.port';
import { isSafeFileName } from './file-name.rules';
import { mimeTypeOf } from './mime-type.rules';
import { addressForLog, encodeWebAddress } from './web-address.rules';
import { WebViewService } from './web-view.service';

/** Keeps downloaded files in the app's data directory and opens documents for viewing. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly fileSystem = inject(FileSystemPort);
  private readonly fileOpener = inject(FileOpenerPort);
  private readonly webViewService = inject(WebViewService);
  private readonly logger = inject(LoggerService);

  /**
   * Writes `data` as the file `fileName` of the app's data directory (the external one on Android)
   * once subscribed, and yields the written file, whose `uri` is its local address. A name that is
   * empty, "." or "..", or holds a path separator, fails without writing anything.
   */
  save(data: Blob | string, fileName: string, options: FileWriteOptions = {}): Observable<SavedFile> {
    return defer(() => {
      if (!isSafeFileName(fileName)) {
        return throwError(() => new Error('The file has no usable name; nothing was saved.'));
      }
      const kind = data instanceof Blob ? 'Blob' : typeof data;
      this.logger.info(
        `DocumentService.save saving ${kind} to '${this.fileSystem.dataDirectory}/${fileName}' with options: ${JSON.stringify(options)}`,
      );
      return from(this.fileSystem.writeFile(fileName, data, options));
    });
  }

  /** Opens a web address in the phone's browser, or a local file with the phone's file opener. */
  view(path: string): void {
    this.logger.info(`DocumentService.view opening '${addressForLog(path)}' for viewing`);
    if (path.startsWith('http')) {
      this.webViewService.openWebView(encodeWebAddress(path), '_system');
      return;
    }
    this.fileOpener.open(path, this.getMimeType(path)).catch((error: unknown) => {
      this.logger.warn(
        `DocumentService.view could not open the file: ${error instanceof Error ? error.message : error}`,
      );
    });
  }

  /** The MIME type of the name's extension; undefined when the extension is not in the table. */
  getMimeType(fileName: string): string | undefined {
    return mimeTypeOf(fileName);
  }
}
