/*
 * Checks app-wide behaviour: sessions shared by two tabs, ways out of dead ends, signing in,
 * pulling to refresh, loading and failed lists, sizes of tap targets, notices and the install
 * icons. Faults, held requests and response watchers are set up before the action they are meant
 * for, because a request already made would slip past them. Tests that hang on a cooldown or on
 * how long a notice stays pause the page's clock, so real time cannot change their outcome.
 * Several tests close the page's context between passes to begin again without the earlier
 * session.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type HeldRequest,
  holdRequest,
  openApp,
  pauseClock,
  pullDown,
  screenshot,
  waitForNotice,
  watchAnswers,
  withFreshStack,
} from './support';
import { openPages } from './support/failureLook';
import { ACCOUNTS, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

const bottomTab = (page: Page, label: string) =>
  topPage(page).locator('.root-page__bottom-item', { hasText: label });

/** A second tab of the page's browser, opened on the app. */
async function secondTab(page: Page, path = '/'): Promise<Page> {
  // A page of the same context shares its localStorage and cookies, which is what makes it a
  // second tab and not a second browser.
  const other = await page.context().newPage();
  // This page is opened by hand, so it is entered in both sets here. The close listener takes it
  // out again, so that neither set keeps a closed page.
  stack.pages.add(other);
  openPages.add(other);
  other.on('close', () => {
    stack.pages.delete(other);
    openPages.delete(other);
  });
  await other.goto(path);
  return other;
}

describe('two tabs of one browser', () => {
  it.each([
    ['once the first tab has started', true],
    // Either tab may renew then; the other's requests meet the ended token and wait for the lock.
    // The tab that takes the lock next reads the renewed tokens although its copy of storage may
    // not have them yet.
    ["while the first tab's start requests are on their way", false],
  ])('a renewal in one tab leaves the other signed in, on the renewed tokens: %s', async (_name, started) => {
    // Replaced inside prepare by the array that watchAnswers returns. The poll below reads the
    // variable afresh on every try, so it follows that array.
    let userRecords: string[] = [];
    const first = await signIn(stack, {
      prepare: (opened) => {
        userRecords = watchAnswers(opened, 'account/get-user');
      },
    });
    // Started: the first tab's own user record has its answer before the fault is laid, so the
    // fault is the second tab's.
    if (started) await expect.poll(() => userRecords.length).toBeGreaterThan(0);
    // A request of the user record is refused: its tab renews the tokens, which rotates the
    // refresh token and ends the other tab's access token.
    const renewed = new Promise<void>((resolve) => {
      // Listens on the context, not on one page, since either tab may be the one that renews. It
      // is attached before the fault is laid, so the renewal cannot go by unnoticed.
      first.context().on('response', (response) => {
        if (response.url().endsWith('/auth/refresh-token') && response.status() === 200) resolve();
      });
    });
    // A single refusal: the tab's repeat of the request, made with renewed tokens, is not refused
    // by this fault again.
    await stack.fault({ path: 'account/get-user', status: 401, times: 1 });
    const second = await secondTab(first);
    await renewed;
    await waitForRoute(second, '/root-page');

    // The first tab's next request goes out with the renewed token and is answered. The user
    // comes back to it first: a tab behind another draws few frames, so taps and the pull's
    // touches reach it seconds apart.
    await first.bringToFront();
    await bottomTab(first, 'کیف پول').click();
    const wallet = topPage(first).getByTestId('wallet-page');
    // The wallet's first load must be over before the next line starts listening, or its answer
    // could be taken for that of the pull.
    await wallet.locator('[data-testid="wallet-list"][data-phase="loaded"]').waitFor();
    // Created before the pull and awaited after it; a wait begun only after the pull could miss a
    // quick answer.
    const answer = first.waitForResponse((response) => response.url().includes('/wallets/crypto'));
    await pullDown(wallet);
    expect((await answer).status()).toBe(200);

    // Neither tab was signed out.
    for (const page of [first, second]) {
      // A tab that lost its session would fail on either check: by standing on another route, or
      // by finding no refresh token in the storage the two tabs share.
      expect(await page.evaluate(() => location.pathname)).toBe('/root-page');
      expect(await page.evaluate(() => localStorage.getItem('kv:refresh_token'))).not.toBeNull();
    }
  });
});

