// Signing in and up as a new student would, the password pages, and the catalogue screens' hand-offs.
import { STUDENT, assert, byId, drawerState, headerPart, signIn, waitForDrawer } from '../lib/browser.mjs';
import { press, typeInto } from '../lib/reach.mjs';

/**
 * Used for the last check alone, which needs an account whose sign-in lands on
 * "screen.PasswordResetForce" instead of a home screen.
 */
const DUDA = { username: 'duda', password: 'Senha@123' };
/**
 * Takes the last visible match in document order, for when several mounted screens hold the same
 * id. The locator is looked up again at each use, so it can be built before its element exists.
 */
const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();
/**
 * The last iframe under the id, found anew at each use: a frame kept in a constant goes on working
 * after the page inside it changes.
 */
const frameOf = (page, id) => page.frameLocator(`${byId(id)} iframe`).last();
/** The web screen's cover stands over its page for a while after each page change. */
async function coverGone(page, screen) {
  // A wait for "detached" passes at once when nothing matches, so a call made before the cover is
  // mounted waits for nothing. Wait for an element of the framed page first, then call this, then
  // press.
  await page.locator(`${byId(screen)} ${byId('webview.loading_cover')}`).waitFor({ state: 'detached' });
}
/**
 * Sorts a copy, so the caller's list keeps its order. Five times 900, 700, 800, 1200, 750 sort to
 * 700, 750, 800, 900, 1200, and index floor(5 / 2) = 2 gives 800. An even count gives the upper of
 * the two middle values, an empty list undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Odd, so the median is one of the measured times with as many below it as above. The loops and
 * the metric texts both read it.
 */
const ROUNDS = 5;

/** Every request off the loopback is answered here: nothing leaves the machine. */
async function answerOutsideRequests(page, seen) {
  // Set on the context and not on the page, so a tab opened from a link is answered too. The test
  // looks at the host name alone: any port of the loopback goes through.
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      seen.push(route.request().url());
      // The same small page answers whatever was asked for, a script or an image included, with
      // the default status 200.
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Fora</title><h1>Fora da plataforma</h1>',
      });
    },
  );
}

/**
 * Waits for the element to be there, then trims, so callers can compare with exact texts. A null
 * content becomes an empty string.
 */
async function textOf(page, id) {
  return ((await visible(page, id).textContent()) ?? '').trim();
}

/**
 * Gives the computed form, such as "rgb(255, 0, 0)", however the style was written; callers must
 * compare with that spelling.
 */
