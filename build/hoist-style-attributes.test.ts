// @vitest-environment node
import { declarationsOf, hoistStyleAttributes } from './hoist-style-attributes';
import { describe, expect, test } from 'vitest';

describe('hoistStyleAttributes', () => {
  // Each row gives its name, the markup, the hoisted markup and the rules. Entities must be
  // decoded before the split: in the fourth row the ";" that ends each &quot; would otherwise cut
  // a declaration apart. In the last row the space after \3c ends the escape, so the characters
  // behind it are not read as more hex digits.
  test.each([
    [
      'an element without classes gets one',
      '<span aria-hidden="true" style="width:40px;color:#059669">x</span>',
      '<span aria-hidden="true" class="s0">x</span>',
      '.s0{width:40px!important;color:#059669!important}',
    ],
    [
      'a class list keeps its classes',
      '<button type="button" class="a b" style="background:#059669">x</button>',
      '<button type="button" class="a b s0">x</button>',
      '.s0{background:#059669!important}',
    ],
    [
      'a void element keeps its closing slash',
      '<input name="email" style="opacity:0.5" value=""/>',
      '<input name="email" value="" class="s0"/>',
      '.s0{opacity:0.5!important}',
    ],
    [
      'escaped quotes come back, and a ";" inside them does not split',
      '<i style="font-family:&quot;a;b&quot;;background:url(&quot;x;y.png&quot;)"></i>',
      '<i class="s0"></i>',
      '.s0{font-family:"a;b"!important;background:url("x;y.png")!important}',
    ],
    [
      'a "<" cannot close the stylesheet',
      '<i style="content:&quot;&lt;/style&gt;&quot;"></i>',
      '<i class="s0"></i>',
      '.s0{content:"\\3c /style>"!important}',
    ],
  ])('%s', (_, markup, hoisted, css) => {
    expect(hoistStyleAttributes(markup, 's')).toEqual({ markup: hoisted, css });
  });

  test('equal styles share one class; markup without styles is left as it is', () => {
    const markup =
      '<p><b style="color:red">1</b><b style="color:red">2</b><b style="color:blue">3</b></p>';
    // The number in a name is the count of styles met before it: red is first and takes s0, the
    // second red finds it again, and blue takes s1. The rules follow in the order of first use.
    expect(hoistStyleAttributes(markup, 's')).toEqual({
      markup: '<p><b class="s0">1</b><b class="s0">2</b><b class="s1">3</b></p>',
      css: '.s0{color:red!important}.s1{color:blue!important}',
    });
    const plain =
      '<main class="page"><svg viewBox="0 0 24 24"><path d="M0 0h24"></path></svg></main>';
    // A class attribute alone changes nothing, and with no style found there is no rule to write.
    expect(hoistStyleAttributes(plain, 's')).toEqual({ markup: plain, css: '' });
  });

  test('a declaration already important stays as it is', () => {
    // The blank piece between the two semicolons is dropped, and the last declaration counts
    // without a closing semicolon.
    expect(declarationsOf('color:red !important; ;width:1px')).toEqual([
      'color:red !important',
      'width:1px',
    ]);
    // A second !important would make the declaration invalid, and the browser would ignore it.
    expect(hoistStyleAttributes('<i style="color:red !important"></i>', 's').css).toBe(
      '.s0{color:red !important}',
    );
  });
});
