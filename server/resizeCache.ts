import fs from 'node:fs';
import path from 'node:path';

/**
 * The resized pictures on disk, capped in bytes: past the cap the least recently served are removed.
 * Any size a caller asks for still works; it just may have to be made again.
 */
export class ResizeCache {
  /** File to size, in the order of last use (a Map keeps insertion order). */
  private readonly files = new Map<string, number>();
  private total = 0;

  constructor(
    readonly dir: string,
    private readonly capBytes: number,
  ) {
    // What an earlier run left counts too, oldest first.
    const found: { file: string; size: number; used: number }[] = [];
    if (fs.existsSync(dir)) {
      for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile()) continue;
        const file = path.join(entry.parentPath, entry.name);
        if (file.endsWith('.tmp')) {
          fs.rmSync(file, { force: true });
          continue;
        }
        const stat = fs.statSync(file);
        found.push({ file, size: stat.size, used: stat.mtimeMs });
      }
    }
    for (const { file, size } of found.sort((a, b) => a.used - b.used)) this.remember(file, size);
    this.evict();
  }

  /** The cached file when it is there and newer than its source, marked as just used. */
  lookup(file: string, sourceModified: number): string | null {
    const size = this.files.get(file);
    if (size === undefined) return null;
    if (!fs.existsSync(file) || fs.statSync(file).mtimeMs < sourceModified) {
      this.forget(file);
      return null;
    }
    this.files.delete(file);
    this.files.set(file, size);
    return file;
  }

  /** Stores a resized picture whole (written aside, then renamed) and makes room for it. */
  store(file: string, data: Buffer): void {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    try {
      fs.writeFileSync(temp, data);
      fs.renameSync(temp, file);
    } catch (e) {
      fs.rmSync(temp, { force: true });
      throw e;
    }
    if (this.files.has(file)) this.forget(file);
    this.remember(file, data.length);
    this.evict(file);
  }

  private remember(file: string, size: number): void {
    this.files.set(file, size);
    this.total += size;
  }

  private forget(file: string): void {
    this.total -= this.files.get(file) ?? 0;
    this.files.delete(file);
  }

  private evict(keep?: string): void {
    for (const [file] of this.files) {
      if (this.total <= this.capBytes) return;
      if (file === keep) continue;
      this.forget(file);
      fs.rmSync(file, { force: true });
    }
  }
}
