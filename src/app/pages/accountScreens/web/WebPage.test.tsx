/*
 * Drives the web page with a fake phone web view and watches the navigator's page routes. The two
 * tests cover the two ways such a view ends: the customer closes it, which must pop the page, or
 * the page goes first, which must close the view and pop nothing more. The shell is started with a
 * portal address because the page derives the allowed origin from the network settings when it
 * first renders.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreNetworkSettings } from '../../../../core_banking';
import { AppRoute } from '../../../navigation/AppRoute';
import { AppPlatformServicesContext, type AppPlatformServices, type AppWebView } from '../../../services/AppPlatformServices';
import { ShellView, startTestShell, type TestShell } from '../../../widgets/testing/TestShell';
import WebPage from './WebPage';

const portalPage = 'https://portal.example/P-req/#/OrderAndSubscriptionPages/TOKEN/5';

let shell: TestShell;
beforeEach(async () => {
  shell = await startTestShell({ networkSettings: new CoreNetworkSettings({ applicantsURL: 'https://portal.example/P-req/#/OrderAndSubscriptionPages/' }) });
});
afterEach(cleanup);

/** A phone web view that records what it was asked; the test closes it as the customer would. */
function fakeWebView() {
  // The options are kept beside the address, so a test can question the address filter and report
  // a closing itself.
  const opened: { url: string; allows: (address: string) => boolean; onClosed: () => void }[] = [];
  let closedByPage = 0;
  const webView: AppWebView = {
    open: (url, options) => {
      opened.push({ url, ...options });
      return () => closedByPage++;
    },
  };
  // The count is given as a function; a plain number here would stay at its value on return, 0.
  return { webView, opened, closedByPage: () => closedByPage };
}

function renderWebPage(extra: { title?: string; url?: string }, webView?: AppWebView) {
  const services: AppPlatformServices = {
    backButton: null,
    smsAutofill: { appSignature: async () => null, codeListener: null },
    biometrics: { canCheckBiometrics: async () => false, authenticate: async () => false },
    webView,
  };
  // The web page (the shell's first route) pushed over another page.
  shell.navigator.go(AppRoute.publicMenu);
  // Two routes are needed to count pops: one pop leaves publicMenu alone, while none leaves both.
  shell.navigator.push(AppRoute.splash);
  return render(
    <AppPlatformServicesContext.Provider value={services}>
      <ShellView shell={shell}>
        <WebPage extra={extra} />
      </ShellView>
    </AppPlatformServicesContext.Provider>,
  );
}

/**
 * Dialogs are left out, so only pages count in the comparison.
 */
const pageRoutes = () => shell.navigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.route] : []));

describe('the web page on a phone', () => {
  it('hands the address to the web view, which lets in the portal only; closing the view leaves the page', async () => {
    const view = fakeWebView();
    renderWebPage({ title: 'menuServiceRequest', url: portalPage }, view.webView);
    await screen.findByText('طلب خدمة');
    const [opened] = view.opened;
    expect(view.opened).toHaveLength(1);
    expect(opened!.url).toBe(portalPage);
    // The second address differs in host and the third only in scheme; an origin includes both, so
    // each is refused.
    expect([portalPage, 'https://elsewhere.example/', 'http://portal.example/'].map(opened!.allows)).toEqual([true, false, false]);
    // The page is still mounted, so this counts as the customer's closing and pops it.
    opened!.onClosed();
    expect(pageRoutes()).toEqual(['publicMenu']);
  });

  it('going back closes the phone web view without leaving a second page', async () => {
    const view = fakeWebView();
    const { unmount } = renderWebPage({ title: 'menuServiceRequest', url: portalPage }, view.webView);
    await screen.findByText('طلب خدمة');
    const [opened] = view.opened;
    // Runs the effect's cleanup, which marks the page as leaving before it closes the view. The
    // navigator itself is not touched.
    unmount();
    expect(view.closedByPage()).toBe(1);
    // The view reports its closing as it goes; the page is already gone and pops nothing.
    opened!.onClosed();
    // Both routes remain, because unmounting popped nothing and the late report was ignored.
    // Without the leaving mark, splash would have been popped here.
    expect(pageRoutes()).toEqual(['publicMenu', 'splash']);
  });
});
