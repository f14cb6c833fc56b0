/*
 * Checks what SearchBloc remembers for late listeners and what it lets through after dispose. Text
 * events are replayed from a behaviour subject, while drawer and filter events go only to those
 * already listening. The submitted text is held apart from the stream, so it is checked
 * separately.
 */
import type { Observable } from 'rxjs';

import { BaseEntity } from '../../../../../net/base_entity';
import { BugFittrateBean } from '../../../mkt/bean/bug_fittrate_bean';
import { DrawerEvent } from '../../../pre/drawer_event';
import { SearchTextEvent } from '../../bean/search_text_event';
import type { SearchHistoryModel } from '../../model/search_history_model';
import { HomeRepository } from '../../repository/home_repository';
import { SearchBloc } from '../search_bloc';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('SearchBloc', () => {
  it('gives a late listener only the latest text event, and keeps the last submitted text', async () => {
    const bloc = new SearchBloc();
    expect(bloc.submittedText).toBeUndefined();
    bloc.toSearchText(new SearchTextEvent('小麦', true));
    // Typing on without submitting replaces the event that is replayed but leaves the submitted
    // text at the earlier query.
    bloc.toSearchText(new SearchTextEvent('小麦玉', false));
    const seen: SearchTextEvent[] = [];
    bloc.searchTextEventStream.subscribe((event) => seen.push(event));
    await flush();
    expect(seen).toEqual([new SearchTextEvent('小麦玉', false)]);
    expect(bloc.submittedText).toBe('小麦');
  });

  it('gives late listeners of drawer and filter events nothing', async () => {
    const bloc = new SearchBloc();
    // Both events are sent before anyone subscribes, so an empty list shows that neither is
    // replayed.
    bloc.openDrawer(new DrawerEvent(2, '采购'));
    bloc.changeBugFiltrate(new BugFittrateBean());
    const seen: unknown[] = [];
    bloc.openDrawerEventStream.subscribe((event) => seen.push(event));
    bloc.bugFiltrateEventStream.subscribe((event) => seen.push(event));
    await flush();
    expect(seen).toEqual([]);
  });

  it('stops after dispose: late replies and every operation are dropped, streams end', async () => {
    // Set as soon as the mocked promise is constructed, which lets the test answer the history
    // request after dispose.
    let answer!: (entity: BaseEntity<SearchHistoryModel>) => void;
    jest
      .spyOn(HomeRepository.prototype, 'getSearchHistory')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new SearchBloc();
    const seen: unknown[] = [];
    let ended = 0;
    const streams: Observable<unknown>[] = [
      bloc.searchHistoryStream,
      bloc.searchTextEventStream,
      bloc.openDrawerEventStream,
    ];
    for (const stream of streams) {
      stream.subscribe({ next: (value) => seen.push(value), complete: () => (ended += 1) });
    }
    const load = bloc.get_search_history();
    bloc.dispose();
    answer(new BaseEntity<SearchHistoryModel>(200, '成功'));
    await load;
    // Calls after dispose return before touching a subject, so they neither throw nor reach a
    // listener.
    bloc.toSearchText(new SearchTextEvent('小麦', true));
    bloc.openDrawer(new DrawerEvent(1, '出售'));
    await flush();
    expect(seen).toEqual([]);
    // One completion for each of the three streams in the list.
    expect(ended).toBe(3);
    // The disposed check comes before the text is stored, so even a submitted event leaves no
    // trace.
    expect(bloc.submittedText).toBeUndefined();
  });
});