describe('pages with nowhere to go', () => {
  it('"خروج" leaves the app even when the app is the tab\'s first page', async () => {
    const page = await signIn(stack);
    // A tab opened on the app: its history holds the app's own two entries alone.
    const cdp = await page.context().newCDPSession(page);
    // Drops the entries before and after the current one, such as those left by signing in. The
    // reload then lets the app build its history from a single entry.
    await cdp.send('Page.resetNavigationHistory');
    await page.reload();
    await waitForRoute(page, '/root-page');
    // The route stands before its page's code has come; the page's back handler comes with it.
    await topPage(page).locator('.root-page__bottom-bar').waitFor();
    // Confirms the starting point: with a foreign entry left over, going back could leave the app
    // without testing the dialog's button.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'خروج' }).click();
    // With no earlier page to return to, the blank page is where leaving ends.
    await page.waitForURL('about:blank');
  });

  it.each([
    ['signed in, to the home tab', false, '/no-such-page', 'بازگشت به خانه', '/root-page'],
    ['a page without its extra', true, '/auth-change-password-page', 'بازگشت به خانه', '/root-page'],
  ])('a page that cannot be shown leads on: %s', async (_name, dark, path, label, to) => {
    const page = await signIn(stack, { dark });
    // A full load of the address, not a move within the app, so nothing is handed over in memory
    // from a previous page.
    await page.goto(path);
    await waitForRoute(page, path);
    await screenshot(page, `not-found-${dark ? 'dark' : 'light'}`);
    const button = topPage(page).getByRole('button', { name: label });
    const box = await button.boundingBox();
    // A button that is not rendered has no box; the height is then undefined, which fails the
    // comparison instead of passing it.
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await button.click();
    await waitForRoute(page, to);
  });
});

describe('the sign-in form', () => {
  it('takes a mobile number in Persian or Arabic-Indic digits and signs in on Enter', async () => {
    const page = await openApp(stack);
    await waitForRoute(page, '/login-page');
    const form = topPage(page);
    const mobile = form.getByLabel('شماره همراه');
    // 09121110001, the plain account: Arabic-Indic digits first, then Persian ones.
    await mobile.pressSequentially('٠٩١٢');
    // Typed key by key into the same field, so digits of both scripts meet in one number and the
    // earlier ones must survive each new key.
    await mobile.pressSequentially('۱۱۱۰۰۰۱');
    // The field itself has to hold Latin digits: '٠٩١٢' followed by '۱۱۱۰۰۰۱' reads back as
    // 09121110001, the form in which the account's number is kept.
    expect(await mobile.inputValue()).toBe(ACCOUNTS.plain.mobile);
    const password = form.getByLabel('رمز عبور خود را وارد کنید');
    await password.fill(ACCOUNTS.plain.password);
    await password.press('Enter');
    await waitForRoute(page, '/root-page');
  });
});

