/**
 * Every page of the app, as rows that the accessibility (a11y.e2e.ts, both languages) and
 * dark-theme (darkTheme.e2e.ts) tests walk through. A new page joins both by adding one row.
 *
 * A row opens the app at `path` (a returning guest's start, in the language and theme of the
 * test), runs `reach` when the page needs a few steps from there, then waits for the element
 * `ready`. Each row starts in a fresh browser context with the devserver's world reset.
 */
import type { BrowserApp } from './harness';

/**
 * openRow applies the fields in a fixed order: switches, path, reach, ready. A reach function can
 * therefore count on the switches being in force and the app being open. A row with just a name
 * and ready, such as "tab shell", opens "/" as a guest and waits for its element.
 */
export interface PageRow {
  /** The test name: what the page is. */
  name: string;
  /** Where the app opens; "/" when absent. */
  path?: string;
  /** Steps from the opened app to the page, when the path alone does not show it. */
  reach?: (app: BrowserApp) => Promise<void>;
  /** testID of an element that shows once the page is ready to be read. */
  ready: string;
  /** Devserver switches for this row (see devserver/routes). */
  switches?: Record<string, unknown>;
  /** Open as a first start (onboarding not yet seen) instead of a returning guest. */
  firstStart?: boolean;
}

/**
 * "as const" keeps state as the literal 'visible', which Playwright's waitFor options require; a
 * plain string type would not compile.
 */
export const visible = { state: 'visible', timeout: 30000 } as const;

/** The devserver's fixture member, and a number that belongs to nobody. */
export const fixtureMember = { phone: '91234567', password: 'Passw0rd' } as const;
/**
 * On the same login form this number leads to the code step, whereas the fixture member's number
 * leads to the password sheet.
 */
const newPhone = '98765432';
// test-mode one-time codes of the devserver
const registrationCode = '123456';
/**
 * Four digits against six for registration. Boxes count from 0, so the last box is code.3 here and
 * codeBox.5 there, which are the ids the code rows wait for.
 */
const resetCode = '1234';

/** Calls one of the page's test hooks (src/app/ui/devHooks.ts), e.g. ui(app, 'confirm', ...). */
export async function ui(app: BrowserApp, name: string, ...args: unknown[]): Promise<void> {
  // The hooks appear some time after the page has loaded, so a call made straight after openApp
  // would otherwise fail on undefined. With the hooks not turned on, this wait ends in a timeout.
  await app.page.waitForFunction(() => (globalThis as { __ui?: unknown }).__ui !== undefined);
  // Builds the call as source text: ui(app, 'toast', 'Coupon saved') runs
  // globalThis.__ui["toast"](...["Coupon saved"]). Arguments must survive JSON, so functions
  // cannot be passed and an undefined argument arrives as null.
  await app.page.evaluate(`globalThis.__ui[${JSON.stringify(name)}](...${JSON.stringify(args)})`);
}

/** Turns the page's test hooks on for the next opening of the app (openScreen needs them). */
export const enableTestHooks = (app: BrowserApp) =>
  app.page.addInitScript(() => {
    // An init script runs ahead of the page's own scripts, so the flag is there when the app
    // starts, and again after a reload. A page that is already open does not get it. openRow sets
    // the same flag itself, so table rows need no call to this.
    (globalThis as { __E2E__?: boolean }).__E2E__ = true;
  });

/** Opens a registered screen by name over the current page (for pages no road leads to). */
export const openScreen = (app: BrowserApp, screen: string, params: object = {}) =>
  ui(app, 'pushPage', screen, params);

/**
 * Expects the login page to be open and does not wait for an outcome, since the number decides
 * what comes next. The callers wait for the step they expect.
 */
async function phoneOnLoginPage(app: BrowserApp, phone: string) {
  await app.byTestId('signin.login.phoneField').fill(phone);
  await app.byTestId('signin.login.submit').click();
}

/**
 * Serves both as a row's reach and as the first half of signInAsMember and forgotPassword. It ends
 * once the sheet is visible, so callers can use its fields at once.
 */
async function passwordSheet(app: BrowserApp) {
  await phoneOnLoginPage(app, fixtureMember.phone);
  await app.byTestId('signin.password.sheet').waitFor(visible);
}

