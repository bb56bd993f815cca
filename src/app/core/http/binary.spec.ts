/*
 * Checks that `toBlob` turns each supported form of binary answer into the same bytes, and keeps
 * undecodable data instead of throwing.
 */
import { AppLogService } from '../logging/app-log.service';
import { toBlob } from './binary';

const text = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

describe('toBlob', () => {
  it.each([
    ['base64 text', btoa('abc'), { 'content-type': 'application/pdf' }, 'application/pdf'],
    [
      'a binary buffer',
      new TextEncoder().encode('abc').buffer,
      undefined,
      'application/octet-stream',
    ],
    ['a list of byte values', [97, 98, 99], { 'Content-Type': 'image/png' }, 'image/png'],
    ['a byte view', new TextEncoder().encode('abc'), {}, 'application/octet-stream'],
  ])('turns %s into the bytes, typed by the answer', async (_case, data, headers, type) => {
    // `toBlob` catches its own decoding errors, so a silent console is what shows that the normal
    // path was taken.
    const error = vi.spyOn(console, 'error');
    const blob = toBlob(data, headers);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    expect(blob.type).toBe(type);
    expect(await text(blob)).toBe('abc');
  });

  it('keeps data it cannot decode, untyped, and says so on the console', async () => {
    // Patched on the prototype because `binary.ts` creates its logger once, on import, out of the
    // test's reach.
    const error = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
    // The `!` makes `atob` throw; the PDF type is then dropped, as the content is no longer known
    // to match it.
    const blob = toBlob('not base64 at all!', { 'content-type': 'application/pdf' });
    expect(blob.type).toBe('application/octet-stream');
    expect(await text(blob)).toBe('not base64 at all!');
    expect(error).toHaveBeenCalledWith(
      'binary answer: kept as it came, undecoded',
      expect.anything(),
    );
    error.mockRestore();
  });
});
