/*
 * Fetches the stub's web pages as plain text and checks their markup; no script in them is run.
 */
import { standInPlatform } from '../../../jest/standInPlatform';
import { BRIDGE_SCRIPT } from '../webPages';

const stub = standInPlatform();
const text = async (path: string) => (await fetch(`${stub.url}${path}`)).text();

describe('stand-in web pages', () => {
  it.each([
    '/web/my-courses/list',
    '/web/auth/signin',
    '/web/loja',
    '/web/course_view/application/9002/team/10/final',
    '/web/pdf_course_viewer_class/5004',
    '/web/content/mapa-interativo',
  ])('%s carries the bridge for framed use', async (path) => {
    expect(await text(path)).toContain(BRIDGE_SCRIPT);
  });

  it('the assessment page links a class, the sign-in page and a page on another origin', async () => {
    const page = await text('/web/course_view/application/9002/team/10/final');
    expect(page).toContain('Avaliação final');
    // The ids are left open, so other seeded numbers still pass, but the order of the parameters
    // is fixed.
    expect(page).toMatch(/id="class-link" href="\/web\/course_view\/\d+\/classes\/\d+\?team_id=\d+&productId=\d+"/);
    expect(page).toContain('href="/web/auth/signin"');
    expect(page).toContain(`href="${stub.url.replace('127.0.0.1', 'localhost')}/web/blog"`);
  });

  it('the class PDF page embeds the manual, and html class pages post their height', async () => {
    expect(await text('/web/pdf_course_viewer_class/5004?token=abc')).toContain('src="/files/manual.pdf"');
    // The height is wrapped in `String` because the web view's `postMessage` takes text.
    expect(await text('/web/content/mapa-interativo')).toContain('ReactNativeWebView.postMessage(String(Math.max(');
  });
});
