import { Directory, Encoding } from '@capacitor/filesystem';
import { FileExistsError } from './file-exists.error';
import { NativeFileSystem } from './native-file-system';

function aPlugin(existing: string[] = []) {
  return {
    writeFile: vi.fn((options: { path: string; directory?: Directory }) =>
      Promise.resolve({ uri: `file:///${options.directory}/${options.path}` }),
    ),
    getUri: vi.fn((options: { path: string; directory: Directory }) =>
      Promise.resolve({ uri: `file:///${options.directory}/${options.path}` }),
    ),
    stat: vi.fn((options: { path: string }) =>
      existing.includes(options.path)
        ? Promise.resolve({ name: options.path, type: 'file' as const, size: 1, mtime: 0, uri: '' })
        : Promise.reject(new Error('File does not exist')),
    ),
  };
}

describe('phone file system', () => {
  it.each([
    ['android', Directory.External],
    ['ios', Directory.Data],
  ])('keeps files on %s in the %s directory', async (platform, directory) => {
    const plugin = aPlugin();
    const files = new NativeFileSystem(plugin, platform);

    const saved = await files.writeFile('Care_Form.pdf', 'text', { replace: true });

    expect(files.dataDirectory).toBe(directory);
    expect(plugin.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'Care_Form.pdf', directory }));
    expect(saved).toEqual({ name: 'Care_Form.pdf', directory, uri: `file:///${directory}/Care_Form.pdf` });
  });

  it('hands bytes to the plugin as Base64 and text as UTF-8', async () => {
    const plugin = aPlugin();
    const files = new NativeFileSystem(plugin, 'ios');

    await files.writeFile('a.bin', new Blob([new Uint8Array([0, 255, 16])]), { replace: true });
    await files.writeFile('b.txt', 'héllo', { replace: true });

    expect(plugin.writeFile.mock.calls[0][0]).toEqual({ path: 'a.bin', directory: Directory.Data, data: 'AP8Q' });
    expect(plugin.writeFile.mock.calls[1][0]).toEqual({
      path: 'b.txt',
      directory: Directory.Data,
      data: 'héllo',
      encoding: Encoding.UTF8,
    });
  });

  it('overwrites an existing file only when asked to', async () => {
    const plugin = aPlugin(['form.pdf']);
    const files = new NativeFileSystem(plugin, 'ios');

    await expect(files.writeFile('form.pdf', 'new')).rejects.toBeInstanceOf(FileExistsError);
    expect(plugin.writeFile).not.toHaveBeenCalled();

    await files.writeFile('form.pdf', 'new', { replace: true });
    expect(plugin.writeFile).toHaveBeenCalledOnce();
  });

  it('passes a failed write on', async () => {
    const plugin = { ...aPlugin(), writeFile: vi.fn(() => Promise.reject(new Error('disk full'))) };
    await expect(new NativeFileSystem(plugin, 'ios').writeFile('a.pdf', 'x', { replace: true })).rejects.toThrow(
      'disk full',
    );
  });

  it('finds the address of a file in the data directory', async () => {
    const plugin = aPlugin();
    await expect(new NativeFileSystem(plugin, 'android').getUri('a.pdf')).resolves.toBe('file:///EXTERNAL/a.pdf');
  });
});
