import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigatorUtils, navigationRef } from '../navigator_utils';
import { RootNavigator } from '../root_navigator';
import { Application, Router } from '../router';
import { firstParam } from '../query_string';

function Page({ name }: { name: string }) {
  return (
    <Pressable onPress={() => NavigatorUtils.goBackWithParams(5)}>
      <Text>{`page ${name}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  const router = new Router();
  router.notFoundHandler = () => <Text>not found</Text>;
  router.define('/a', (params) => <Page name={`a${firstParam(params, 'n') ?? ''}`} />);
  router.define('/b', () => <Page name="b" />);
  Application.router = router;
});

async function start() {
  render(<RootNavigator launchPage={() => <Text>launch</Text>} title="T" backgroundColor="#fff" />);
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
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ path: '/a?n=7' });
  });

  it('leaves one page after clearStack, and replaces the top page with replace', async () => {
    await start();
    act(() => NavigatorUtils.push('/a'));
    act(() => NavigatorUtils.push('/b', { replace: true }));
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
    act(() => NavigatorUtils.goBack());
    expect(fn).not.toHaveBeenCalled();

    act(() => NavigatorUtils.pushResult('/b', fn));
    fireEvent.press(await screen.findByText('page b'));
    expect(fn).toHaveBeenCalledWith(5);
    expect(stackNames()).toEqual(['Launch']);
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