describe('the markets tab opened from the home tab', () => {
  it('"مشاهده لیست ارزها" shows the list from its top with the chosen tab inside the bar', async () => {
    const page = await signIn(stack);
    // Scoped to one root tab each, because the home tab and the markets tab both have tabs of
    // their own, some with the same name.
    const home = topPage(page).locator('[data-tab="2"]');
    const market = topPage(page).getByTestId('market-page');
    const tabs = topPage(page).locator('[data-tab="0"] .market-tabs');
    await bottomTab(page, 'بازارها').click();
    await topPage(page).getByTestId('currency-row').first().waitFor();
    // Scrolls away from the top first; otherwise the later check for position 0 would hold even if
    // nothing had reset it.
    await market.evaluate((scroller) => scroller.scrollTo({ top: 900 }));
    await expect.poll(() => market.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(0);
    await bottomTab(page, 'خانه').click();

    // The home tab's lists pick market tabs 5 and 6, at the far end of the bar.
    for (const [name, index] of [
      ['پرسودترین', '5'],
      ['پر ضررترین', '6'],
    ] as const) {
      // The second label is written with a space on the home tab and without one in the market's
      // bar, so the result is compared by index and not by name.
      await home.getByRole('tab', { name }).click();
      await home.getByRole('button', { name: 'مشاهده لیست ارزها' }).click();
      await expect
        .poll(() => tabs.locator('[aria-selected="true"]').getAttribute('data-tab-index'))
        .toBe(index);
      await expect.poll(() => market.evaluate((scroller) => scroller.scrollTop)).toBe(0);
      await expect
        .poll(() =>
          tabs.evaluate((bar, chosen) => {
            // Both rectangles are in viewport coordinates and compare directly, with 1 px of slack
            // for fractional layout. In a bar from 0 to 390, a tab ending at 390.6 is inside and
            // one ending at 395 is not. A tab that is not found gives undefined and so false, and
            // the poll tries again.
            const tab = bar.querySelector(`[data-tab-index="${chosen}"]`)?.getBoundingClientRect();
            const box = bar.getBoundingClientRect();
            return tab !== undefined && tab.left >= box.left - 1 && tab.right <= box.right + 1;
          }, index),
        )
        .toBe(true);
      // Restores the scrolled position, so that the next pass again has something to reset.
      await market.evaluate((scroller) => scroller.scrollTo({ top: 900 }));
      await bottomTab(page, 'خانه').click();
    }
  });
});

describe('pull-to-refresh with a mouse', () => {
  it('selects no text, so the next pull refreshes again', async () => {
    const page = await signIn(stack, { clock: true });
    await bottomTab(page, 'کیف پول').click();
    const wallet = topPage(page).getByTestId('wallet-page');
    await wallet.locator('[data-testid="wallet-list"][data-phase="loaded"]').waitFor();
    // The 20 s cooldown passes only with the clock, so the second pull falls inside it.
    await pauseClock(page);
    const box = await wallet.boundingBox();
    if (!box) throw new Error('the wallet page is not on screen');
    // Counting starts after the wallet has loaded, so only requests caused by the pulls are
    // included.
    let refreshes = 0;
    page.on('request', (request) => {
      if (request.url().includes('/wallets/crypto')) refreshes++;
    });
    // Presses 60 px below the top of the wallet and drags down in ten moves of 40 px, 400 px in
    // all. The steps give the page a run of move events, as a real drag does, in place of one
    // jump.
    const pull = async () => {
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 60);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 60 + step * 40);
      await page.mouse.up();
    };
    await pull();
    await expect.poll(() => refreshes).toBe(1);
    // Dragging a pressed mouse normally selects the text it crosses. A selection left behind could
    // turn the next press into a drag of that text, and the pull would be lost.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // The second pull, inside the cooldown, is taken as a pull: the cooldown answers it.
    await pull();
    // The pattern leaves out the number of seconds: it matters that the cooldown answered, not how
    // much of it was left.
    await waitForNotice(page, /ثانیه دیگر مجدداً تلاش کنید/);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });
});

