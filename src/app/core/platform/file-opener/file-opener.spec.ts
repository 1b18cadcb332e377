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
});