async function snackbarColour(page) {
  const bar = visible(page, 'snackbar.bar');
  await bar.waitFor();
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** "Sair" from the right drawer; gives whether the drawer was already open (kept from the last session). */
async function signOut(page) {
  // Gives a drawer that is still sliding time to settle before its state is read, since just
  // "open" counts as kept open.
  await page.waitForTimeout(300);
  const keptOpen = (await drawerState(page, 'right_drawer')) === 'open';
  // A drawer that is already open needs no press on the avatar; both cases then meet at the same
  // wait.
  if (!keptOpen) await press(page, headerPart(page, 'header.avatar'));
  await waitForDrawer(page, 'right_drawer', true);
  await press(page, page.locator(byId('right_drawer.logout')));
  await page.locator(byId('screen.Login')).waitFor();
  return keptOpen;
}

/**
 * Needs a page without a session, as it waits for the login screen. The "load" event says nothing
 * of what the app's scripts have drawn, hence the two waits after it.
 */
async function openLogin(page, webUrl) {
  await page.goto(webUrl, { waitUntil: 'load' });
  await page.locator(byId('screen.Login')).waitFor();
  await visible(page, 'button.signup').waitFor();
}

/**
 * The checks run in order and lean on each other: most start on the screen the one before left
 * open. Three pages carry them: "page" for login and sign-up, "student" for the stored credentials
 * and the catalogue, "duda" for the forced change. Moving or dropping a check means checking where
 * the next one starts.
 */
export default async function signin({ newPage, check, screenshot, metric, webUrl }) {
  // The texts compared below are the Portuguese ones, so the browser has to ask for that language.
  const page = await newPage({ locale: 'pt-BR' });
  const outside = [];
  await answerOutsideRequests(page, outside);

  await check(
    'Login shows the picture header, languages, introduction, form, sign-up block and links',
    page,
    async () => {
      await openLogin(page, webUrl);
      for (const id of ['login.logo', 'text.title', 'input.username', 'input.password', 'button.password_reset']) {
        await visible(page, id).waitFor();
      }
      await page.locator(byId('language_selector.ptbr')).waitFor();
      // Several elements share this prefix; without first() a wait that matches more than one
      // would throw.
      await page.locator('[data-testid^="social_media."]').first().waitFor();
      // The introduction's HTML renderer comes as a chunk of its own: its spinner goes once it is in.
      await page.waitForFunction(() => {
        const intro = document.querySelector('[data-testid="login.introduction.html"]');
        // All three must hold: the block exists, its spinner is gone and it has some text. A
        // missing block gives null, which keeps the wait polling.
        return intro && !intro.querySelector('[role="progressbar"]') && intro.textContent.trim() !== '';
      });
      assert((await textOf(page, 'text.title')) === 'Acessar', `title "${await textOf(page, 'text.title')}"`);
      assert((await textOf(page, 'text.signup.title')) === 'Cadastre-se', 'no sign-up title');
      assert((await textOf(page, 'login.footer')) !== '', 'no company name in the footer');
    },
  );

  await check('an empty submit shows "Campo obrigatório" under both fields', page, async () => {
    // Relies on the check before having read the fields without typing in them: the form is still
    // empty here.
    await press(page, visible(page, 'button.signin'));
    await visible(page, 'input.password.error').waitFor();
    assert((await textOf(page, 'input.username.error')) === 'Campo obrigatório', 'user name error');
    assert((await textOf(page, 'input.password.error')) === 'Campo obrigatório', 'password error');
  });

  await check('a wrong password shows the red snackbar', page, async () => {
    // The user name is a real one, so the refusal comes from the password.
    await signIn(page, { username: STUDENT.username, password: 'errada' });
    const colour = await snackbarColour(page);
    assert(colour === 'rgb(255, 0, 0)', `snackbar ${colour}`);
    assert((await textOf(page, 'snackbar.message')) === 'Credenciais inválidas', 'snackbar text');
    await screenshot(page, 'wrong password');
  });

  await check('the English flag switches the texts, the Brazilian one back', page, async () => {
    // The label is read from the page and not written here: the first wait ends when it differs
    // from this text, the second when it is equal again. It travels as an argument because a
    // function run in the browser can't see this file's variables.
    const before = await textOf(page, 'button.signin.text');
    await press(page, page.locator(byId('language_selector.en')));
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="button.signin.text"]')?.textContent.trim() !== text,
      before,
      { timeout: 10000 },
    );
    await screenshot(page, 'login in english');
    await press(page, page.locator(byId('language_selector.ptbr')));
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="button.signin.text"]')?.textContent.trim() === text,
      before,
      { timeout: 10000 },
    );
  });

  await check('"Cadastre-se" opens the sign-up form; a one-word name and a used e-mail are refused', page, async () => {
    await press(page, visible(page, 'button.signup'));
    await visible(page, 'screen.RegisterNative').waitFor();
    await screenshot(page, 'sign-up form');
    // One word for the name with an address not yet used: the refusal can then come from the name
    // rule alone.
    await typeInto(page, visible(page, 'input.name'), 'Rita');
    await typeInto(page, visible(page, 'input.email'), 'rita@brivelo.test');
    await press(page, visible(page, 'button.register'));
    await visible(page, 'input.name.error').waitFor();
    assert((await textOf(page, 'input.name.error')) === 'Necessário o nome ser completo', 'name error');
    assert((await snackbarColour(page)) === 'rgb(255, 0, 0)', 'the snackbar is not red');
    await screenshot(page, 'one-word name');
    // The other way round: a full name passes the name rule, so the answer is about the address,
    // which already has an account.
    await typeInto(page, visible(page, 'input.name'), 'Ana Souza');
    await typeInto(page, visible(page, 'input.email'), 'ana@brivelo.test');
    await press(page, visible(page, 'button.register'));
    await page.getByText('E-mail já cadastrado').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'used e-mail');
  });

  await check('a full name and a new e-mail land signed in on the home route', page, async () => {
    const timings = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each later round is a visitor on a fresh browser.
      const visitor = round === 0 ? page : await newPage({ locale: 'pt-BR' });
      // Round 0 goes on with the form the check before left open; later rounds have to walk from
      // the login screen to the form themselves.
      if (round > 0) {
        await answerOutsideRequests(visitor, outside);
        await openLogin(visitor, webUrl);
        await press(visitor, visible(visitor, 'button.signup'));
        await visible(visitor, 'screen.RegisterNative').waitFor();
      }
      await typeInto(visitor, visible(visitor, 'input.name'), 'Rita de Cássia');
      // Clock and round number together make a new address each time, in a repeated run as well. A
      // repeated one would be refused as already registered.
      await typeInto(visitor, visible(visitor, 'input.email'), `rita.${Date.now()}.${round}@brivelo.test`);
      // Taken after the typing, so the figure covers the press, the request and the drawing of the
      // home route.
      const pressed = Date.now();
      await press(visitor, visible(visitor, 'button.register'));
      await headerPart(visitor, 'header').waitFor();
      // Any visible screen will do: the home route isn't fixed by name here.
      await visitor.locator('[data-testid^="screen."]').filter({ visible: true }).first().waitFor();
      timings.push(Date.now() - pressed);
      if (round === 0) await screenshot(visitor, 'signed up');
      else await visitor.close();
    }
    metric(`sign-up press to home route: median ${median(timings)} ms of ${ROUNDS}`);
  });

  // A page of its own, starting signed out, which the next five checks share.
  const student = await newPage({ locale: 'pt-BR' });
  await answerOutsideRequests(student, outside);
  await openLogin(student, webUrl);

  await check(
    'with "Salvar senha" ticked, "Entrar" and "Sair" bring the form back filled and ticked',
    student,
    async () => {
      const timings = [];
      // Ticked once, before the loop: a second press would untick it. Each round then asserts that
      // the tick outlived the sign-out.
      await press(student, visible(student, 'checkbox.store_credentials'));
      for (let round = 0; round < ROUNDS; round += 1) {
        // Later rounds type nothing and submit what the form brought back, so credentials that
        // were not restored would also stop the next sign-in.
        if (round === 0) {
          await typeInto(student, visible(student, 'input.username'), STUDENT.username);
          await typeInto(student, visible(student, 'input.password'), STUDENT.password);
        }
        const pressed = Date.now();
        await press(student, visible(student, 'button.signin'));
        await visible(student, 'screen.TracksList').waitFor();
        timings.push(Date.now() - pressed);
        assert(!(await signOut(student)), 'the right drawer was still open after signing in again');
        // The fields can be filled a moment after the screen shows, so the value is polled before
        // the password is read. The literal must match STUDENT.username, which is out of reach
        // inside the browser function.
        await student.waitForFunction(
          () => document.querySelector('[data-testid="input.username"]')?.value === 'ana',
          undefined,
          { timeout: 10000 },
        );
        const password = await visible(student, 'input.password').inputValue();
        assert(password === STUDENT.password, 'the password is not filled');
        assert((await visible(student, 'input.password').getAttribute('type')) === 'password', 'the password shows');
        // count() reads the page as it is, without waiting; the wait for the user name above is
        // what makes this moment late enough.
        const ticked = await student
          .locator(byId('checkbox.store_credentials.check'))
          .filter({ visible: true })
          .count();
        assert(ticked === 1, 'the box is not ticked');
      }
      await screenshot(student, 'form filled after sign-out');
      metric(`"Entrar" to home route: median ${median(timings)} ms of ${ROUNDS}`);
    },
  );

  await check('"Esqueci minha senha" opens the reset page; sending keeps it; "Voltar" returns', student, async () => {
    await press(student, visible(student, 'button.password_reset'));
    await visible(student, 'screen.PasswordReset').waitFor();
    const frame = frameOf(student, 'password_reset');
    await typeInto(student, frame.locator('#reset-email'), 'ana@brivelo.test');
    await screenshot(student, 'reset page');
    await press(student, frame.locator('#reset-send'));
    await frame.locator('#reset-sent').waitFor();
    // The locator ends in last(), so the count is 1 or 0: 1 means the screen is still shown after
    // the answer has come.
    assert((await visible(student, 'screen.PasswordReset').count()) === 1, 'the reset page closed');
    await screenshot(student, 'reset sent');
    // This button belongs to the framed page, yet it is the app's screen that has to change.
    await press(student, frame.locator('#back-button'));
    await visible(student, 'screen.Login').waitFor();
  });

  await check('a class card opens "ClassInternal", and back returns to the course list', student, async () => {
    await signIn(student, STUDENT);
    await visible(student, 'screen.TracksList').waitFor();
    const timings = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const card = frameOf(student, 'tracks_list').locator('#course-card-0');
      await card.waitFor();
      await coverGone(student, 'screen.TracksList');
      if (round === 0) await screenshot(student, 'course list');
      // Started once the card is there and the cover gone, so loading the list stays out of the
      // figure.
      const tapped = Date.now();
      await press(student, card);
      await visible(student, 'class_internal.name').waitFor();
      timings.push(Date.now() - tapped);
      if (round === 0) await screenshot(student, 'class from a card');
      // The browser keeps no entry under the class (the hand-off replaces the stack): back is the logo here.
      await press(student, headerPart(student, 'header.logo'));
      await visible(student, 'screen.TracksList').waitFor();
    }
    metric(`class-card tap to class screen: median ${median(timings)} ms of ${ROUNDS}`);
  });

  await check('the dashboard\'s progress link opens "DashboardProgress"', student, async () => {
    await press(student, headerPart(student, 'hamburguer_menu'));
    await waitForDrawer(student, 'left_drawer', true);
    await press(student, student.locator(byId('left_drawer_item.Dashboard')));
    await visible(student, 'screen.Dashboard').waitFor();
    await frameOf(student, 'dashboard').locator('#progress-link').waitFor();
    await coverGone(student, 'screen.Dashboard');
    await press(student, frameOf(student, 'dashboard').locator('#progress-link'));
    await visible(student, 'screen.DashboardProgress').waitFor();
    await frameOf(student, 'dashboard_progress').locator('#progress-title').waitFor();
    await screenshot(student, 'progress dashboard');
    // Unlike the class hand-off, this one leaves the dashboard in the history. The next check
    // starts from that dashboard.
    await student.goBack();
    await visible(student, 'screen.Dashboard').waitFor();
  });

  await check('a link to another host opens no page in the app', student, async () => {
    const frame = frameOf(student, 'dashboard');
    await frame.locator('#partner-link').waitFor();
    await coverGone(student, 'screen.Dashboard');
    // Listening starts before the press, so a tab that opens fast isn't missed. No tab within five
    // seconds gives null, which the assertion below accepts as well.
    const popup = student
      .context()
      .waitForEvent('page', { timeout: 5000 })
      .catch(() => null);
    await press(student, frame.locator('#partner-link'));
    const tab = await popup;
    // Leaves time for a wrong navigation to happen. The "src" attribute shows just the address the
    // app set and stays the same when the frame moves by itself, so the progress link is awaited
    // too.
    await student.waitForTimeout(500);
    const shown = await student
      .locator(`${byId('dashboard')} iframe`)
      .last()
      .evaluate((element) => element.getAttribute('src'));
    assert(shown.includes('/dashboard/students'), `the dashboard frame shows ${shown}`);
    await frame.locator('#progress-link').waitFor();
    assert(tab === null || !tab.url().includes('127.0.0.1'), 'the tab opened a platform student');
    if (tab) await tab.close();
    await signOut(student);
  });

  const duda = await newPage({ locale: 'pt-BR' });
  await answerOutsideRequests(duda, outside);
  await check('"duda" lands on the forced change, and a link without category opens "Dashboard"', duda, async () => {
    await duda.goto(webUrl, { waitUntil: 'load' });
    await duda.locator(byId('screen.Login')).waitFor();
    await signIn(duda, DUDA);
    await visible(duda, 'screen.PasswordResetForce').waitFor();
    const frame = frameOf(duda, 'password_reset_force');
    // The form shows that the framed page is drawn; then the cover has to go before the link can
    // take the press.
    await frame.locator('#force-form').waitFor();
    await coverGone(duda, 'screen.PasswordResetForce');
    await screenshot(duda, 'forced change');
    await press(duda, frame.locator('#home-link'));
    await visible(duda, 'screen.Dashboard').waitFor();
    await screenshot(duda, 'dashboard after the forced change');
  });
}
