/*
 * Runs the sign-in flow in a browser against the sample server: first configuration, the splash's
 * check after a reload, failed sign-ins, the form itself and the settings tab up to sign-out.
 * Preferences are put in place before the app opens, either directly or through `signedIn`, since
 * the start depends on them. Unusual server answers are ordered with `server.scenario` ahead of
 * the step that triggers them. Results are read from the page, the stored preferences and the
 * server's list of received requests, where `at(-1)` picks the newest of several alike.
 */
import { expect, openApp, pageSettled, presetPreferences, readPreference, sampleServerPrefs, screenshot, test, topPage } from './fixtures.ts';
import { apiHeaderText, DEMO_PASSWORD_MD5, envelope, expectRoute, fillSignIn, isCheck, signedIn } from './signin_helpers.ts';

test.describe('from a fresh start to the main page', () => {
  test('configure the server, sign in, and come back signed in after a reload', async ({ page, server }) => {
    await presetPreferences(page, {});
    await openApp(page);
    await expect(page.getByTestId('splash-animation')).toBeVisible();
    // Nothing waits below the animation until it has played.
    await expect(page.getByTestId('splash-wait')).toHaveCount(0);
    await screenshot(page, 'splash_light');
    await expect(page.getByTestId('splash-wait')).toBeVisible();
    await expectRoute(page, '/Login');

    // No validated server yet: the form is locked and the link is red.
    await expect(page.getByTestId('login-user-name')).toBeDisabled();
    await expect(page.getByTestId('login-password')).toBeDisabled();
    await expect(page.getByTestId('login')).toBeDisabled();
    await expect(page.getByTestId('server-config-link')).toHaveAttribute('data-valid', 'false');
    await expect(page.getByTestId('login-user-name')).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByTestId('login-password')).toHaveAttribute('autocomplete', 'current-password');
    // A phone keyboard must not turn "demo" into "Demo", also in a password shown as text.
    for (const field of ['login-user-name', 'login-password']) {
      for (const [name, value] of [['autocapitalize', 'off'], ['autocorrect', 'off'], ['spellcheck', 'false']]) {
        await expect(page.getByTestId(field)).toHaveAttribute(name, value);
      }
    }
    await screenshot(page, 'login_locked_light');

    await page.getByTestId('serverConfig').click();
    await expectRoute(page, '/ServerConfig');
    // The address is typed as it is, like the user name.
    for (const [name, value] of [['autocapitalize', 'off'], ['autocorrect', 'off'], ['spellcheck', 'false']]) {
      await expect(page.getByTestId('server-ip')).toHaveAttribute(name, value);
    }
    await page.getByTestId('server-ip').fill(server.host);
    // Letters are dropped first, which leaves 1234567, and the rest is cut to five digits, which
    // gives 12345.
    await page.getByTestId('server-port').fill('ab12c34567');
    await expect(page.getByTestId('server-port')).toHaveValue('12345');
    // The input mixes two digit sets, Persian for 5 and 1 and Arabic-Indic for 2 and 3. Both must
    // end up as the ASCII digits 5123, or the saved address would hold a port that cannot be used.
    await page.getByTestId('server-port').fill('۵۱٢٣');
    await expect(page.getByTestId('server-port')).toHaveValue('5123');
    // `fill` replaces the trial value, so the save below goes to the sample server's real port.
    await page.getByTestId('server-port').fill(String(server.port));
    await screenshot(page, 'server_config_light');
    await page.getByTestId('server-config-save').click();

    await expectRoute(page, '/Login');
    await expect(page.getByTestId('message-bar')).toHaveText('تنظیمات سرور با موفقیت انجام شد');
    await expect(page.getByTestId('message-bar')).toHaveAttribute('data-kind', 'green');
    await expect(page.getByTestId('server-config-link')).toHaveAttribute('data-valid', 'true');
    // The address is stored with its scheme in capitals and without a closing slash, and the
    // comparison is exact on both points.
    expect(await readPreference(page, 'BASE_URL_KEY')).toBe(`HTTP://${server.host}:${server.port}`);
    expect(await readPreference(page, 'IS_VALID_BASE_URL_KEY')).toBe(true);

    await fillSignIn(page);
    await expectRoute(page, '/Main');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await screenshot(page, 'main_stock_taking_light');

    const requests = await server.requests();
    const validation = requests.find((r) => r.url === '/api/authentication/serverValidation');
    // The URL is matched as a whole string, so a path tidied to a single slash would not be found.
    // The `toBeDefined` check comes before the uses of `signIn!`, so that case fails with its own
    // message.
    const signIn = requests.find((r) => r.method === 'POST' && r.url === '//api/authentication/login');
    expect(validation?.headers.authorization).toBeUndefined();
    expect(signIn, 'the sign-in request keeps its double slash').toBeDefined();
    // Comparing text rather than a parsed object also fixes the order of the keys and the empty
    // `deviceInfo`. The password field carries the digest constant, not what was typed.
    expect(signIn!.body).toBe(`{"userName":"demo","password":"${DEMO_PASSWORD_MD5}","deviceInfo":""}`);
    expect(signIn!.headers.authorization).toBeUndefined();
    expect(signIn!.headers['x-apiheader']).toBeUndefined();
    expect(await readPreference(page, 'USER_NAME_KEY')).toBe('مریم احمدی');
    // Spreading `localStorage` copies its entries into a plain object that can be returned from
    // the browser. The typed password must then occur in no stored key or value.
    expect(JSON.stringify(await page.evaluate(() => ({ ...window.localStorage })))).not.toContain('demo1234');

    await page.reload();
    await expectRoute(page, '/Main');
    const check = (await server.requests()).find(isCheck);
    // 36 characters of hex digits and hyphens is the length of a UUID: 32 digits and 4 hyphens.
    expect(check?.headers.authorization).toMatch(/^Bearer [0-9a-f-]{36}$/);
    // This has to be a text comparison: parsing would turn `1.0` into the number 1 and hide a
    // change in how the version is written.
    expect(apiHeaderText(check!)).toBe('{"wsId":1,"fpId":12,"groupId":2,"userId":7,"deviceModel":"","isPersian":true,"clientVersion":1.0}');
  });
});

