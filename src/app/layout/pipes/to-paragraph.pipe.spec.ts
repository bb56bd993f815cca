/*
 * Runs ToParagraphPipe, and through it toParagraph, on texts that each exercise a few of its
 * replacement steps.
 */
import { ToParagraphPipe } from './to-paragraph.pipe';

describe('toParagraph', () => {
  const pipe = new ToParagraphPipe();

  // Doubled backslashes stand for a literal backslash and letter, which are removed without
  // leaving a space, while real line breaks become one. A full stop gets no space added:
  // 'world.this' turns into 'world.This'.
  it.each([
    ['spaces, sentences and commas', 'hello   world.this is ,fine', 'Hello world.This is, fine'],
    ['line breaks and tabs', 'one\n\n\ttwo.  three', 'One two. Three'],
    ['written-out break codes', 'first\\r\\nsecond\\nthird\\r', 'Firstsecondthird'],
    ['a leading space', ' lower start. next', ' lower start. Next'],
    ['a leading digit or underscore', '_x. 2 rooms', '_x. 2 rooms'],
    ['commas with spaces around', 'a , b,c  ,  d', 'A, b, c, d'],
    ['a non-letter start', '(note) ok.fine', '(note) ok.Fine'],
  ])('%s', (_case, text, result) => {
    expect(pipe.transform(text)).toBe(result);
  });

  it.each([null, undefined, ''])('returns %j unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});
