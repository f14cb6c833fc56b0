/*
 * Checks how blocs are looked up through nested providers and when a provider disposes of its
 * bloc. A probe component performs the lookups while rendering and publishes them in a module
 * variable, which the tests read after render. The small list bloc counts its disposals and can
 * leave a request pending, so that an answer can be timed to come after unmount.
 */
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AppBloc } from '../../common/app_bloc';
import { BaseBloc } from '../base_bloc';
import { BlocProvider, useBloc } from '../bloc_provider';
import { PublishSubject } from '../subject';

class ListBloc extends BaseBloc {
  disposals = 0;
  private _disposed = false;
  private readonly _list = new PublishSubject<string>();

  get listStream() {
    return this._list.stream;
  }

  /** A request whose answer may come after the page has gone. */
  async load(answer: Promise<string>): Promise<void> {
    const result = await answer;
    // Checked after the await, since disposal may happen while the answer is pending.
    if (!this._disposed) this._list.add(result);
  }

  dispose(): void {
    this.disposals += 1;
    this._disposed = true;
    this._list.close();
  }
}

/**
 * Adds nothing to its parent, so only the class itself can tell the two apart in a lookup.
 */
class OtherBloc extends ListBloc {}

let found: Record<string, unknown> = {};

function Probe({ children }: { children?: ReactNode }) {
  const app = useBloc(AppBloc);
  const base = useBloc(BaseBloc);
  const list = useBloc(ListBloc);
  const other = BlocProvider.of(OtherBloc);
  // Without a dependency list the effect runs after every render of the probe. With nested probes
  // the outer one writes last, as child effects run first.
  useEffect(() => {
    found = { app, base, list, other };
  });
  return <>{children}</>;
}

describe('BlocProvider', () => {
  it('answers a lookup only for the exact class of its bloc', () => {
    const appBloc = new AppBloc();
    const listBloc = new ListBloc();
    render(
      <BlocProvider bloc={appBloc}>
        <BlocProvider bloc={listBloc}>
          <Probe />
        </BlocProvider>
      </BlocProvider>,
    );
    // ListBloc extends BaseBloc, yet the base lookup gives null; the subclass lookup gives null
    // too, so inheritance counts in neither direction.
    expect(found).toEqual({ app: appBloc, base: null, list: listBloc, other: null });
  });

  it('finds the nearest provider of the class', () => {
    const outer = new ListBloc();
    const inner = new ListBloc();
    render(
      <BlocProvider bloc={outer}>
        <BlocProvider bloc={inner}>
          <Probe />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(found.list).toBe(inner);
  });

  it('disposes of its bloc once on unmount, and a late result is dropped', async () => {
    const bloc = new ListBloc();
    const heard: string[] = [];
    bloc.listStream.subscribe((v) => heard.push(v));
    let answer!: (text: string) => void;
    // Started before mounting and left pending until after the unmount.
    const loading = bloc.load(new Promise<string>((resolve) => (answer = resolve)));
    const { rerender, unmount } = render(
      <BlocProvider bloc={bloc}>
        <Probe />
      </BlocProvider>,
    );
    // The same bloc with a changed child tree: a new render alone must not dispose of it.
    rerender(
      <BlocProvider bloc={bloc}>
        <Probe>
          <Probe />
        </Probe>
      </BlocProvider>,
    );
    expect(bloc.disposals).toBe(0);
    unmount();
    expect(bloc.disposals).toBe(1);
    answer('late');
    await loading;
    // Lets outstanding promise callbacks finish, so that an empty list means the result was
    // dropped and not merely delayed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);
  });

  // With a null bloc, both the lookup and the unmount have to work.
  it('accepts no bloc at all', () => {
    const { unmount } = render(
      <BlocProvider bloc={null}>
        <Probe />
      </BlocProvider>,
    );
    expect(found.list).toBeNull();
    unmount();
  });
});