test('a splash animation that cannot be loaded still leads on', async ({ page }) => {
  // The route must be in place before the app opens, because the splash asks for its animation
  // right at the start. `abort` makes that request fail like a broken connection.
  await page.route('**/assets/splash.json', (route) => route.abort());
  await presetPreferences(page, sampleServerPrefs());
  await openApp(page);
  await expectRoute(page, '/Login');
});

test.describe('splash outcomes of the sign-in check', () => {
  // All four cases share one test body, which branches on the rule's status and body. `times: 1`
  // spends the rule on the first check, so a retry, or the check after a new choice of workspace,
  // gets the server's normal answer and can reach the main page.
  const cases = [
    {
      name: 'a refused workspace asks to change user or retry, and back does not close it',
      rule: { path: '/api/authentication', method: 'GET', status: 200, times: 1, body: envelope({ WS_Access: false, FP_Access: false, Result: 'دسترسی به شرکت قطع شده است' }) },
    },
    {
      name: 'a missing fiscal period leads through the selection page to the main page',
      rule: { path: '/api/authentication', method: 'GET', status: 200, times: 1, body: envelope({ WS_Access: true, FP_Access: false, Result: { item1: 'دوره مالی ندارید', item2: [] } }) },
    },
    { name: 'a 401 goes to the sign-in page and keeps the saved sign-in', rule: { path: '/api/authentication', method: 'GET', status: 401, times: 1 } },
    { name: 'a 500 shows the red retry box, which retries', rule: { path: '/api/authentication', method: 'GET', status: 500, times: 1 } },
  ];

  for (const { name, rule } of cases) {
    test(name, async ({ page, server }) => {
      // Signing in comes first because the check under test needs a saved sign-in. The rule is
      // ordered only after that, so that it is still unspent when the reload sends its check.
      await signedIn(page);
      await server.scenario(rule);
      await page.reload();
      const dialog = page.getByTestId('attention-dialog');

      if (rule.status === 401) {
        await expect(page.getByTestId('splash-wait')).toBeVisible();
        await expectRoute(page, '/Login');
        // The refusal leaves the flag at true, whereas choosing to change user in the workspace
        // case below sets it to false.
        expect(await readPreference(page, 'IS_LOGGED_IN_LEY')).toBe(true);
        // The refused token and workspace header go neither to the server check nor to the new sign-in.
        await page.getByTestId('serverConfig').click();
        // Nothing is typed here: the page is saved with the address it already holds, just to make
        // the app send a server check after the 401.
        await page.getByTestId('server-config-save').click();
        await expectRoute(page, '/Login');
        const validation = (await server.requests()).filter((r) => r.url === '/api/authentication/serverValidation').at(-1);
        expect(validation, 'the server check was sent').toBeDefined();
        expect(validation!.headers.authorization).toBeUndefined();
        expect(validation!.headers['x-apiheader']).toBeUndefined();
        await fillSignIn(page);
        await expectRoute(page, '/Main');
        // `signedIn` has already posted one sign-in, so the last POST is the one made after the
        // refusal.
        const signIns = (await server.requests()).filter((r) => r.method === 'POST');
        expect(signIns.at(-1)?.headers.authorization).toBeUndefined();
        expect(signIns.at(-1)?.headers['x-apiheader']).toBeUndefined();
        return;
      }
      if (rule.status === 500) {
        await expect(page.getByTestId('splash-retry')).toBeVisible({ timeout: 10_000 });
        await expect(page.getByTestId('splash-error')).toHaveText('خطا در برقراری ارتباط با سرور !');
        await screenshot(page, 'splash_retry_light');
        await page.getByTestId('splash-retry').click();
        await expectRoute(page, '/Main');
        return;
      }
      // The 401 and 500 cases have returned by now. Only the two answers with status 200 get here,
      // and both open the same dialog.
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      // Only the refused workspace matches: the fiscal-period body has `WS_Access` true and only
      // `FP_Access` false. The search works on the serialised text, and `?.` is needed because the
      // 401 and 500 rules have no body.
      if (rule.body?.includes('WS_Access":false')) {
        await expect(page.getByTestId('attention-message')).toHaveText('دسترسی به شرکت قطع شده است');
        await expect(page.getByTestId('attention-second')).toHaveText('تلاش مجدد');
        await page.goBack();
        // Without the pause the next line could pass at once on a dialog that is just about to
        // close. The wait gives the back press time to take effect.
        await page.waitForTimeout(400);
        await expect(dialog).toBeVisible();
        await screenshot(page, 'splash_attention_light');
        await page.getByTestId('attention-change-user').click();
        await expectRoute(page, '/Login');
        expect(await readPreference(page, 'IS_LOGGED_IN_LEY')).toBe(false);
        await expect(page.getByTestId('login')).toBeEnabled();
        return;
      }
      // The second button changes its role with the answer: it offered a retry for the refused
      // workspace, and here it leads to the choice of a company.
      await expect(page.getByTestId('attention-second')).toHaveText('انتخاب شرکت');
      await page.getByTestId('attention-second').click();
      await expect(page.getByTestId('select-work-spaces-page')).toBeVisible();
      // Closed without a choice: the fixed fiscal-period text asks again.
      await page.getByTestId('app-bar-close').click();
      await expect(page.getByTestId('attention-message')).toContainText('تعریف و انتخاب یک دوره مالی برای ادامه کار سیستم ضروری است');
      await page.getByTestId('attention-second').click();
      await expect(page.getByTestId('select-work-spaces-page')).toBeVisible();
      await screenshot(page, 'select_work_spaces_light');
      await page.getByTestId('work-space-2').click();
      await page.getByTestId('fiscal-period-21').click();
      await expectRoute(page, '/Main');
      // The newest check is the one sent after the choice, not the one the rule answered. Its
      // header must carry the chosen pair, workspace 2 and period 21.
      const check = (await server.requests()).filter(isCheck).at(-1)!;
      expect(JSON.parse(apiHeaderText(check)!)).toMatchObject({ wsId: 2, fpId: 21 });
      expect(await readPreference(page, 'S_DATE_KEY')).toBe('2026-03-21');
    });
  }
});

