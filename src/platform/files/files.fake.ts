import { FileSystemError, type FileService } from './files';

/**
 * The app's files in memory, that record every write and deletion. A test switches the platform's
 * failures on: no temporary directory, a write or a deletion that fails.
 */
export class FakeFiles implements FileService {
  /** What `temporaryDirectory()` answers; null as on a platform without one. */
  directory: string | null = '/data/user/0/com.example.app/cache';
  /** What `filesDirectory()` answers. */
  filesFolder: string | null = '/data/user/0/com.example.app/files';
  /** When set, every write fails with it and writes nothing. */
  writeError: Error | null = null;
  /** When set, every deletion fails with it and deletes nothing. */
  deleteError: Error | null = null;
  /** The files by path; a test may plant some. */
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  readonly deletes: string[] = [];

  temporaryDirectory(): Promise<string | null> {
    return Promise.resolve(this.directory);
  }

  filesDirectory(): Promise<string | null> {
    return Promise.resolve(this.filesFolder);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    if (this.writeError) throw this.writeError;
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new FileSystemError(`No such file: ${path}`);
    return bytes.slice();
  }

  async copy(from: string, to: string): Promise<void> {
    this.writes.push(to);
    if (this.writeError) throw this.writeError;
    const bytes = this.files.get(from);
    if (!bytes) throw new FileSystemError(`No such file: ${from}`);
    this.files.set(to, bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.deletes.push(path);
    if (this.deleteError) throw this.deleteError;
    if (!this.files.delete(path)) throw new FileSystemError(`No such file: ${path}`);
  }
}
