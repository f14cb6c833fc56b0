/*
 * Drives NavigatorUtils against a real root navigator and overlay host, then reads the outcome
 * from the navigation state and the screen. Each test gets a new route table through
 * Application.router and mounts the app with start before it navigates. The cases cover stack
 * changes, results handed back on closing, overlays and keyboard on navigation, and the focus rule
 * that makes page-bound calls do nothing once their page is not in front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { VlLoadingDialog, VlLoadingDialogType } from '../../dialog/vl_loading_dialog';
import { Toast } from '../../utils/toast';
import { OverlayHost, Overlays } from '../../widget/overlay/overlay_host';

import { NavigatorUtils, navigationRef } from '../navigator_utils';
import { usePageNavigator } from '../page_navigator';
import { RootNavigator } from '../root_navigator';
import { Application, Router } from '../router';
import { firstParam } from '../query_string';

/**
 * A press closes the page with the result 5, which the result tests expect to receive.
 */
function Page({ name }: { name: string }) {
  return (
    <Pressable onPress={() => NavigatorUtils.goBackWithParams(5)}>
      <Text>{`page ${name}`}</Text>
    </Pressable>
  );
}

/**
 * Throws while rendering, not in the route handler, so the element is built normally and the
 * failure only appears once the page is on the stack.
 */
function Broken(): never {
  throw new Error('page failed');
}

beforeEach(() => {
  const router = new Router();
  router.notFoundHandler = () => <Text>not found</Text>;
  router.define('/a', (params) => <Page name={`a${firstParam(params, 'n') ?? ''}`} />);
  router.define('/b', () => <Page name="b" />);
  router.define('/broken', () => <Broken />);
  Application.router = router;
});

/**
 * Waiting for the launch text lets the container become ready, so later navigations run at once
 * instead of being queued.
 */
async function start() {
  render(
    <>
      <RootNavigator launchPage={() => <Text>launch</Text>} title="T" backgroundColor="#fff" />
      <OverlayHost />
    </>,
  );
  await screen.findByText('launch');
}

const stackNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('NavigatorUtils', () => {
  it('pushes by path with the query, and shows the not-found page for an unknown path', async () => {
    await start();
    act(() => NavigatorUtils.push('/a?n=7'));
    expect(await screen.findByText('page a7')).toBeTruthy();
    act(() => NavigatorUtils.push('/nowhere'));
    expect(await screen.findByText('not found')).toBeTruthy();
    act(() => NavigatorUtils.goBack());
    // Back on the first page, whose params hold just the path: a plain push adds no resultId.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ path: '/a?n=7' });
  });

  it('leaves one page after clearStack, and replaces the top page with replace', async () => {
    await start();
    act(() => NavigatorUtils.push('/a'));
    act(() => NavigatorUtils.push('/b', { replace: true }));
    // The replace swaps only the top page, so Launch stays below; the reset that follows removes
    // Launch too.
    expect(stackNames()).toEqual(['Launch', 'Page']);
    act(() => NavigatorUtils.push('/b', { clearStack: true }));
    expect(stackNames()).toEqual(['Page']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('hands a result to pushResult only when the page closes with one', async () => {
    await start();
    const fn = jest.fn();
    act(() => NavigatorUtils.pushResult('/a', fn));
    await screen.findByText('page a');
    // A plain goBack never looks up the result callback, so fn stays uncalled.
    act(() => NavigatorUtils.goBack());
    expect(fn).not.toHaveBeenCalled();

    act(() => NavigatorUtils.pushResult('/b', fn));
    fireEvent.press(await screen.findByText('page b'));
    expect(fn).toHaveBeenCalledWith(5);
    expect(stackNames()).toEqual(['Launch']);
  });
});

describe('a page that throws while it renders', () => {
  it('shows the not-found page instead, and the stack goes on working', async () => {
    // React reports a render error on console.error, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    act(() => NavigatorUtils.push('/broken'));
    expect(await screen.findByText('not found')).toBeTruthy();
    act(() => NavigatorUtils.push('/a'));
    expect(await screen.findByText('page a')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('pushWidget', () => {
  it('shows a page given as a view and hands back its result', async () => {
    await start();
    const fn = jest.fn();
    act(() => NavigatorUtils.pushWidget(() => <Page name="direct" />, fn));
    fireEvent.press(await screen.findByText('page direct'));
    expect(fn).toHaveBeenCalledWith(5);
    expect(stackNames()).toEqual(['Launch']);
  });
});

describe('overlays and the keyboard', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes every dialog, sheet and the loading dialog before the stack is cleared, and keeps toasts', async () => {
    await start();
    const toast = jest.spyOn(Toast, 'cancelToast');
    act(() => {
      Overlays.show(() => <Text>升级对话框</Text>, { backCloses: false });
      Overlays.show(() => <Text>底部弹层</Text>);
    });
    const loading = new VlLoadingDialog(VlLoadingDialogType.Normal, false);
    await act(() => loading.show());
    // The loading dialog counts as an overlay too: two shown directly plus this one make 3.
    expect(Overlays.count()).toBe(3);
    act(() => NavigatorUtils.push('/a'));
    await screen.findByText('page a');
    expect(Overlays.count()).toBe(3);
    // clearStack is tested before replace, so with both set the stack is reset and the overlays
    // are closed.
    act(() => NavigatorUtils.push('/b', { replace: true, clearStack: true }));
    await screen.findByText('page b');
    expect(Overlays.count()).toBe(0);
    expect(screen.queryByText('升级对话框')).toBeNull();
    expect(loading.isShowing()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['push', () => NavigatorUtils.push('/a')],
    ['push with clearStack', () => NavigatorUtils.push('/a', { clearStack: true })],
    ['pushResult', () => NavigatorUtils.pushResult('/a', () => {})],
    ['pushWidget', () => NavigatorUtils.pushWidget(() => <Text>view</Text>)],
    ['goBack', () => NavigatorUtils.goBack()],
    ['goBackWithParams', () => NavigatorUtils.goBackWithParams(1)],
  ])('%s hides the keyboard before it navigates', async (_, operation) => {
    await start();
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void order.push('keyboard'));
    const dispatch = navigationRef.dispatch.bind(navigationRef);
    const goBack = navigationRef.goBack.bind(navigationRef);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      order.push('navigate');
      dispatch(action);
    });
    jest.spyOn(navigationRef, 'goBack').mockImplementation(() => {
      order.push('navigate');
      goBack();
    });
    // Puts a page above Launch, since the goBack forms do nothing when there is nothing to go back
    // to. The push records its own steps, so the list is emptied before the operation under test.
    act(() => NavigatorUtils.push('/b'));
    order.length = 0;
    act(operation);
    expect(order).toEqual(['keyboard', 'navigate']);
  });
});

describe('navigation bound to a page', () => {
  function Bound({ name }: { name: string }) {
    const navigator = usePageNavigator();
    return (
      <>
        <Pressable
          onPress={() => {
            // The first push marks the focus as moving on at once, before the stack renders, so
            // the second push finds its page no longer in front and is dropped.
            navigator.push('/a?n=2');
            navigator.push('/b');
          }}
        >
          <Text>{`open from ${name}`}</Text>
        </Pressable>
        <Pressable onPress={() => (leave = () => navigator.goBack(name))}>
          <Text>{`arm ${name}`}</Text>
        </Pressable>
      </>
    );
  }
  // Filled by the arm press, so a test can run the page's own goBack later, when another page may
  // cover it.
  let leave: () => void = () => {};

  // Runs after the outer beforeEach, so the route is added to the new table of each test.
  beforeEach(() => {
    Application.router.define('/bound', () => <Bound name="bound" />);
  });

  it('opens one page for two taps in one frame', async () => {
    await start();
    act(() => NavigatorUtils.push('/bound'));
    fireEvent.press(await screen.findByText('open from bound'));
    expect(await screen.findByText('page a2')).toBeTruthy();
    expect(stackNames()).toEqual(['Launch', 'Page', 'Page']);
  });

  it('a page that is no longer in front closes nothing', async () => {
    await start();
    const fn = jest.fn();
    act(() => NavigatorUtils.pushResult('/bound', fn));
    fireEvent.press(await screen.findByText('arm bound'));
    act(() => NavigatorUtils.push('/b'));
    await screen.findByText('page b');
    // Page b is in front here, so the call is ignored. Once b has been closed, the same call
    // passes the focus check, closes the page and hands over its name.
    act(() => leave());
    expect(stackNames()).toEqual(['Launch', 'Page', 'Page']);
    act(() => NavigatorUtils.goBack());
    await screen.findByText('arm bound');
    act(() => leave());
    expect(stackNames()).toEqual(['Launch']);
    expect(fn).toHaveBeenCalledWith('bound');
  });

  it('a result handler may navigate from the page below at once', async () => {
    await start();
    const outer = jest.fn();
    act(() => NavigatorUtils.pushResult('/bound', outer));
    fireEvent.press(await screen.findByText('arm bound'));
    // The pop moves the focus to the page below before the handler runs, so leave is accepted
    // straight away. One press therefore closes both b and the bound page, and the stack ends at
    // Launch.
    act(() => NavigatorUtils.pushResult('/b', () => leave()));
    fireEvent.press(await screen.findByText('page b'));
    expect(stackNames()).toEqual(['Launch']);
    expect(outer).toHaveBeenCalledWith('bound');
  });
});