test.describe('sign-in failures', () => {
  // Each entry sets only what makes it fail. The 401 is ordered by a rule, the wrong password is
  // left to the sample server's own answer, and the last entry points the app at a local port
  // where no connection is expected to succeed. `code` is written in Persian digits because that
  // is how the bar must show it.
  const failures = [
    { name: '401', rule: { path: '/api/authentication/login', method: 'POST', status: 401 }, code: '۴۰۱', message: 'دسترسی غیرمجاز !' },
    { name: 'wrong password (400 envelope)', password: 'wrong-pass', code: '۱۰۰۱', message: 'نام کاربری یا کلمه عبور اشتباه است' },
    { name: 'server down', baseUrl: 'HTTP://127.0.0.1:9', code: '۱۰۱', message: 'اتصال شما به اینترنت برقرار نیست!' },
  ];
  for (const f of failures) {
    test(`${f.name} shows its code in Persian digits and unlocks the form`, async ({ page, server }) => {
      // The later spread wins, so `baseUrl` replaces just the saved address and the other preset
      // entries stay as they are. An entry without `baseUrl` adds nothing.
      await presetPreferences(page, { ...sampleServerPrefs(), ...(f.baseUrl ? { BASE_URL_KEY: f.baseUrl } : {}) });
      if (f.rule) await server.scenario(f.rule);
      await openApp(page);
      await expectRoute(page, '/Login');
      await fillSignIn(page, 'demo', f.password ?? 'demo1234');
      const bar = page.getByTestId('message-bar');
      // The digits follow the label without a space, so a 401 must appear as the label directly
      // joined to ۴۰۱.
      await expect(bar).toContainText(` کد خطا${f.code}`);
      await expect(bar).toContainText(f.message);
      await expect(bar).toHaveAttribute('data-kind', 'red');
      // `password` is set in one entry only, so the picture is taken once and the other cases do
      // not overwrite it.
      if (f.password) await screenshot(page, 'login_failure_light');
      await expect(page.getByTestId('login')).toBeEnabled();
      // A failure must not cost the user the typed name: the form is unlocked with it still filled
      // in.
      await expect(page.getByTestId('login-user-name')).toHaveValue('demo');
      await expectRoute(page, '/Login');
    });
  }

  test('the form rules show their messages and send nothing', async ({ page, server }) => {
    await presetPreferences(page, sampleServerPrefs());
    await openApp(page);
      await expectRoute(page, '/Login');
    await page.getByTestId('login').click();
    await expect(page.getByText('لطفا نام کاربری را وارد کنید')).toBeVisible();
    await expect(page.getByText('لطفا کلمه عبور را وارد کنید')).toBeVisible();
    await page.getByTestId('login-user-name').fill('demo');
    // Five characters are too few for the length rule. The next two checks come before the second
    // press of the button, so the messages must follow the typing itself: the one for the name
    // goes away and the one for the length appears.
    await page.getByTestId('login-password').fill('12345');
    await expect(page.getByText('لطفا نام کاربری را وارد کنید')).toHaveCount(0);
    await expect(page.getByText('کلمه عبور میبایست بیش از 6 کاراکتر باشد')).toBeVisible();
    await page.getByTestId('login').click();
    await screenshot(page, 'login_rules_light');
    // This covers both presses of the button. Comparing with an empty list, rather than a count,
    // prints any request that did get out.
    expect((await server.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a server that does not confirm its address keeps the page open and the form locked', async ({ page, server }) => {
    await presetPreferences(page, {});
    // The refusal lies in the envelope's `data`, not in the status: the answer is a 200 whose data
    // is false. An app that looked at the status alone would accept this server.
    await server.scenario({ path: '/api/authentication/serverValidation', status: 200, body: envelope(false) });
    await openApp(page);
      await expectRoute(page, '/Login');
    await page.getByTestId('serverConfig').click();
    await page.getByTestId('server-ip').fill(server.host);
    await page.getByTestId('server-port').fill(String(server.port));
    await page.getByTestId('server-config-save').click();
    await expect(page.getByTestId('message-bar')).toHaveText('سرور آدرس وارد شده را تایید نکرد!');
    await expectRoute(page, '/ServerConfig');
    // The flag is stored as false, and that is why the form is still locked after the page is
    // closed below.
    expect(await readPreference(page, 'IS_VALID_BASE_URL_KEY')).toBe(false);
    await page.getByTestId('app-bar-close').click();
    await expectRoute(page, '/Login');
    await expect(page.getByTestId('login')).toBeDisabled();
    await expect(page.getByTestId('server-config-link')).toHaveAttribute('data-valid', 'false');
    await expect(page.getByTestId('message-bar')).not.toHaveText('تنظیمات سرور با موفقیت انجام شد');
  });
});

test.describe('the sign-in form', () => {
  test('the eye shows and hides the typed password, and a slow sign-in shows a spinner in place of the button', async ({ page, server }) => {
    await presetPreferences(page, sampleServerPrefs());
    // The rule gives neither status nor body, so it merely holds the usual answer back for 1500
    // ms. That leaves time to see the spinner, and the sign-in still reaches the main page.
    await server.scenario({ path: '/api/authentication/login', method: 'POST', delayMs: 1500, times: 1 });
    await openApp(page);
    await expectRoute(page, '/Login');
    await pageSettled(page);
    // `pressSequentially` sends one key press per character, as a user would, where `fill` sets
    // the value in one go. The page is settled first so that no transition disturbs the typing.
    await page.getByTestId('login-user-name').pressSequentially('demo');
    await page.getByTestId('login-password').pressSequentially('demo1234');
    const eye = page.getByTestId('login-password-eye');
    // The name tells what a press will do, not the present state: it offers to show the password
    // while the field type is still `password`.
    await expect(eye).toHaveAccessibleName('show password');
    await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
    await eye.click();
    await expect(eye).toHaveAccessibleName('hide password');
    await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'text');
    await expect(page.getByTestId('login-password')).toHaveValue('demo1234');
    // A round 48 px target at the field's end edge (the left, right to left).
    const field = await page.getByTestId('login-password').boundingBox();
    const box = await eye.boundingBox();
    // `boundingBox` answers null for an element that is not visible. The `&&` passes that null on,
    // so both comparisons fail with a readable result instead of throwing.
    expect(box && [box.width, box.height]).toEqual([48, 48]);
    expect(box && field && box.x < field.x).toBe(true);
    await eye.click();
    await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');

    await page.getByTestId('login').click();
    await expect(page.getByTestId('login-busy')).toBeVisible();
    await expect(page.getByTestId('login-busy')).toHaveAttribute('role', 'progressbar');
    // Button and server link are both gone while the request is under way, so neither a second
    // sign-in nor a change of server can be started from the form.
    await expect(page.getByTestId('login')).toHaveCount(0);
    await expect(page.getByTestId('serverConfig')).toHaveCount(0);
    await expectRoute(page, '/Main');
  });
});

test.describe('settings tab', () => {
  test('change the workspace, then sign out', async ({ page, server }) => {
    await signedIn(page);
    await page.getByTestId('main-tab-2').click();
    await expect(page.getByTestId('setting-ws-name')).toHaveText('شرکت بازرگانی آریا');
    await expect(page.getByTestId('setting-fp-name')).toHaveText('دوره مالی ۱۴۰۵');
    await screenshot(page, 'main_settings_light');

    // Dismissing the wait dialog before the list arrives must not pop the main page later.
    await server.scenario({ path: '/api/authentication/accessWorkSpaces', delayMs: 1200, times: 1 });
    await page.getByTestId('setting-item-0').click();
    await expect(page.getByText('لطفا منتظر بمانید ...')).toBeVisible();
    // Back closes the wait dialog while the list, held back for 1200 ms, is still on its way.
    await page.goBack();
    await expect(page.getByText('لطفا منتظر بمانید ...')).toHaveCount(0);
    // The selection page must open when the list arrives, even though its dialog is already gone.
    // Closing it then has to land on the main page with tab 2 still chosen, which shows that
    // nothing more was popped.
    await expect(page.getByTestId('select-work-spaces-page')).toBeVisible();
    await page.getByTestId('app-bar-close').click();
    await expectRoute(page, '/Main');
    await expect(page.getByTestId('main-page')).toHaveAttribute('data-tab', '2');

    await page.getByTestId('setting-item-0').click();
    await expect(page.getByTestId('work-space-1')).toHaveAttribute('data-current', 'true');
    await expect(page.getByTestId('fiscal-period-12')).toHaveAttribute('data-current', 'true');
    await page.getByTestId('work-space-3').click();
    await page.getByTestId('fiscal-period-32').click();
    await expectRoute(page, '/Main');
    await expect(page.getByTestId('setting-ws-name')).toHaveText('انبار پخش البرز');
    await expect(page.getByTestId('setting-fp-name')).toHaveText('دوره مالی ۱۴۰۴');
    await expect(page.getByText('لطفا منتظر بمانید ...')).toHaveCount(0);

    await page.getByTestId('setting-item-0').click();
    await expect(page.getByTestId('select-work-spaces-page')).toBeVisible();
    // The selection page is opened again just to produce a fresh request. Waiting for the page
    // first makes sure the list has been asked for, and the newest entry must carry the new pair,
    // 3 and 32, where earlier ones were sent under the former choice.
    const list = (await server.requests()).filter((r) => r.url === '/api/authentication/accessWorkSpaces').at(-1)!;
    expect(JSON.parse(apiHeaderText(list)!)).toMatchObject({ wsId: 3, fpId: 32 });
    await page.getByTestId('app-bar-close').click();

    await page.getByTestId('setting-item-4').click();
    await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
    // Cancel is tried first and must only close the dialog, because the same row is pressed again
    // right after it.
    await page.getByTestId('sign-out-cancel').click();
    await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
    await page.getByTestId('setting-item-4').click();
    await page.getByTestId('sign-out-exit').click();
    await expectRoute(page, '/Login');
    // One routed page in the document means the main page was removed, not just covered by the
    // sign-in page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // `Promise.all` keeps the order of the keys, so each value lines up with its place in the list
    // below. The first eight, about the sign-in, workspace, period and user, are reset to false, 0
    // or empty. The two dates and the five server entries stay filled, which is why the form is
    // enabled without a new configuration.
    const saved = await Promise.all(
      ['IS_LOGGED_IN_LEY', 'CURRENT_WSId_KEY', 'CURRENT_WS_NAME_KEY', 'CURRENT_FPId_KEY', 'CURRENT_FP_NAME_KEY', 'USER_ID_KEY', 'USER_NAME_KEY', 'GROUP_ID_KEY', 'S_DATE_KEY', 'E_DATE_KEY', 'PROTOCOL_KEY', 'IP_KEY', 'PORT_KEY', 'BASE_URL_KEY', 'IS_VALID_BASE_URL_KEY'].map((k) =>
        readPreference(page, k),
      ),
    );
    expect(saved).toEqual([false, 0, '', 0, '', 0, '', 0, '2025-03-21', '2026-03-20', 'HTTP', server.host, String(server.port), `HTTP://${server.host}:${server.port}`, true]);
    await expect(page.getByTestId('login')).toBeEnabled();
  });

  test('about us opens the maker\'s page in a new browser tab', async ({ page }) => {
    // The route is set on the context because the new tab is a page of its own, which `page.route`
    // would not cover. The stand-by answer keeps the test off the network.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }));
    await signedIn(page);
    await page.getByTestId('main-tab-2').click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that had already opened.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('setting-item-3').click();
    const opened = await popup;
    await opened.waitForLoadState();
    // `url()` gives the path percent-encoded, and `decodeURI` turns it back into Persian letters
    // for the comparison.
    expect(decodeURI(opened.url())).toBe('https://example.com/درباره-ما/');
    await expect(page.getByTestId('dashboard-setting-page')).toBeVisible();
  });

  test('back on another tab returns to the first; on the first it asks for a second press', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('main-tab-1').click();
    await expect(page.getByRole('heading', { name: 'گزارشات' })).toBeVisible();
    await screenshot(page, 'main_reports_light');
    // This press only changes the tab and must not count towards leaving, so no hint may be shown
    // yet. The next one, made on the first tab, brings up the hint.
    await page.goBack();
    await expect(page.getByTestId('main-page')).toHaveAttribute('data-tab', '0');
    await expect(page.getByTestId('exit-hint')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('exit-hint')).toHaveText('برای خروج دوباره بازگشت را بزنید');
    // The app must remain usable after the hint: another tab and a report tile still open as
    // usual.
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('tile-MERCH_BAL').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/MerchBal');
  });
});
