// The browser build keeps no secret in the clear: after a sign-in with "Salvar senha", neither localStorage,
// sessionStorage nor IndexedDB holds a token, the password or the device private key as readable data; the
// private key is a CryptoKey no script can export. A student signed in by an older build (entries in the
// clear) stays signed in, and those entries are sealed.
import { STUDENT, assert, byId, headerPart } from '../lib/browser.mjs';
import { press, typeInto } from '../lib/reach.mjs';

/**
 * The same test id can match several elements, for instance on screens kept mounted under the
 * current one. Hidden matches are dropped and the last in document order is taken. The locator is
 * evaluated anew at each use.
 */
const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();

// How an RSA private key's PKCS#8 export begins, as Base64 and as bytes (read as Latin-1 text).
const PKCS8_BASE64 = 'MIIEv';
/**
 * Written as text, one character per byte, so that it can be searched for in the strings
 * everythingStored makes of binary values.
 */
const PKCS8_DER = '\u0002\u0001\u0000\u0030\u000d\u0006\u0009\u002a\u0086\u0048\u0086\u00f7\u000d\u0001\u0001\u0001';

/** Every value the page keeps in localStorage, sessionStorage and IndexedDB, as texts; CryptoKeys described. */
async function everythingStored(page) {
  // All the reading happens inside the page and only plain strings and key descriptions come back,
  // since a CryptoKey cannot be passed out to Node.
  return page.evaluate(async () => {
    const texts = [];
    const keys = [];
    // Maps each byte to the character of the same code, so no byte is lost. Decoding as UTF-8
    // would replace invalid sequences, and the search for key bytes could miss them.
    const latin1 = (bytes) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    // Flattens one stored value into searchable texts. CryptoKey, buffers and Blobs are tested
    // before the plain-object case, which would find no own properties in them and pass over their
    // content. IndexedDB can store cyclic objects, so the depth limit also guarantees that the
    // walk ends.
    const walk = async (value, depth = 0) => {
      if (value === null || value === undefined || depth > 8) return;
      if (typeof value === 'string') texts.push(value);
      else if (typeof value === 'number' || typeof value === 'boolean') texts.push(String(value));
      else if (value instanceof CryptoKey) keys.push({ type: value.type, extractable: value.extractable });
      else if (value instanceof ArrayBuffer) texts.push(latin1(new Uint8Array(value)));
      else if (ArrayBuffer.isView(value))
        texts.push(latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
      else if (value instanceof Blob) texts.push(latin1(new Uint8Array(await value.arrayBuffer())));
      else if (Array.isArray(value)) for (const item of value) await walk(item, depth + 1);
      else if (typeof value === 'object')
        for (const [name, item] of Object.entries(value)) {
          // Property names are gathered too, so a secret used as a name is found like one used as
          // a value.
          texts.push(name);
          await walk(item, depth + 1);
        }
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        texts.push(name, storage.getItem(name));
      }
    }
    const request = (r) =>
      new Promise((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // The browser lists the databases itself, so one the app adds later is searched without being
    // named here.
    const databases = await indexedDB.databases();
    for (const { name } of databases) {
      const db = await request(indexedDB.open(name));
      for (const storeName of db.objectStoreNames) {
        // An IndexedDB transaction ends once no request is pending. Walking the keys between the
        // two reads awaits nothing but settled promises, as keys cannot hold Blobs, so getAll is
        // still issued in time. A timer or fetch put between them would make it throw.
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        await walk(await request(store.getAllKeys()));
        await walk(await request(store.getAll()));
      }
      db.close();
    }
    return { texts, keys, databases: databases.map((db) => db.name) };
  });
}

/**
 * Takes pairs of a description and a secret. The search is for a substring, so a token inside a
 * longer JSON text counts as found. Failure messages carry the description, not the secret, which
 * keeps it out of the run's output.
 */
function assertNoSecret(stored, secrets) {
  for (const [what, secret] of secrets) {
    const holder = stored.texts.find((text) => text.includes(secret));
    assert(!holder, `${what} is stored in the clear`);
  }
  assert(!stored.texts.some((text) => text.includes(PKCS8_BASE64)), 'a private key is stored as Base64 PKCS#8');
  assert(!stored.texts.some((text) => text.includes(PKCS8_DER)), 'a private key is stored as PKCS#8 bytes');
  // Public keys may be exportable. The test covers symmetric keys as well as private ones, since
  // anything but "public" must be sealed.
  assert(
    !stored.keys.some((key) => key.extractable && key.type !== 'public'),
    'a private or secret key in IndexedDB can be exported',
  );
}

/**
 * Fills the form step by step instead of using the shared sign-in, because the checkbox has to be
 * pressed before the form is sent. A press toggles it, so it is expected to start unticked.
 */
async function signInRemembered(page) {
  await press(page, visible(page, 'checkbox.store_credentials'), { name: '"Salvar senha"' });
  await typeInto(page, visible(page, 'input.username'), STUDENT.username, { name: 'the user name' });
  await typeInto(page, visible(page, 'input.password'), STUDENT.password, { name: 'the password' });
  await press(page, visible(page, 'button.signin'), { name: '"Entrar"' });
}

async function signOut(page) {
  await press(page, headerPart(page, 'header.avatar'), { name: 'the avatar' });
  await press(page, visible(page, 'right_drawer.logout'), { name: '"Sair"' });
  await page.locator(byId('screen.Login')).waitFor();
}

export default async function webSecrets({ newPage, check, screenshot, webUrl, apiUrl }) {
  const page = await newPage({ locale: 'pt-BR' });
  const tokens = [];
  // Attached before the first navigation so that the sign-in answer is not missed. It gathers
  // tokens from refresh answers too, as those replace the first ones and must not be stored
  // readable either.
  page.on('response', async (response) => {
    if (!/\/v1\/(login|refresh-token)$/.test(new URL(response.url()).pathname)) return;
    // A body that is not JSON becomes null, then an empty set of attributes, and adds no token.
    const body = await response.json().catch(() => null);
    const attributes = body?.data?.attributes ?? {};
    for (const token of [attributes.token, attributes.refreshToken]) if (typeof token === 'string') tokens.push(token);
  });

  await check(
    'after a sign-in with "Salvar senha", no token, password or private key is stored readable',
    page,
    async () => {
      await page.goto(webUrl, { waitUntil: 'load' });
      await page.locator(byId('screen.Login')).waitFor();
      await signInRemembered(page);
      await visible(page, 'screen.TracksList').waitFor();
      // The profile load makes the device key pair: its public half lands in the key-value store.
      await page.waitForFunction(() => localStorage.getItem('@public_key:'));
      // Leaves time for writes that follow the key pair, so the storage is read after they have
      // landed.
      await page.waitForTimeout(500);
      // Guards against an empty pass: with no tokens collected, assertNoSecret would have nothing
      // to search for and would succeed. Two are expected, the access token and the refresh token,
      // pushed in that order.
      assert(tokens.length >= 2, 'the sign-in answer gave no tokens to look for');
      const stored = await everythingStored(page);
      assertNoSecret(stored, [
        ...tokens.map((token, index) => [index === 0 ? 'the access token' : 'a token', token]),
        ['the password', STUDENT.password],
      ]);
      assert(
        stored.keys.some((key) => key.type === 'private' && !key.extractable),
        'the device private key is not a CryptoKey that cannot be exported',
      );
      await screenshot(page, 'signed in, secrets sealed');
    },
  );

  await check('a reload keeps the student signed in; "Sair" brings the remembered form back', page, async () => {
    await page.reload({ waitUntil: 'load' });
    await visible(page, 'screen.TracksList').waitFor();
    await signOut(page);
    // The form may be filled only after the screen appears, so the value is polled rather than
    // read once. The password is then compared directly.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="input.username"]')?.value === 'ana',
      undefined,
      { timeout: 10000 },
    );
    assert((await visible(page, 'input.password').inputValue()) === STUDENT.password, 'the password is not filled');
    // The password has just been shown in the form, so the app can still recover it; this makes
    // sure it does so without a readable copy in storage.
    assertNoSecret(await everythingStored(page), [['the password', STUDENT.password]]);
  });

  const older = await newPage({ locale: 'pt-BR' });
  await check(
    'a student signed in by an older build (entries in the clear) stays signed in, sealed',
    older,
    async () => {
      // Real tokens are taken straight from the platform, from Node, so the entries planted below
      // belong to a sign-in the platform knows.
      const answer = await fetch(`${apiUrl}/v1/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(STUDENT),
      }).then((response) => response.json());
      const { token, refreshToken, expiresIn } = answer.data.attributes;
      await older.goto(webUrl, { waitUntil: 'load' });
      await older.locator(byId('screen.Login')).waitFor();
      // evaluate passes a single argument to the page, so all the values are packed into one
      // object.
      await older.evaluate(
        ({ token, refreshToken, expiresIn, password }) => {
          // Removes whatever the current build wrote while showing its sign-in screen, so the
          // planted entries are the only ones in localStorage.
          localStorage.clear();
          localStorage.setItem('insecure-credential:@token:', token);
          localStorage.setItem('insecure-credential:@refreshToken:', refreshToken);
          localStorage.setItem('insecure-credential:@username:', 'ana');
          localStorage.setItem('insecure-credential:@password:', password);
          localStorage.setItem('@tokenExpiresIn:', String(expiresIn));
          // Kept in seconds, like expiresIn, while the date below needs milliseconds. With
          // expiresIn at 3600, 3600 * 1000 is added and the date lies one hour ahead.
          localStorage.setItem('@loginTime:', String(Date.now() / 1000));
          localStorage.setItem(
            '@lastTokenExpiresIn',
            JSON.stringify(new Date(Date.now() + expiresIn * 1000).toISOString()),
          );
        },
        { token, refreshToken, expiresIn, password: STUDENT.password },
      );
      // The entries were planted after the app had started, so only a fresh start makes it read
      // them as a kept sign-in.
      await older.reload({ waitUntil: 'load' });
      await visible(older, 'screen.TracksList').waitFor();
      await older.waitForTimeout(500);
      const stored = await everythingStored(older);
      // Entry names are among the collected texts, so an old entry is caught by its prefix even if
      // its value were emptied or changed.
      assert(
        !stored.texts.some((text) => text.startsWith('insecure-credential:')),
        'a clear entry of the older build is left',
      );
      assertNoSecret(stored, [
        ['the access token', token],
        ['the refresh token', refreshToken],
        ['the password', STUDENT.password],
      ]);
      await screenshot(older, 'older sign-in kept, sealed');
    },
  );
}
