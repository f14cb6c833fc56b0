/*
 * Checks which addresses the embedded view lets load, and that refused ones do not reach the
 * system's URL opener. A stub replaces the native view and keeps the props it was given; those
 * props then go through the library's real gate, so the whitelist and the component's callback are
 * tested together. Each case renders afresh, sends one address through and reads the decision, the
 * opener spies and the refusal count.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type * as WebViewShared from 'react-native-webview/lib/WebViewShared';

import { EmbeddedWebView } from '../embedded_web_view';

type Props = {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};
/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay.
 */
const mockProps: { current: Props | null } = { current: null };

jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    mockProps.current = props;
    return null;
  },
}));

// The library's own gate, which runs before our callback on the phone.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<typeof WebViewShared>(
  'react-native-webview/lib/WebViewShared',
);

describe('EmbeddedWebView', () => {
  const refused = jest.fn();
  // Answers yes, so code that asks before opening would carry on to openURL and be caught by the
  // second spy.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  // mockClear forgets the calls but keeps the resolved values set above; without it, refusals from
  // earlier cases would add to the count.
  beforeEach(() => {
    refused.mockClear();
    canOpen.mockClear();
    openUrl.mockClear();
    render(<EmbeddedWebView url="https://velmora.example/" onController={() => {}} onRefused={refused} />);
  });

  test.each<[string, boolean]>([
    ['https://velmora.example/page?a=1', true],
    ['http://127.0.0.1:7004/vlb-userservice/privacy.html', true],
    ['about:blank', true],
    ['tel:10086', false],
    ['sms:10086?body=hi', false],
    ['mailto:a@velmora.example', false],
    ['weixin://dl/business', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['market://details?id=com.vl.velmora', false],
    ['itms-apps://itunes.apple.com/app/id0', false],
    ['alipays://platformapi/startapp', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.vl.velmora/files/x', false],
    ['data:text/html,<b>hi</b>', false],
    ['https://user@evil.example@velmora.example/', false],
  ])('a link to %s loads: %s, and nothing reaches the system opener', async (url, loads) => {
    const { originWhitelist, onShouldStartLoadWithRequest } = mockProps.current!;
    const decided: boolean[] = [];
    const gate = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => decided.push(shouldStart),
      originWhitelist,
      onShouldStartLoadWithRequest as never,
    );
    gate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    // Lets promise callbacks that are already queued run first, so an opener call made one step
    // after the gate returns is still seen.
    await Promise.resolve();
    // Comparing the whole list also fails when the gate decides twice or not at all.
    expect(decided).toEqual([loads]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(loads ? 0 : 1);
  });
});