/**
 * The registration counterpart of passwordSheet. The rows that use it open the login link with a
 * referral code, FRIEND1, in its path.
 */
async function codeStep(app: BrowserApp) {
  await phoneOnLoginPage(app, newPhone);
  await app.byTestId('signin.verify.codeStep').waitFor(visible);
}

/**
 * The password helpers build on one another: forgotPasswordCode calls this, and this calls
 * passwordSheet. Each ends by waiting for its own step, so a change to one step affects the rows
 * further along the chain as well.
 */
async function forgotPassword(app: BrowserApp) {
  await passwordSheet(app);
  await app.byTestId('signin.password.forgot').click();
  await app.byTestId('signin.forgotPassword.send').waitFor(visible);
}

async function forgotPasswordCode(app: BrowserApp) {
  await forgotPassword(app);
  await app.byTestId('signin.forgotPassword.send').click();
  await app.byTestId('signin.forgotPassword.step2').waitFor(visible);
}

/** Signs the fixture member in from the login link; ends on the tab shell, the login gone. */
export async function signInAsMember(app: BrowserApp): Promise<void> {
  // Opens the login link itself, so a row that signs in can start from any page and usually needs
  // no path of its own. It also means that whatever the row had open before is left behind.
  await app.openApp('/dl-login-register/no-referral-code');
  await app.byTestId('signin.login.phoneField').waitFor(visible);
  await passwordSheet(app);
  await app.byTestId('signin.password.field').fill(fixtureMember.password);
  await app.byTestId('signin.password.submit').click();
  // Callers click tabs or push screens right after this returns. Waiting for the login to leave
  // the page keeps those steps from landing while it still covers the shell.
  await app.byTestId('signin.login').waitFor({ state: 'detached', timeout: 30000 });
  await app.byTestId('tabs.bar').waitFor(visible);
}

/**
 * For rows that show the login flow itself. They start here as a guest and do not go through
 * signInAsMember.
 */
const login = '/dl-login-register/no-referral-code';

/**
 * On the store tab as a member: waits until the member's favourites have arrived (they come
 * after the stores and the location). The favourites page and the category sheet show the
 * favourites loaded when they open.
 */
export async function favouritesLoaded(app: BrowserApp): Promise<void> {
  // Both attributes must match on the same element, so a button that is visible but still busy
  // does not end the wait.
  await app.page
    .locator('[data-testid="stores.favoritesButton"][aria-busy="false"]')
    .waitFor(visible);
}

/** The fixture member on the wallet page of "/dl-estamp", its cards shown. */
export async function eStampsAsMember(app: BrowserApp): Promise<void> {
  // Signing in has to come first: a guest who opens the same link gets the empty state, as the row
  // "e-stamps (guest)" shows. The session carries over the page load that openApp makes.
  await signInAsMember(app);
  await app.openApp('/dl-estamp');
  await app.byTestId('wallet.stampCards').waitFor(visible);
}

/**
 * Rows do not build on one another, so a member's row signs in within its own reach. A row's path
 * is opened before that, as a guest; a link meant for a member therefore belongs in reach, after
 * signInAsMember, and not in path.
 */
