/*
 * Checks the in-memory file store of the browser against fake object URLs, which makes addresses
 * predictable and revocations visible. A test writes by name, then compares the returned record,
 * the address lookup or the blobs still held. Only the URL functions are replaced, so the stores
 * here all add to the shared default list of saved files.
 */
import { FileExistsError } from './file-exists.error';
import { WebFileSystem } from './web-file-system';

/**
 * Addresses count up from blob:test/1 for each set of fakes. Revoking deletes the blob, so the
 * keys of `blobs` are the addresses still alive.
 */
function fakeUrls() {
  let next = 0;
  const blobs = new Map<string, Blob>();
  return {
    blobs,
    create: vi.fn((blob: Blob) => {
      const url = `blob:test/${++next}`;
      blobs.set(url, blob);
      return url;
    }),
    revoke: vi.fn((url: string) => void blobs.delete(url)),
  };
}

describe('browser file system', () => {
  it('keeps a written file under a blob address', async () => {
    const urls = fakeUrls();
    const files = new WebFileSystem(urls);
    const bytes = new Blob(['%PDF'], { type: 'application/pdf' });

    const saved = await files.writeFile('form.pdf', bytes, { replace: true });

    expect(saved).toEqual({ name: 'form.pdf', directory: 'DATA', uri: 'blob:test/1' });
    expect(urls.blobs.get('blob:test/1')).toBe(bytes);
    await expect(files.getUri('form.pdf')).resolves.toBe('blob:test/1');
  });

  it('leaves one file, the later one, when the same name is written twice with replace', async () => {
    const urls = fakeUrls();
    const files = new WebFileSystem(urls);

    await files.writeFile('form.pdf', 'first', { replace: true });
    const later = await files.writeFile('form.pdf', 'second', { replace: true });

    // The first write got blob:test/1 and the second blob:test/2, so only the second may remain.
    expect(urls.revoke).toHaveBeenCalledWith('blob:test/1');
    expect([...urls.blobs.keys()]).toEqual([later.uri]);
    await expect(urls.blobs.get(later.uri)?.text()).resolves.toBe('second');
  });

  it('refuses to overwrite without the replace option', async () => {
    const files = new WebFileSystem(fakeUrls());
    await files.writeFile('form.pdf', 'first');
    await expect(files.writeFile('form.pdf', 'second')).rejects.toBeInstanceOf(FileExistsError);
  });

  it('has no address for a file never written', async () => {
    await expect(new WebFileSystem(fakeUrls()).getUri('missing.pdf')).rejects.toThrow();
  });
});
