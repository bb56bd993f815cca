/**
 * Drawn pictures by key, oldest first, within a count and a number of bytes: past either the
 * oldest go, so that callers asking for ever new pictures cannot fill memory. A drawing in
 * progress is shared by every asker and weighed once it is done.
 */
export class KeptPictures {
  private readonly pictures = new Map<string, { png: Promise<Buffer>; bytes: number }>();
  private keptBytes = 0;

  constructor(
    private readonly maxPictures: number,
    private readonly maxBytes: number,
  ) {}

  /** The kept picture of `key`, or the one `draw` makes, which is kept once it succeeds. */
  get(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.pictures.get(key);
    if (kept) return kept.png;
    const entry = { png: draw(), bytes: 0 };
    this.pictures.set(key, entry);
    entry.png.then(
      (png) => {
        if (this.pictures.get(key) !== entry) return;
        entry.bytes = png.byteLength;
        this.keptBytes += entry.bytes;
        this.trim();
      },
      () => this.drop(key, entry),
    );
    this.trim();
    return entry.png;
  }

  get size(): number {
    return this.pictures.size;
  }

  get bytes(): number {
    return this.keptBytes;
  }

  private drop(key: string, entry: { bytes: number }): void {
    if (this.pictures.get(key) !== entry) return;
    this.pictures.delete(key);
    this.keptBytes -= entry.bytes;
  }

  private trim(): void {
    for (const [key, entry] of this.pictures) {
      if (this.pictures.size <= this.maxPictures && this.keptBytes <= this.maxBytes) break;
      // The newest always stays, however large, so that its askers get it.
      if (this.pictures.size === 1) break;
      this.drop(key, entry);
    }
  }
}
