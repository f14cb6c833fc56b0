/*
 * Opens the web page through the real router and navigator, with the embedded web view replaced by
 * one whose history the tests change by hand. `mockWeb` links the two sides: a test sets `created`
 * before `open`, then pushes addresses or calls `refuse` once the view is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { EmbeddedWebViewProps } from '../../../../platform/webview/types';
import { NavigatorUtils, navigationRef } from '../../../../routers/navigator_utils';
import { firstParam } from '../../../../routers/query_string';
import { RootNavigator } from '../../../../routers/root_navigator';
import { Application, Router } from '../../../../routers/router';
import { Toast } from '../../../../utils/toast';
import { WebViewPage } from '../webview_page';

// A web view whose history the test drives: pages are followed by hand.
const mockWeb: { history: string[]; created: boolean; refuse?: (url: string) => void } = {
  history: [],
  created: false,
};

function MockEmbeddedWebView({ url, onController, onRefused }: EmbeddedWebViewProps) {
  useEffect(() => {
    mockWeb.refuse = onRefused;
    mockWeb.history = [url];
    // Without a controller the page has no history to ask, the state before a view is ready.
    if (!mockWeb.created) return;
    onController({
      // One entry is the first page itself, so only a second one gives something to go back to.
      canGoBack: () => mockWeb.history.length > 1,
      goBack: () => {
        mockWeb.history.pop();
      },
    });
  }, [url, onController, onRefused]);
  return <Text testID="web_view">{url}</Text>;
}

// The factory may name this component because function declarations are hoisted and its name
// starts with `Mock`. It touches `mockWeb` only when rendered, after that constant is set.
jest.mock('../../../../platform/webview/embedded_web_view', () => ({ EmbeddedWebView: MockEmbeddedWebView }));

beforeEach(() => {
  mockWeb.created = true;
  const router = new Router();
  router.notFoundHandler = () => <Text>not found</Text>;
  router.define('/webview', (params) => (
    <WebViewPage title={firstParam(params, 'title')} url={firstParam(params, 'url')} />
  ));
  Application.router = router;
});

async function open(query: string) {
  render(<RootNavigator launchPage={() => <Text>launch</Text>} title="T" backgroundColor="#fff" />);
  // The navigator has to be mounted before a route can be pushed.
  await screen.findByText('launch');
  act(() => NavigatorUtils.push(`/webview?${query}`));
}

/**
 * The pushed page's route is called 'Page'; once it is closed, the launch route is current again.
 */
const onWebPage = () => navigationRef.getCurrentRoute()?.name === 'Page';
const pressBack = () => fireEvent.press(screen.getByTestId('appBarBack'));

describe('WebViewPage', () => {
  test('shows the title and loads a web address', async () => {
    await open(
      `title=${encodeURIComponent('隐私政策')}&url=${encodeURIComponent('https://velmora.example/p')}`,
    );
    expect(await screen.findByText('隐私政策')).toBeTruthy();
    expect(screen.getByTestId('web_view')).toHaveTextContent('https://velmora.example/p');
  });

  test('back walks the page history first, then closes the page', async () => {
    await open(`title=T&url=${encodeURIComponent('https://velmora.example/1')}`);
    await screen.findByTestId('web_view');
    // Three entries now: two presses bring the list back to the first, and the third finds nothing
    // to go back to and closes the page.
    mockWeb.history.push('https://velmora.example/2', 'https://velmora.example/3');
    pressBack();
    pressBack();
    expect(mockWeb.history).toEqual(['https://velmora.example/1']);
    expect(onWebPage()).toBe(true);
    pressBack();
    expect(onWebPage()).toBe(false);
  });

  test('a back press before the view exists closes the page', async () => {
    mockWeb.created = false;
    await open(`title=T&url=${encodeURIComponent('https://velmora.example/1')}`);
    await screen.findByTestId('web_view');
    pressBack();
    expect(onWebPage()).toBe(false);
  });

  test('an empty title leaves the bar without text and back works', async () => {
    await open(`title=&url=${encodeURIComponent('https://velmora.example/1')}`);
    await screen.findByTestId('web_view');
    expect(screen.queryByText('T')).toBeNull();
    pressBack();
    expect(onWebPage()).toBe(false);
  });

  // None of these is a web address, so the page shows the message instead of building a view.
  // `open` gets them encoded, which keeps the `#` and `;` of the intent address inside the `url`
  // parameter.
  test.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/hosts', 'intent://x#Intent;end'])(
    'refuses %s with a message and loads nothing',
    async (url) => {
      await open(`title=T&url=${encodeURIComponent(url)}`);
      expect(await screen.findByText('该地址无法在应用内打开')).toBeTruthy();
      expect(screen.queryByTestId('web_view')).toBeNull();
    },
  );

  test('a link the view refused shows why', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await open(`title=T&url=${encodeURIComponent('https://velmora.example/1')}`);
    await screen.findByTestId('web_view');
    // Here the page address is fine and the view is loaded; a link followed inside it is refused,
    // and the reason comes as a toast.
    act(() => mockWeb.refuse?.('tel:10086'));
    expect(toast).toHaveBeenCalledWith('该地址无法在应用内打开');
    toast.mockRestore();
  });
});
