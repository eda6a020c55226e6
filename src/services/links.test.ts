/*
 * Checks which addresses the link helpers let through and what they report back, with both the
 * system opener and the in-app browser mocked so that nothing really opens. Refusals and platform
 * errors must both come back as false, not as a rejected promise.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { launchNumber, openExternal, openInAppBrowser } from './links';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

describe('links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // This mock is created once for the file and keeps its calls, which would break the "not
    // called" checks of a later test.
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://x',
    'data:text/html,x',
    'www.site.com',
    '',
  ])('refuses %p', async (url) => {
    expect(await openExternal(url)).toBe(false);
    expect(await openInAppBrowser(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it.each(['https://a.b/c', 'HTTP://a.b', 'mailto:x@y.z', 'tel:0800'])(
    'opens %p outside',
    async (url) => {
      expect(await openExternal(url)).toBe(true);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('opens web pages in the in-app browser and dials numbers', async () => {
    expect(await openInAppBrowser('https://ajuda.x/')).toBe(true);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://ajuda.x/');
    expect(await launchNumber('1133334444')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:1133334444');
  });

  it('gives false when the platform cannot open the address', async () => {
    // The scheme is allowed here, so the false comes from the catch around openURL.
    openURL.mockRejectedValue(new Error('no handler'));
    expect(await openExternal('tel:190')).toBe(false);
  });
});
