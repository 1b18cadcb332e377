import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { FileOpenerPort } from '../platform/file-opener/file-opener.port';
import { FileSystemPort, FileWriteOptions, SavedFile } from '../platform/file-system/file-system.port';
import { DocumentService } from './document.service';
import { WebViewService } from './web-view.service';

class FakeFileSystem implements FileSystemPort {
  readonly dataDirectory = 'EXTERNAL';
  readonly written: { name: string; data: Blob | string; options?: FileWriteOptions }[] = [];
  /**
   * When set, writeFile rejects with this error and records no write, as its check comes before
   * the push.
   */
  failure?: Error;

  async writeFile(name: string, data: Blob | string, options?: FileWriteOptions): Promise<SavedFile> {
    if (this.failure) {
      throw this.failure;
    }
    this.written.push({ name, data, options });
    return { name, directory: this.dataDirectory, uri: `file:///external/${name}` };
  }

  async getUri(name: string): Promise<string> {
    return `file:///external/${name}`;
  }
}

function setUp() {
  const fileSystem = new FakeFileSystem();
  // The default must return a promise, because view attaches a catch handler to the result
  // straight away.
  const fileOpener = { open: vi.fn((_uri: string, _mimeType?: string) => Promise.resolve()) };
  const webView = { openWebView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: FileSystemPort, useValue: fileSystem },
      { provide: FileOpenerPort, useValue: fileOpener },
      { provide: WebViewService, useValue: webView },
    ],
  });
  // Resolved from the same injector as the service, so the spies below see the calls that the
  // service makes.
  const logger = TestBed.inject(LoggerService);
  return {
    service: TestBed.inject(DocumentService),
    fileSystem,
    fileOpener,
    webView,
    info: vi.spyOn(logger, 'info'),
    warn: vi.spyOn(logger, 'warn'),
  };
}

describe('saving downloaded files', () => {
  it('writes the file once subscribed, logs where, and yields the written file', async () => {
    const { service, fileSystem, info } = setUp();
    const bytes = new Blob(['%PDF']);

    const saving = service.save(bytes, 'Care_Form.pdf', { replace: true });
    // The write sits inside defer; calling save alone must leave the disk untouched.
    // firstValueFrom then subscribes and triggers it.
    expect(fileSystem.written).toEqual([]);
    const saved = await firstValueFrom(saving);

    expect(fileSystem.written).toEqual([{ name: 'Care_Form.pdf', data: bytes, options: { replace: true } }]);
    expect(saved.uri).toBe('file:///external/Care_Form.pdf');
    expect(info).toHaveBeenCalledWith(
      `DocumentService.save saving Blob to 'EXTERNAL/Care_Form.pdf' with options: {"replace":true}`,
    );
  });

  // Two of these names would lead out of or below the data directory. The refusal arrives as an
  // error of the Observable, not as an exception from save, and the replace option does not get
  // round it.
  it.each(['', '.', '..', '../../shared_prefs/session.xml', 'forms/Care_Form.pdf'])(
    'refuses the name "%s" and writes nothing',
    async (name) => {
      const { service, fileSystem } = setUp();
      await expect(firstValueFrom(service.save(new Blob(['x']), name, { replace: true }))).rejects.toThrow(
        'The file has no usable name',
      );
      expect(fileSystem.written).toEqual([]);
    },
  );

  it('fails when the file cannot be written', async () => {
    const { service, fileSystem } = setUp();
    fileSystem.failure = new Error('No space left on device');
    await expect(firstValueFrom(service.save('text', 'a.txt'))).rejects.toThrow('No space left on device');
  });
});

describe('viewing documents', () => {
  it('opens a local PDF with the file opener and the PDF type', () => {
    const { service, fileOpener, webView, info } = setUp();
    // The path does not start with "http", so it goes to the file opener, with a type derived from
    // the ".pdf" extension.
    service.view('file:///external/Care_Form.pdf');

    expect(info).toHaveBeenCalledWith("DocumentService.view opening 'file:///external/Care_Form.pdf' for viewing");
    expect(fileOpener.open).toHaveBeenCalledWith('file:///external/Care_Form.pdf', 'application/pdf');
    expect(webView.openWebView).not.toHaveBeenCalled();
  });

  it('opens a web address with a blank in it, encoded, in the phone browser', () => {
    const { service, fileOpener, webView } = setUp();
    // The blank must become %20 before the address is handed over, and "_system" is the target
    // passed along with it.
    service.view('https://www.example.test/forms/Blank Form.pdf');

    expect(webView.openWebView).toHaveBeenCalledWith('https://www.example.test/forms/Blank%20Form.pdf', '_system');
    expect(fileOpener.open).not.toHaveBeenCalled();
  });

  it('leaves the query of a web address out of the log', () => {
    const { service, info } = setUp();
    // A query can carry a signature that grants access to the file, so the logged address ends
    // before the question mark.
    service.view('https://files.example.test/form.pdf?sig=secret');
    expect(info).toHaveBeenCalledWith("DocumentService.view opening 'https://files.example.test/form.pdf' for viewing");
  });

  it('only logs a file that the phone cannot open', async () => {
    const { service, fileOpener, warn } = setUp();
    fileOpener.open.mockRejectedValueOnce(new Error('No app can open this file'));

    expect(() => service.view('file:///external/form.xyz')).not.toThrow();
    // view returns before the opener's promise has settled, so the warning appears later and has
    // to be waited for.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('DocumentService.view could not open the file: No app can open this file'),
    );
    // The extension "xyz" has no entry in the MIME table, so the opener is called with an
    // undefined type instead of a guessed one.
    expect(fileOpener.open).toHaveBeenCalledWith('file:///external/form.xyz', undefined);
  });
});
