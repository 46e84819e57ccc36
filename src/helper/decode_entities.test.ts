// @vitest-environment jsdom
import { decodeHTML } from 'entities/decode';
import { describe, expect, it } from 'vitest';
import { decodeEntities } from './decode_entities';

describe('decodeEntities', () => {
  // Each row is a label, an input and the expected text. In "&notaname;" no full name matches, so
  // the parser takes the legacy prefix "&not" and leaves "aname;" as text. Numbers 128 to 159 are
  // read as windows-1252: 150 gives an en dash, 0x80 the euro sign.
  it.each([
    ['no reference', 'Stars & stripes tour', 'Stars & stripes tour'],
    ['named', 'Tom &amp; Jerry &quot;live&quot; &hearts;', 'Tom & Jerry "live" ♥'],
    ['numeric', '&#39;Hello&#x27; &#128512;', "'Hello' 😀"],
    ['legacy without semicolon', '&copy 2024 &ampx', '© 2024 &x'],
    ['unknown name', '&zzzz; & &;', '&zzzz; & &;'],
    ['longest legacy prefix', '&notaname;', '¬aname;'],
    ['windows-1252 remap', '&#150; &#x80;', '– €'],
    ['tags stay text', '<b>bold</b> &lt;i&gt;', '<b>bold</b> <i>'],
  ])('%s', (_, input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
    // The answer of the entity library the app used before.
    expect(decodeEntities(input)).toBe(decodeHTML(input));
  });

  it('turns no markup into elements', () => {
    // The leading "&amp;" gets the string past the early return for text without "&", so the
    // closing textarea tag really reaches the parser.
    const hostile =
      '&amp;</textarea><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>';
    expect(decodeEntities(hostile)).toBe(
      '&</textarea><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>',
    );
    expect(document.querySelector('img, script')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});
