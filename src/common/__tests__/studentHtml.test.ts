/*
 * Feeds small HTML samples to the sanitizer and compares the exact markup returned, so tag
 * closing, attribute spacing and escaping are pinned too.
 */
import { sanitizeStudentHtml } from '../studentHtml';

describe('sanitizeStudentHtml', () => {
  // Removal takes two forms: frames and scripts lose their content as well, while a link with a
  // refused address loses only its tag and keeps its text.
  it.each([
    [
      'a frame is dropped with its content',
      '<p>Oi <b>x</b></p><iframe src="https://e.com">f</iframe>',
      '<p>Oi <b>x</b></p>',
    ],
    [
      'alignment is the one style kept',
      '<div style="color: red; text-align: center">c</div>',
      '<div style="text-align: center;">c</div>',
    ],
    ['pictures and scripts go', '<img src=x onerror=alert(1)>t<script>alert(1)</script>', 't'],
    [
      'links keep web addresses only',
      '<a href="javascript:alert(1)">l</a><a href="https://a.b/c">m</a>',
      'l<a href="https://a.b/c">m</a>',
    ],
    ['handlers go, text stays escaped', '<p onclick="x">a &lt; b</p><br/>', '<p>a &lt; b</p><br>'],
    ['unclosed items are closed', '<ul><li>1<li>2</ul><strike>s', '<ul><li>1</li><li>2</li></ul><strike>s</strike>'],
    ['plain text passes', 'Só texto', 'Só texto'],
  ])('%s', (_case, input, out) => expect(sanitizeStudentHtml(input)).toBe(out));
});
