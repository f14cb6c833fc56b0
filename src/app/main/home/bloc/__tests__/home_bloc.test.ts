/*
 * Checks how HomeBloc turns repository replies into stream events: which are pushed, in what
 * order, and what remains after dispose. The bloc creates its own repository, so the replies are
 * set by spying on HomeRepository's prototype. Each test subscribes, triggers calls, then flushes
 * before it looks at what was collected.
 */
import type { Observable } from 'rxjs';

import { BaseEntity } from '../../../../../net/base_entity';
import type { WeatherBean } from '../../model/weather_bean';
import { HomeRepository } from '../../repository/home_repository';
import { HomeBloc } from '../home_bloc';

// Replies the test hands out, in any order.
function deferred<T>() {
  // A promise's executor runs at once, so resolve is set before the function returns; the compiler
  // cannot see that, hence the assertion mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued promise callbacks, so events delivered through them have
 * arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spies sit on a shared prototype and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('HomeBloc', () => {
  it('pushes an error envelope like a good one', async () => {
    jest
      .spyOn(HomeRepository.prototype, 'getBugClassLable')
      .mockResolvedValue(new BaseEntity(500, 'Internal Server Error'));
    const bloc = new HomeBloc();
    const seen: number[] = [];
    bloc.bugCalssLableStream.subscribe((entity) => seen.push(entity.code ?? 0));
    await bloc.get_bug_class_lable();
    await flush();
    expect(seen).toEqual([500]);
  });

  it('pushes overlapping weather replies in reply order, each tagged with its city', async () => {
    const first = deferred<BaseEntity<WeatherBean>>();
    const second = deferred<BaseEntity<WeatherBean>>();
    jest
      .spyOn(HomeRepository.prototype, 'getLocateWeather')
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    const bloc = new HomeBloc();
    const seen: string[] = [];
    bloc.getWeatherStream.subscribe((reply) => seen.push(`${reply.city}:${reply.message}`));
    // The two cities give two different kinds, so neither request replaces the other and both
    // replies are pushed.
    const a = bloc.getLocateWeather('禾丰市');
    const b = bloc.getLocateWeather('郑州市');
    // The later request is answered first, which separates reply order from request order.
    second.resolve(new BaseEntity(200, 'second'));
    await b;
    first.resolve(new BaseEntity(200, 'first'));
    await a;
    await flush();
    expect(seen).toEqual(['郑州市:second', '禾丰市:first']);
  });

  it('gives a late listener nothing until the next push', async () => {
    jest.spyOn(HomeRepository.prototype, 'getBannerList').mockResolvedValue(new BaseEntity(200, 'ok'));
    const bloc = new HomeBloc();
    // This push has no listener yet and is not kept, so of the two pushes only the second is seen
    // below.
    await bloc.getBannerList();
    const seen: unknown[] = [];
    bloc.getBannerListStream.subscribe((entity) => seen.push(entity));
    await flush();
    expect(seen).toEqual([]);
    await bloc.getBannerList();
    await flush();
    expect(seen).toHaveLength(1);
  });

  it('drops a reply that arrives after dispose and completes every stream', async () => {
    const reply = deferred<BaseEntity<never>>();
    jest.spyOn(HomeRepository.prototype, 'getSellClass').mockImplementation(() => reply.promise);
    const bloc = new HomeBloc();
    const events: string[] = [];
    const streams: Observable<unknown>[] = [
      bloc.sellCalssLableStream,
      bloc.sellCalssStream,
      bloc.bugCalssLableStream,
      bloc.bugCalssStream,
      bloc.warehouseAddressStream,
      bloc.getBannerListStream,
      bloc.getWeatherStream,
    ];
    streams.forEach((stream, i) =>
      stream.subscribe({ next: () => events.push(`next${i}`), complete: () => events.push(`done${i}`) }),
    );
    // The request is under way before dispose and answered after it; awaiting it proves that the
    // late reply has been handled, not merely delayed.
    const pending = bloc.get_sell_class('50001');
    bloc.dispose();
    reply.resolve(new BaseEntity(200, 'late'));
    await pending;
    await flush();
    expect(events.filter((e) => e.startsWith('next'))).toEqual([]);
    // Each listener adds one done event, so the count matches only when every listed stream has
    // ended.
    expect(events.filter((e) => e.startsWith('done'))).toHaveLength(streams.length);
  });
});
