/*
 * Tests the option streams that the purchase and sell filter blocs have in common, running the
 * same two cases on each. The repository's methods are replaced by mocks, so the replies and their
 * timing are set here. Each case subscribes, triggers loads or re-emits, waits for the streams to
 * settle and then compares all that was received.
 */
import { NameValueModel } from '../../../../../common/name_value_model';
import { BaseEntity } from '../../../../../net/base_entity';
import { FiltrateRepository } from '../../repository/filtrate_repository';
import { BugFiltrateBloc } from '../bug_filtrate_bloc';
import type { OptionEntity } from '../filtrate_option_bloc';
import { SellFiltrateBloc } from '../sell_filtrate_bloc';

/**
 * Builds a successful reply whose options take their position as value: the first name gets "0",
 * the second "1".
 */
const entity = (...names: string[]) => {
  const reply = new BaseEntity<NameValueModel>(200, '成功');
  names.forEach((name, n) =>
    reply.listData.push(Object.assign(new NameValueModel(), { name, value: String(n) })),
  );
  return reply;
};

/**
 * Lets a test decide when a request is answered. The promise's executor runs at once, so resolve
 * is already set on return, which the "!" tells the type checker.
 */
const deferred = () => {
  let resolve!: (value: BaseEntity<NameValueModel>) => void;
  const promise = new Promise<BaseEntity<NameValueModel>>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * A zero timer fires after the pending promise callbacks, so emissions queued by them have
 * arrived.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe.each([
  [
    'BugFiltrateBloc',
    () => new BugFiltrateBloc(),
    (bloc: BugFiltrateBloc, id: string) => bloc.get_Bug_variety(id),
  ],
  [
    'SellFiltrateBloc',
    () => new SellFiltrateBloc(),
    (bloc: SellFiltrateBloc, id: string) => bloc.get_sell_variety(id),
  ],
] as const)('%s', (_name, newBloc, loadVariety) => {
  it('sends nothing when made, and re-emits the last reply or nothing yet', async () => {
    // A spy on the prototype catches the call whichever repository instance makes it.
    const grade = jest.spyOn(FiltrateRepository.prototype, 'getGrade').mockResolvedValue(entity('一等'));
    const bloc = newBloc();
    expect(grade).not.toHaveBeenCalled();
    const seen: OptionEntity[] = [];
    bloc.gradeFiltrateStream.subscribe((e) => seen.push(e));
    // Reading the stream twice must give the same object.
    expect(bloc.gradeFiltrateStream).toBe(bloc.gradeFiltrateStream);
    bloc.change_select_grade();
    await bloc.loadList('grade');
    bloc.change_select_grade();
    await flush();
    // Undefined is the re-emit before any load, then come the reply and its re-emit.
    expect(seen.map((e) => e?.listData.map((o) => o.name))).toEqual([undefined, ['一等'], ['一等']]);
  });

  it('drops a variety reply to a request that a newer one replaced, and everything after dispose', async () => {
    const first = deferred();
    const second = deferred();
    const variety = jest
      .spyOn(FiltrateRepository.prototype, 'getVariety')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const bloc = newBloc();
    const seen: OptionEntity[] = [];
    bloc.varietyFiltrateStream.subscribe((e) => seen.push(e));
    // The two loaders want different bloc types, so the union can't be called with either; "as
    // never" gets past that.
    const older = loadVariety(bloc as never, '1');
    const newer = loadVariety(bloc as never, '2');
    expect(variety.mock.calls).toEqual([['1'], ['2']]);
    // The newer request is answered first, so the older reply arrives late and would overwrite it
    // if it were let through.
    second.resolve(entity('玉米品种'));
    first.resolve(entity('小麦品种'));
    await Promise.all([older, newer]);
    await flush();
    expect(seen.map((e) => e?.listData[0].name)).toEqual(['玉米品种']);

    jest.spyOn(FiltrateRepository.prototype, 'getCity').mockResolvedValue(entity('郑州市'));
    const cities: OptionEntity[] = [];
    bloc.cityFiltrateStream.subscribe({ next: (e) => cities.push(e) });
    const late = bloc.loadList('city', '河南省');
    // Disposed while the city request is pending: neither its reply nor the re-emit below may
    // reach the subscriber.
    bloc.dispose();
    await late;
    bloc.change_select_city();
    await flush();
    expect(cities).toEqual([]);
  });
});