export const pageTable: readonly PageRow[] = [
  { name: 'onboarding', firstStart: true, ready: 'onboarding.page' },
  { name: 'tab shell', ready: 'tabs.bar' },
  {
    name: 'maintenance',
    switches: { maintenanceWindow: { start_ts: '2020-01-01 00:00', end_ts: '2099-12-31 23:59' } },
    ready: 'status.maintenance.description',
  },
  { name: 'upgrade (optional)', switches: { upgrade: 'optional' }, ready: 'status.upgrade.close' },
  { name: 'login by phone', path: login, ready: 'signin.login.phoneField' },
  {
    name: 'login by e-mail',
    path: login,
    reach: (app) => app.byTestId('signin.login.tab.email').click(),
    ready: 'signin.login.emailField',
  },
  { name: 'password sheet', path: login, reach: passwordSheet, ready: 'signin.password.field' },
  {
    name: 'sign-in terms',
    path: login,
    reach: (app) => app.byTestId('signin.login.terms').click(),
    ready: 'terms.title',
  },
  {
    name: 'sign-up',
    reach: (app) => openScreen(app, 'SignUpPage'),
    ready: 'signin.signUp.phoneField',
  },
  {
    name: 'phone verification',
    path: '/dl-login-register/FRIEND1',
    reach: codeStep,
    ready: 'signin.verify.codeBox.5',
  },
  {
    name: 'registration form',
    path: '/dl-login-register/FRIEND1',
    // The click puts the focus in the first box, and the keyboard then types all six digits
    // without naming the other boxes. There is no submit step: the form is expected to follow from
    // the last digit.
    reach: async (app) => {
      await codeStep(app);
      await app.byTestId('signin.verify.codeBox.0').click();
      await app.page.keyboard.type(registrationCode);
    },
    ready: 'signin.registration.firstName',
  },
  {
    name: 'registration success',
    // The screen is given its credentials and first name as parameters, so the row gets here
    // without registering anybody.
    reach: (app) =>
      openScreen(app, 'RegistrationSuccessPage', {
        credentials: { username: newPhone, password: 'abcd1234', type: 'phone' },
        firstName: 'Mei',
      }),
    ready: 'signin.registrationSuccess.cta',
  },
  {
    name: 'biometric offer',
    // Goes one click further than the row above: the same parameters, then the button that leads
    // on to the card.
    reach: async (app) => {
      await openScreen(app, 'RegistrationSuccessPage', {
        credentials: { username: newPhone, password: 'abcd1234', type: 'phone' },
        firstName: 'Mei',
      });
      await app.byTestId('signin.registrationSuccess.cta').click();
    },
    ready: 'signin.registrationSuccess.card',
  },
  {
    name: 'forgot password',
    path: login,
    reach: forgotPassword,
    ready: 'signin.forgotPassword.address',
  },
  {
    name: 'forgot password code',
    path: login,
    reach: forgotPasswordCode,
    ready: 'signin.forgotPassword.code.3',
  },
  {
    name: 'reset password',
    path: login,
    // Runs the whole chain from the login page up to the code step, then types the four digits as
    // in the registration row. The new-password field appears without a further click.
    reach: async (app) => {
      await forgotPasswordCode(app);
      await app.byTestId('signin.forgotPassword.code.0').click();
      await app.page.keyboard.type(resetCode);
    },
    ready: 'signin.resetPassword.new',
  },
  { name: 'e-stamps (guest)', path: '/dl-estamp', ready: 'wallet.stampCards.empty' },
  {
    name: 'wallet coupons',
    reach: async (app) => {
      await signInAsMember(app);
      await app.byTestId('tabs.item.3').click();
    },
    ready: 'wallet.couponList.available',
  },
  { name: 'wallet e-stamps', reach: eStampsAsMember, ready: 'wallet.stampCards.item.SC-MILKTEA' },
  {
    name: 'e-stamp card detail',
    // eStampsAsMember has waited for the card list; the click itself waits for this particular
    // card, as Playwright clicks do.
    reach: async (app) => {
      await eStampsAsMember(app);
      await app.byTestId('wallet.stampCards.item.SC-MILKTEA').click();
    },
    ready: 'wallet.stampDetail.reward',
  },
  {
    name: 'lucky draw',
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'LuckyDrawPage');
    },
    ready: 'home.lucky.wheel.ready',
  },
  {
    name: 'location rewards',
    // Permission and position are set before anything else, so the app finds them in place
    // whenever it asks for the location. Without the grant the browser would not hand the position
    // to the page.
    reach: async (app) => {
      await app.context.grantPermissions(['geolocation']);
      await app.context.setGeolocation({ latitude: 22.2822, longitude: 114.1575 });
      await signInAsMember(app);
      await openScreen(app, 'LocationRewardsPage', {
        storeId: 'S-CEN01',
        campaignId: 'LC-2026WINTER',
        storeName: 'Tovelund Central',
      });
    },
    ready: 'home.locationRewards.claim.0',
  },
  {
    name: 'lucky draw prize',
    // The spin is clicked once the wheel reports ready, the same element at which the "lucky draw"
    // row stops. What the row reads is the result.
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'LuckyDrawPage');
      await app.byTestId('home.lucky.wheel.ready').waitFor(visible);
      await app.byTestId('home.lucky.spin').click();
    },
    ready: 'home.lucky.result.name',
  },
  {
    name: 'order-mode chooser',
    reach: async (app) => {
      await app.byTestId('tabs.item.2').click();
      // the buttons fly in; a trial click waits until they stand still
      await app.byTestId('ordering.orderMode.dineIn').click({ trial: true });
    },
    ready: 'ordering.orderMode.takeaway',
  },
  {
    name: 'table scanner',
    reach: (app) => openScreen(app, 'QrScannerPage'),
    ready: 'ordering.scanner.storeList',
  },
  {
    name: 'member QR code',
    // A wait for "detached" passes at once if the element has not appeared yet, so it does not
    // prove that the code is drawn. The wait for the svg inside the code element does.
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'MemberQrCodePage');
      await app.byTestId('ordering.memberQr.loading').waitFor({ state: 'detached' });
      // the QR library arrives as its own bundle
      await app.byTestId('ordering.memberQr.code').locator('svg').waitFor(visible);
    },
    ready: 'ordering.memberQr.code',
  },
  {
    name: 'order-mode dialog',
    // The scanner page must be showing before a code is emitted, so that it is there to receive
    // it. The address is built from location.origin inside the page, which saves passing the
    // server's url in.
    reach: async (app) => {
      await openScreen(app, 'QrScannerPage');
      await app.byTestId('ordering.scanner.storeList').waitFor(visible);
      // a pickup counter's code leaves the choice to the customer
      await app.page.evaluate(
        `window.tovelundScanner.emit(location.origin + '/ordering/scan/CWB-P01')`,
      );
    },
    ready: 'ordering.orderModeDialog.buttons.takeaway',
  },
  {
    name: 'menu dish sheet',
    // lunch all day, so the sheet offers ordering
    switches: { businessHours: [{ item: 'lunch', value: '00:00-23:59' }] },
    reach: async (app) => {
      await app.byTestId('home.menu').scrollIntoViewIfNeeded();
      await app.byTestId('menu.dish.2002').click();
    },
    ready: 'menu.sheet.order.takeaway',
  },
  { name: 'article', path: '/dl-article/HB101', ready: 'home.article.summary' },
  { name: 'article not found', path: '/dl-article/NOPE', ready: 'home.article.error' },
  { name: 'popup banner', switches: { popupBanner: true }, ready: 'popBanner.image' },
  {
    name: 'order history',
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'OrderHistoryPage');
    },
    ready: 'ordering.history.card.883412',
  },
  {
    name: 'order history filter and date wheels',
    // Opens three layers in turn: the history, its filter panel, then the date wheels by way of
    // the start field. Takeaway is picked on the way, so the panel is seen with a type chosen.
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'OrderHistoryPage');
      await app.byTestId('ordering.history.filter').click();
      await app.byTestId('ordering.history.filterPanel.type.takeaway').click();
      await app.byTestId('ordering.history.filterPanel.start').click();
    },
    ready: 'ordering.history.datePicker.day',
  },
  {
    name: 'home with a refused session',
    // The switch is turned on here and not in the row's switches, because those apply before the
    // app opens and would already be in force during the sign-in. The new load then starts with a
    // session that the devserver refuses.
    reach: async (app) => {
      await signInAsMember(app);
      await app.setSwitches({ sessionRefused: true });
      await app.openApp('/');
    },
    ready: 'session.refused',
  },
  {
    name: 'wallet coupons (could not load)',
    switches: { offersFail: true },
    reach: async (app) => {
      await signInAsMember(app);
      await app.byTestId('tabs.item.3').click();
    },
    ready: 'wallet.couponList.failed.available',
  },
  {
    name: 'order history (could not load)',
    switches: { orders: 500 },
    // The switch orders: 500 makes the list fail, while orders: 'empty' in the next row gives a
    // list without entries. The two rows cover different states of the same screen.
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'OrderHistoryPage');
    },
    ready: 'ordering.history.failed',
  },
  {
    name: 'guest order history (empty)',
    switches: { orders: 'empty' },
    reach: (app) => openScreen(app, 'OrderHistoryPage'),
    ready: 'ordering.history.empty.subtitle',
  },
  {
    name: 'order detail (catering pickup, status times)',
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'OrderHistoryPage');
      await app.byTestId('ordering.history.card.883201').click();
      await app.byTestId('ordering.orderStatus.toggle').click();
    },
    ready: 'ordering.orderStatus.list',
  },
  {
    name: 'order detail (refunded takeaway)',
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'OrderHistoryPage');
      // This order's card lies further down, so the list is moved to its end first. Setting
      // scrollTop fires its scroll event only later; the dispatched one lets the list's listeners
      // react at once, before the click looks for the card.
      await app.byTestId('ordering.history.list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await app.byTestId('ordering.history.card.882517').click();
    },
    ready: 'ordering.orderStatus.list',
  },
  {
    name: 'coupon detail with its QR codes',
    // The same link as in the row "coupon not found", which opens it as a guest. Here the member
    // is signed in first, and the loading cover must be gone before the dine-in button can take
    // the click.
    reach: async (app) => {
      await signInAsMember(app);
      await app.openApp('/dl-coupon/880001');
      await app.byTestId('dialog.loading').waitFor({ state: 'detached', timeout: 30000 });
      await app.byTestId('wallet.couponDetail.dineIn').click();
    },
    ready: 'wallet.couponDetail.qr.0',
  },
  {
    name: 'coupon not found',
    path: '/dl-coupon/880001',
    ready: 'wallet.couponDetail.notFound',
  },
  {
    name: 'redeem code',
    // A code the devserver does not accept, because the row is about the error line.
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'RedeemCodePage');
      await app.byTestId('wallet.redeem.code').fill('NOSUCHCODE');
      await app.byTestId('wallet.redeem.submit').click();
    },
    ready: 'wallet.redeem.error',
  },
  {
    name: 'confirmation dialog',
    reach: (app) => ui(app, 'confirm', 'Leave this page?', 'Stay', 'Your answers are kept.'),
    ready: 'dialog.confirm.subtitle',
  },
  {
    name: 'biometric dialog',
    reach: (app) =>
      ui(app, 'biometric', 'Sign in with your fingerprint?', 'Enable', 'Later in Settings.'),
    ready: 'dialog.biometric.message',
  },
  {
    name: 'member profile',
    // The stored e-mail and the end of loading show that the profile has arrived. Typing sooner
    // could have the surname replaced by the loaded one, and the error would not show. The digit
    // in "Chan2" is what makes it invalid.
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'MemberProfilePage');
      await app.byTestId('account.profile.email.stored').waitFor(visible);
      await app.byTestId('dialog.loading').waitFor({ state: 'detached', timeout: 30000 });
      // a typing error shows its red line
      await app.byTestId('account.profile.surname').fill('Chan2');
    },
    ready: 'account.profile.surname.error',
  },
  {
    name: 'delete account',
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'DeleteAccountPage');
      // ticking the box with empty fields shows both errors
      await app.byTestId('account.delete.check').click();
    },
    ready: 'account.delete.confirm.error',
  },
  {
    name: 'linked accounts (Google linked)',
    // The value is stored after the sign-in, and the reload lets the app start with it. Facebook's
    // "not linked" entry is awaited so that the page is read with both states on it.
    reach: async (app) => {
      await signInAsMember(app);
      await app.page.evaluate(() => localStorage.setItem('linkToGoogleIdEnabled', 'true'));
      await app.reload();
      await openScreen(app, 'LinkAccountPage');
      await app.byTestId('account.link.Facebook.notLinked').waitFor(visible);
    },
    ready: 'account.link.Google.button',
  },
  { name: 'store list', path: '/dl-store', ready: 'stores.list' },
  {
    name: 'store map',
    path: '/dl-store',
    reach: async (app) => {
      await app.byTestId('stores.tab.1').click();
      await app.byTestId('stores.mapView').waitFor(visible);
    },
    ready: 'stores.map',
  },
  {
    name: 'favourite category sheet',
    // Each store card has a heart, and Playwright refuses to click a locator that matches several
    // elements, hence first(). The id is matched by its beginning and end, so the row does not
    // depend on which store heads the list. The favourites must be loaded beforehand because the
    // sheet shows those it had when it opened.
    reach: async (app) => {
      await signInAsMember(app);
      await app.byTestId('tabs.item.1').click();
      await app.byTestId('stores.list').waitFor(visible);
      await favouritesLoaded(app);
      await app.page
        .locator('[data-testid^="stores.card."][data-testid$=".heart"]')
        .first()
        .click();
    },
    ready: 'stores.categorySheet.tile.other',
  },
  {
    name: 'store search',
    path: '/dl-store',
    reach: async (app) => {
      await app.byTestId('stores.filter.search').click();
      await app.byTestId('stores.search.field').fill('Road');
    },
    ready: 'stores.search.heading',
  },
  {
    name: 'store detail',
    // The whole store is handed over as a parameter, so the row does not depend on the store list.
    // The location has an id of its own, 70201 beside the store's 60201, and carries the phone
    // number the row waits for.
    reach: (app) =>
      openScreen(app, 'StoreDetailPage', {
        store: {
          id: 60201,
          name: 'Tsim Sha Tsui Canton Road',
          name_zh: '尖沙咀廣東道店',
          location: {
            id: 70201,
            latitude: 22.2962,
            longitude: 114.1687,
            full: 'G/F, 82 Canton Road, Tsim Sha Tsui, Yau Tsim Mong District',
            full_zh: '油尖旺區尖沙咀廣東道82號地下',
            hours: 'Mon-Sun 24 hours',
            hours_zh: '星期一至日 24小時',
            phone: '23877407',
          },
        },
      }),
    ready: 'stores.detail.phone',
  },
  {
    name: 'favourite stores',
    // Opening the page before the favourites arrive would show it without them, and the "home"
    // group would never appear.
    reach: async (app) => {
      await signInAsMember(app);
      await app.byTestId('tabs.item.1').click();
      await favouritesLoaded(app);
      await app.byTestId('stores.favoritesButton').click();
    },
    ready: 'stores.favorites.group.home',
  },
  {
    name: 'favourite stores, none yet',
    // Passes an empty list directly, so no member without favourites is needed and the row runs as
    // a guest.
    reach: (app) => openScreen(app, 'FavoriteStoresPage', { favorites: [] }),
    ready: 'stores.favorites.empty',
  },
  { name: 'home tab (guest)', ready: 'home.coupons.invitation' },
  {
    name: 'home tab (member)',
    reach: async (app) => {
      await signInAsMember(app);
      await app.byTestId('home.header.greeting').waitFor(visible);
    },
    ready: 'home.coupons.item.2',
  },
  {
    name: 'home tab, simple version',
    // openRow's init script does not touch this key, so the value survives the reload that makes
    // the app start with it.
    reach: async (app) => {
      await app.page.evaluate(() => localStorage.setItem('simpleVersionEnabled', 'true'));
      await app.reload();
    },
    ready: 'home.shortcut.takeaway',
  },
  {
    name: 'home ordering blocks and order status',
    // one period all day, so the fixture's orders fit it at any hour
    switches: { businessHours: [{ item: 'lunch', value: '00:00-23:59' }] },
    // Order 883412 is the one the "order history" row waits for. The link is opened after the
    // sign-in, since the order belongs to the member.
    reach: async (app) => {
      await signInAsMember(app);
      await app.openApp('/dl-order/883412');
      await app.byTestId('home.orderAgain').waitFor(visible);
    },
    ready: 'home.orderStatus.line',
  },
  {
    name: 'home offers row (guest)',
    reach: (app) => app.byTestId('home.offers.card.promotion').waitFor(visible),
    ready: 'home.offers.card.banner.HB112',
  },
  {
    name: 'home offers row (member)',
    reach: async (app) => {
      await signInAsMember(app);
      await app.byTestId('home.offers.card.luckyDraw').waitFor(visible);
    },
    ready: 'home.offers.card.banner.HB111',
  },
  {
    name: 'daily check-in toast',
    switches: { lastCheckIn: 'yesterday' },
    reach: signInAsMember,
    ready: 'home.offers.checkInView',
  },
  {
    name: 'order again list',
    reach: async (app) => {
      await signInAsMember(app);
      await openScreen(app, 'OrderAgainListPage');
    },
    ready: 'orderAgain.list.items',
  },
  {
    name: 'message bars and toast',
    reach: async (app) => {
      await ui(app, 'warning', 'Location is off');
      await ui(app, 'toast', 'Coupon saved');
    },
    ready: 'toast',
  },
  {
    name: 'account tab (guest)',
    reach: (app) => app.byTestId('tabs.item.4').click(),
    // the theme row comes with the settings' load
    ready: 'account.settings.theme',
  },
  {
    name: 'account tab (member)',
    reach: async (app) => {
      await signInAsMember(app);
      await app.byTestId('tabs.item.4').click();
      await app.byTestId('account.menu.reward').waitFor(visible);
    },
    ready: 'account.settings.theme',
  },
  {
    name: 'avatar picker',
    reach: async (app) => {
      await signInAsMember(app);
      await app.byTestId('tabs.item.4').click();
      await app.byTestId('account.header.avatar').click();
    },
    ready: 'account.avatarPicker.apply',
  },
  {
    name: 'guest avatar dialog',
    reach: async (app) => {
      await app.byTestId('tabs.item.4').click();
      await app.byTestId('account.menu.guestAvatar').click();
    },
    ready: 'account.guestAvatar.register',
  },
  {
    name: 'theme page',
    reach: (app) => openScreen(app, 'ThemeSettingPage'),
    ready: 'account.theme.dark',
  },
  {
    name: 'invite page',
    reach: (app) => openScreen(app, 'InviteFriendPage'),
    ready: 'account.invite.share',
  },
  {
    name: 'message inbox',
    // As a guest the same link gives the empty inbox, which has its own row below; so the sign-in
    // comes first and the link is opened from here.
    reach: async (app) => {
      await signInAsMember(app);
      await app.openApp('/dl-inbox');
    },
    ready: 'account.messages.card.msg-001',
  },
  {
    name: 'message inbox in edit mode',
    // The edit button must come before the card. In edit mode a click on a card stays in the list,
    // where the toolbar is; without it the click opens the message, as in the row "message
    // detail".
    reach: async (app) => {
      await signInAsMember(app);
      await app.openApp('/dl-inbox');
      await app.byTestId('account.messages.edit').click();
      await app.byTestId('account.messages.card.msg-001').click();
    },
    ready: 'account.messages.toolbar',
  },
  { name: 'message inbox (empty)', path: '/dl-inbox', ready: 'account.messages.empty' },
  {
    name: 'message detail',
    reach: async (app) => {
      await signInAsMember(app);
      await app.openApp('/dl-inbox');
      await app.byTestId('account.messages.card.msg-002').click();
    },
    ready: 'account.messageDetail.heading',
  },
];

