// The kit preview route opens, signed in, in builds that carry it.
import { STUDENT, byId, signIn } from '../lib/browser.mjs';

export default async function preview({ newPage, check, webUrl }) {
  const page = await newPage();
  await check('the kit preview opens at /KitPreview once signed in', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    await signIn(page, STUDENT);
    await page.locator(byId('header')).first().waitFor();
    await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
    await page.locator(byId('screen.KitPreview')).waitFor();
  });
}