describe('the market list while loading and after a failure', () => {
  it('placeholders never show their filler text', async () => {
    for (const dark of [false, true]) {
      // Assigned inside prepare, which the compiler cannot follow, hence the "!". It must not be
      // read before signIn has resolved.
      let held!: HeldRequest;
      const page = await signIn(stack, {
        dark,
        // The hold has to be in place before the app first asks for the list; an answer that got
        // through would replace the placeholders.
        prepare: async (opened) => {
          held = await holdRequest(opened, 'list-cryptocurrencies');
        },
      });
      // From here the request is known to be out and unanswered, so the list stays in its loading
      // state until release.
      await held.made;
      await bottomTab(page, 'بازارها').click();
      const fillers = topPage(page).locator(
        '[data-testid="market-page"] .custom-shimmer--child > :not(.custom-shimmer__sheen)',
      );
      // The tab's code may still be on its way.
      await fillers.first().waitFor({ state: 'attached' });
      expect(await fillers.count()).toBeGreaterThan(0);
      // The set folds equal values together, so one visible filler among many hidden ones gives
      // two members and fails.
      expect(
        new Set(await fillers.evaluateAll((all) => all.map((e) => getComputedStyle(e).visibility))),
      ).toEqual(new Set(['hidden']));
      await screenshot(page, `market-loading-${dark ? 'dark' : 'light'}`);
      // Let go only after the screenshot, and before the context closes, so the request is not
      // left hanging.
      await held.release();
      await page.context().close();
    }
  });

  it('a failed list shows its text with "تلاش مجدد" in the list and the highlight cards, and stops shimmering', async () => {
    // Laid before signing in so that it meets the first request for the list. It applies once,
    // which lets the retry further down succeed.
    await stack.fault({ path: 'list-cryptocurrencies', status: 500, body: { msg: 'خطا' }, times: 1 });
    const page = await signIn(stack, { dark: true });
    await bottomTab(page, 'بازارها').click();
    const market = topPage(page).getByTestId('market-page');
    await market.getByTestId('most-crypto-failure').first().waitFor();
    expect(await market.getByTestId('most-crypto-failure').count()).toBe(4);
    expect(await market.locator('.custom-shimmer').count()).toBe(0);
    const retries = market.getByRole('button', { name: 'تلاش مجدد' });
    // Four highlight cards and the list itself, each with its own button: 4 + 1 = 5.
    expect(await retries.count()).toBe(5);
    for (const box of await retries.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().height))) {
      expect(box).toBeGreaterThanOrEqual(44);
    }
    await screenshot(page, 'market-failure-dark');
    // One tap is enough to bring back both the rows and all four cards, so the retry is shared and
    // not kept for each part.
    await retries.last().click();
    await topPage(page).getByTestId('currency-row').first().waitFor();
    expect(await market.getByTestId('most-crypto').count()).toBe(4);
  });
});

/** Whether a finger 44 px across, centred on the control, lands on it at each of its edges. */
async function takesAFinger(control: import('playwright-core').Locator): Promise<boolean> {
  // elementFromPoint works in viewport coordinates and returns null outside it, so a control below
  // the fold would fail whatever its size.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The points lie 21 px from the centre, just inside the edge of a 44 px finger. A 24 px icon
    // centred at x = 100 covers 88 to 112, yet 79 and 121 must hit it too, so its touch area has
    // to reach beyond the drawing.
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const points = [
      [x - 21, y],
      [x + 21, y],
      [x, y - 21],
      [x, y + 21],
    ];
    // A hit on a child of the control counts. A hit on a neighbour or an overlay does not, and
    // neither does null.
    return points.every(([px, py]) => element.contains(document.elementFromPoint(px, py)));
  });
}

describe('tap targets', () => {
  it('small controls take a 44 px finger and icon-only ones have a Persian name', async () => {
    const page = await openApp(stack);
    await waitForRoute(page, '/login-page');
    const login = topPage(page);
    for (const control of [
      login.getByRole('button', { name: 'پوسته تیره' }),
      login.getByRole('button', { name: 'بازیابی رمزعبور' }),
      login.getByRole('button', { name: 'ساخت حساب کاربری' }),
    ]) {
      // The second argument puts the locator into the failure message, without which a failure in
      // the loop would not tell which control it was.
      expect(await takesAFinger(control), String(control)).toBe(true);
    }
    await page.context().close();

    const signedIn = await signIn(stack);
    const home = topPage(signedIn).locator('[data-tab="2"]');
    for (const control of [
      home.getByRole('button', { name: 'پنهان کردن موجودی' }),
      home.getByRole('tab', { name: 'تتر' }),
      home.getByRole('button', { name: 'دعوت', exact: true }),
    ]) {
      expect(await takesAFinger(control), String(control)).toBe(true);
    }
    await bottomTab(signedIn, 'بازارها').click();
    const star = topPage(signedIn).getByTestId('favorite-star').first();
    await star.waitFor();
    expect(await takesAFinger(star)).toBe(true);
    // Buttons without a rendered box are skipped. aria-label comes first and the text is used only
    // where that attribute is absent, so a blank label counts as unnamed even on a button with
    // text. Class names are returned so that a failure shows which buttons are meant.
    const unnamed = await topPage(signedIn)
      .locator('button')
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => button.getClientRects().length > 0)
          .filter((button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').trim() === '')
          .map((button) => button.className),
      );
    expect(unnamed).toEqual([]);
  });
});

