/*
 * Checks the rule for which payment addresses may be opened, the completion of addresses without a
 * scheme, and the tab that is opened first and directed later. The rule tests pass their own hosts
 * and origin, and the tab tests pass their own predicate, so no result depends on the build's
 * configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAllowedPaymentUrl, paymentAddress, preparePaymentWindow } from '#/core/platform/paymentLauncher';

/**
 * The trailing dot on the second entry is dropped before comparing, so "a.b.shaparak.ir" matches
 * by its ending ".shaparak.ir".
 */
const HOSTS = ['allowed.example', 'shaparak.ir.'];
const SELF = 'http://localhost:4173';

describe('payment address rule', () => {
  it.each([
    ['https://allowed.example/pay/1', true],
    ['https://ALLOWED.example:8443/pay', true],
    ['https://pay.allowed.example/p?x=1', true],
    ['https://a.b.shaparak.ir/ipg', true],
    ['http://allowed.example/pay', false],
    ['https://other.example/pay', false],
    ['https://notallowed.example/pay', false],
    ['https://allowed.example.evil.net/pay', false],
    ['https://allowed.example@evil.net/pay', false],
    ['https://user:pw@allowed.example/pay', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['', false],
    ['/relative/pay', false],
    [`${SELF}/api/v4/pay/1`, false],
  ])('%j may be opened: %s', (address, allowed) => {
    // Subdomains are compared with a leading dot, so "notallowed.example" does not pass for
    // "allowed.example". Text before an "@" is a user name, which is refused whatever the host.
    expect(isAllowedPaymentUrl(address, HOSTS, SELF)).toBe(allowed);
  });

  it('"self" admits the app origin as it is, and nothing else besides the hosts', () => {
    const hosts = ['self', 'allowed.example'];
    // The origin is compared before the https check, which is how a plain http origin gets
    // through; the port is part of it, so 9999 fails below.
    expect(isAllowedPaymentUrl(`${SELF}/api/v4/pay/1`, hosts, SELF)).toBe(true);
    expect(isAllowedPaymentUrl('http://localhost:9999/pay', hosts, SELF)).toBe(false);
    // The entry "self" is skipped when hosts are compared, so it never admits a host of that name.
    expect(isAllowedPaymentUrl('https://self/pay', hosts, SELF)).toBe(false);
    expect(isAllowedPaymentUrl('https://allowed.example/pay', hosts, SELF)).toBe(true);
  });

  it('an empty list admits nothing', () => {
    expect(isAllowedPaymentUrl('https://allowed.example/pay', [], SELF)).toBe(false);
  });

  it.each([
    ['allowed.example/pay', 'https://allowed.example/pay'],
    ['https://allowed.example/pay', 'https://allowed.example/pay'],
    ['http://allowed.example/pay', 'http://allowed.example/pay'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('%j is opened as %j', (given, opened) => {
    // This step only completes the address and does not judge it. The last result cannot be
    // parsed, as "alert(1)" is no port, so the address rule refuses it.
    expect(paymentAddress(given)).toBe(opened);
  });
});

describe('payment window', () => {
  afterEach(() => vi.restoreAllMocks());

  // The tab needs a real document because the window code creates a link in it, appends it and
  // clicks it.
  function fakeTab() {
    const doc = document.implementation.createHTMLDocument('');
    const tab = { opener: window as unknown, closed: false, document: doc, close: vi.fn() };
    return tab;
  }

  it('opens a tab on the tap, cut off from the app, and points it at an allowed address later', () => {
    const tab = fakeTab();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const followed: string[] = [];
    // The link is removed right after its click, so its address and rel are noted while the event
    // bubbles; preventing the default keeps the test from navigating.
    tab.document.addEventListener('click', (event) => {
      const link = event.target as HTMLAnchorElement;
      followed.push(`${link.href} ${link.rel}`);
      event.preventDefault();
    });
    const paymentWindow = preparePaymentWindow((address) => address.startsWith('https://ok.'));
    expect(open).toHaveBeenCalledWith('', '_blank');
    // The opener must already be cleared here, before any address is shown.
    expect(tab.opener).toBeNull();
    expect(paymentWindow.show('https://ok.example/pay')).toBe(true);
    expect(followed).toEqual(['https://ok.example/pay noopener noreferrer']);
    expect(tab.close).not.toHaveBeenCalled();
  });

  it('closes the tab and answers false for a refused address', () => {
    const tab = fakeTab();
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const paymentWindow = preparePaymentWindow(() => false);
    expect(paymentWindow.show('http://evil.example/pay')).toBe(false);
    expect(tab.close).toHaveBeenCalled();
  });
});