/** Languages as the app's `lang` preference holds them. */
export const languages = [
  { name: 'English', lang: 0 },
  { name: 'Chinese', lang: 1 },
] as const;

/**
 * Opens a row's page as a returning guest (onboarding seen) or, for `firstStart`, a first start,
 * in the given language and theme mode; waits for start-up to settle, then for the page.
 */
export async function openRow(
  app: BrowserApp,
  row: PageRow,
  options: { lang: number; dark: boolean },
): Promise<void> {
  // The function is sent to the page as text and cannot see the variables around it, so the values
  // travel as its argument. It runs at every load, including the reloads and openApp calls inside
  // reach.
  await app.page.addInitScript(
    ({ lang, brightness, firstStart }) => {
      (globalThis as { __E2E__?: boolean }).__E2E__ = true;
      // Language and theme are written again at every load, so a row that reloads stays in the
      // combination under test: dark: true with lang: 0 gives '2' and '0' each time.
      localStorage.setItem('lang', String(lang));
      localStorage.setItem('brightness', String(brightness));
      // For a first start the key is left absent, which brings up the onboarding. Otherwise it is
      // written once and not overwritten, so later loads keep what the app has stored.
      if (!firstStart && localStorage.getItem('firstTime') === null) {
        localStorage.setItem('firstTime', 'false');
      }
    },
    { lang: options.lang, brightness: options.dark ? 2 : 1, firstStart: row.firstStart === true },
  );
  // Set before the app opens, because pages such as maintenance and upgrade are decided by what
  // the devserver answers during start-up.
  if (row.switches) await app.setSwitches(row.switches);
  await app.openApp(row.path ?? '/');
  if (row.reach) await row.reach(app);
  // the pointer rests where the last step clicked; a button that opens beneath it would be read
  // in its hover tint
  await app.page.mouse.move(0, 0);
  // An id may match more than one element, which Playwright would reject in a wait; first()
  // settles on the first in the page.
  await app.byTestId(row.ready).first().waitFor(visible);
}
