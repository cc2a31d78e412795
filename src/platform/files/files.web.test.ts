import { describe, expect, it } from 'vitest';
import { FileSystemError } from './files';
import { createWebFiles } from './files.web';

describe('the web temporary files', () => {
  it('keeps files below a stable cache directory; a write replaces, a delete removes', async () => {
    const files = createWebFiles({ packageName: 'com.example.vestiara' });
    const directory = await files.temporaryDirectory();
    expect(directory).toBe('/data/user/0/com.example.vestiara/cache');
    const path = `${directory}/photo.jpg`;

    const first = new Uint8Array([1, 2, 3]);
    await files.write(path, first);
    first.fill(0);
    expect(await files.read(path)).toEqual(new Uint8Array([1, 2, 3]));
    await files.write(path, new Uint8Array([4]));
    expect(await files.read(path)).toEqual(new Uint8Array([4]));

    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
  });

  it.each([
    ['reading a missing file', 'read'],
    ['deleting a missing file', 'delete'],
  ] as const)('fails clearly on %s', async (_, op) => {
    const files = createWebFiles();
    const path = `${await files.temporaryDirectory()}/gone.jpg`;
    await expect(files[op](path)).rejects.toThrow(new FileSystemError(`No such file: ${path}`));
  });

  it.each([
    '/sdcard/photo.jpg',
    'photo.jpg',
    '/data/user/0/web.device/cache/',
    '/data/user/0/web.device/cache/../shared_prefs/x.xml',
  ])('refuses %j, which is no file of the temporary directory', async (path) => {
    const files = createWebFiles();
    await expect(files.write(path, new Uint8Array([1]))).rejects.toBeInstanceOf(FileSystemError);
  });
});
