import { WebFileSystem } from '../file-system/web-file-system';
import { WebSavedFiles } from '../file-system/web-saved-files';
import { NativeFileOpener } from './native-file-opener';
import { WebFileOpener } from './web-file-opener';

describe('file opener', () => {
  it('opens a phone file with its MIME type, or lets the phone decide without one', async () => {
    const plugin = { open: vi.fn(() => Promise.resolve()) };
    const opener = new NativeFileOpener(plugin);

    await opener.open('file:///DATA/form.pdf', 'application/pdf');
    await opener.open('file:///DATA/form.xyz');

    expect(plugin.open.mock.calls).toEqual([
      [{ filePath: 'file:///DATA/form.pdf', contentType: 'application/pdf' }],
      [{ filePath: 'file:///DATA/form.xyz' }],
    ]);
  });

  it.each(['blob:http://localhost/1234', 'https://example.test/form.pdf', '/stand-in/default/form.pdf'])(
    'shows %s in a new browser tab',
    async (uri) => {
      const openWindow = vi.fn();
      await new WebFileOpener(openWindow, 'http://localhost:4200/').open(uri, 'application/pdf');
      expect(openWindow).toHaveBeenCalledWith(uri, '_blank', 'noopener');
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses to open %s in a desktop browser',
    async (uri) => {
      const openWindow = vi.fn();
      await expect(new WebFileOpener(openWindow, 'http://localhost:4200/').open(uri)).rejects.toThrow();
      expect(openWindow).not.toHaveBeenCalled();
    },
  );

  describe('a file saved in a desktop browser', () => {
    async function openSaved(name: string, type: string) {
      let counter = 0;
      const savedFiles = new WebSavedFiles();
      const files = new WebFileSystem(
        { create: () => `blob:http://localhost/${++counter}`, revoke: () => undefined },
        savedFiles,
      );
      const openWindow = vi.fn();
      const download = vi.fn();
      const opener = new WebFileOpener(openWindow, 'http://localhost:4200/', savedFiles, download);
      const { uri } = await files.writeFile(name, new Blob(['bytes'], { type }));
      // The page asks by the address alone, which names no type.
      await opener.open(uri);
      return { uri, openWindow, download };
    }

    it.each([
      ['Care_Form.pdf', 'application/pdf'],
      ['Page_1.jpg', 'image/jpeg'],
      ['Scan.png', 'image/png'],
    ])('shows %s (%s) in a new tab', async (name, type) => {
      const { uri, openWindow, download } = await openSaved(name, type);
      expect(openWindow).toHaveBeenCalledWith(uri, '_blank', 'noopener');
      expect(download).not.toHaveBeenCalled();
    });

    it.each([
      ['Care_Form.html', 'text/html'],
      ['Care_Form.pdf', 'text/html; charset=utf-8'],
      ['Drawing.svg', 'image/svg+xml'],
      ['Form.xml', 'application/xml'],
      ['Notes', ''],
    ])("offers %s (%s) as a download under its name, never in the app's origin", async (name, type) => {
      const { uri, openWindow, download } = await openSaved(name, type);
      expect(openWindow).not.toHaveBeenCalled();
      expect(download).toHaveBeenCalledWith(uri, name);
    });
  });

  it("offers a web page at a path of the app's own server as a download", async () => {
    const openWindow = vi.fn();
    const download = vi.fn();
    const opener = new WebFileOpener(openWindow, 'http://localhost:4200/', new WebSavedFiles(), download);
    await opener.open('/stand-in/default/form.html', 'text/html');
    expect(download).toHaveBeenCalledWith('/stand-in/default/form.html', 'form.html');
    expect(openWindow).not.toHaveBeenCalled();
  });
});
