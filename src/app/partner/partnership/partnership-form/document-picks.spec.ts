/*
 * Checks the file-picking rules without a form or a browser dialog, by passing plain arrays of
 * files. It covers how an extension is read from a name, when a single document replaces the
 * earlier one, and which pictures survive a multiple pick.
 */
import {
  PickedDocument,
  extensionOf,
  pickPropertyImages,
  pickSingleDocument,
} from './document-picks';

/**
 * The content is a dummy, because the pick rules look at the name and not at the bytes.
 */
const file = (name: string) => new File(['x'], name);
const names = (picked: PickedDocument[]) => picked.map((p) => p.name);

describe('document picks', () => {
  // For `README` the last dot is at -1, so the slice starts at 0 and the whole name counts.
  it.each([
    ['pan.PDF', 'pdf'],
    ['scan.final.JPeG', 'jpeg'],
    ['README', 'readme'],
    ['.webp', 'webp'],
  ])('the extension of %s is %s', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  describe('a GST certificate or PAN card', () => {
    const earlier: PickedDocument = { file: file('old.pdf'), name: 'old.pdf' };

    it.each<[string, File[], string | null]>([
      ['one accepted file replaces the earlier choice', [file('pan.PDF')], 'pan.PDF'],
      ['a word-processor file keeps it', [file('pan.docx')], 'old.pdf'],
      ['two files keep it', [file('a.pdf'), file('b.pdf')], 'old.pdf'],
      ['an empty pick keeps it', [], 'old.pdf'],
    ])('%s', (_case, files, chosen) => {
      expect(pickSingleDocument(earlier, files)?.name ?? null).toBe(chosen);
    });

    it('stays unchosen after a refused first pick', () => {
      expect(pickSingleDocument(null, [file('pan.docx')])).toBeNull();
    });
  });

  describe('property pictures', () => {
    const many = (count: number) => Array.from({ length: count }, (_, i) => file(`p${i}.jpg`));

    // Twenty is the last accepted count. The limit applies to the whole pick before other kinds
    // are filtered out, and exceeding it drops all the files rather than the surplus.
    it.each<[string, File[], string[]]>([
      ['pictures are kept in pick order', [file('b.png'), file('a.WEBP')], ['b.png', 'a.WEBP']],
      [
        'a PDF among them is skipped',
        [file('1.jpg'), file('menu.pdf'), file('2.jpeg'), file('3.png')],
        ['1.jpg', '2.jpeg', '3.png'],
      ],
      ['twenty are all kept', many(20), many(20).map((f) => f.name)],
      ['twenty-one leave none', many(21), []],
      ['an empty pick leaves none', [], []],
    ])('%s', (_case, files, chosen) => {
      expect(names(pickPropertyImages(files))).toEqual(chosen);
    });
  });
});