describe('notices over an open sheet', () => {
  it('an error notice over the code sheet covers neither "ادامه" nor the code cells', async () => {
    for (const dark of [false, true]) {
      const page = await openApp(stack, { dark, clock: true });
      await waitForRoute(page, '/login-page');
      // The notice stays until the test moves the clock.
      await pauseClock(page);
      await fillSignIn(page, ACCOUNTS.sms);
      const sheet = topPage(page).getByRole('dialog');
      await sheet.getByText('تایید ورود', { exact: true }).waitFor();
      // Waits for the sheet's own animations to end; boxes measured while it still slides would
      // not be those the user ends up with.
      await sheet.evaluate((element) =>
        Promise.all(element.getAnimations().map((animation) => animation.finished)),
      );
      const sent = await stack.code(ACCOUNTS.sms.mobile);
      // Picks a code that is sure to be wrong: '000000' normally, or '111111' in the one case
      // where '000000' is what was sent.
      await sheet.getByRole('textbox').pressSequentially(sent === '000000' ? '111111' : '000000');
      await sheet.getByRole('button', { name: 'ادامه', exact: true }).click();
      const notice = page.locator('.custom-snack-bar__outer[role="alert"]');
      await notice.waitFor();
      await screenshot(page, `notice-over-sheet-${dark ? 'dark' : 'light'}`);
      const noticeBox = await notice.boundingBox();
      const controls = [
        sheet.getByRole('button', { name: 'ادامه', exact: true }),
        ...(await sheet.locator('[data-testid="otp-cell"]').all()),
      ];
      for (const control of controls) {
        const box = await control.boundingBox();
        if (!noticeBox || !box) throw new Error('not on screen');
        // Two boxes are apart when one lies entirely below, above, right or left of the other;
        // touching edges are allowed. A button from 640 to 688 is clear of a notice that starts at
        // 700, while one from 660 to 708 at the same horizontal place is not.
        const apart =
          box.y >= noticeBox.y + noticeBox.height ||
          box.y + box.height <= noticeBox.y ||
          box.x >= noticeBox.x + noticeBox.width ||
          box.x + box.width <= noticeBox.x;
        expect(apart).toBe(true);
      }
      await page.context().close();
    }
  });
});

describe('the installed app', () => {
  it('has a favicon and the manifest icons in the sizes an install needs, with no missing file', async () => {
    // Filled by a listener attached in prepare, so that files requested during the first load are
    // counted too.
    const missing: string[] = [];
    const page = await openApp(stack, {
      prepare: (opened) => {
        opened.on('response', (response) => {
          if (response.status() === 404) missing.push(response.url());
        });
      },
    });
    await waitForRoute(page, '/login-page');
    const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await page.request.get(favicon ?? '')).status()).toBe(200);
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
      icons: Array<{ src: string; sizes: string; purpose: string }>;
    };
    // Compares order as well as content: icons listed in another order fail.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      // Decoding in the page proves that the file is a picture the browser can draw; decode()
      // rejects on a broken or missing one and that fails the test.
      const drawn = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, icon.src);
      // The natural size is put in the same "192x192" form that the manifest uses, so a file of
      // another size than it declares is caught.
      expect(drawn).toBe(icon.sizes);
    }
    // Checked last, so that a 404 met while the page loaded the icons would be counted as well.
    expect(missing).toEqual([]);
  });
});
