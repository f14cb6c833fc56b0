/*
 * Runs the same two tests on each row of a table of bloc requests. A row tells how to make the
 * bloc, which repository method to intercept, how to ask and which stream to watch. The
 * intercepted method returns promises that the test releases by hand, so a reply can be placed
 * after disposal or behind a newer one. AppBloc is tested apart from the table, through its event
 * stream.
 */
import type { Observable } from 'rxjs';

import { AddBloc } from '../../app/main/add/bloc/add_bloc';
import { AddRepository } from '../../app/main/add/repository/add_repository';
import { AgentDetailBloc } from '../../app/main/mine/bloc/agent_detail_bloc';
import { MineRepository } from '../../app/main/mine/repository/mine_repository';
import { MainBloc } from '../../app/main/pre/main_bloc';
import { MainRepository } from '../../app/main/pre/main_repository';
import { LoginRepository } from '../../app/login/repository/login_repository';
import { AppBloc } from '../../common/app_bloc';
import { BaseEntity } from '../../net/base_entity';
import { PickBloc } from '../../widget/picker/bloc/pick_bloc';
import { PickRepository } from '../../widget/picker/repository/pick_repository';
import type { BaseBloc } from '../base_bloc';

/**
 * The blocs that ask the server on their own: a reply after `dispose`, or an
 * older one of a kind after a newer one, never reaches their streams.
 */

type Reply = BaseEntity<unknown>;

/**
 * One intercepted call, pending until release resolves it with a reply.
 */
interface Held {
  release(reply: Reply): void;
}

/** Holds every call of `method` until released, in call order. */
function hold(prototype: object, method: string): Held[] {
  // Returned while still empty and filled as calls arrive, so a test must keep this array and read
  // it after asking. The spy sits on the prototype, which also catches repository instances a bloc
  // creates for itself.
  const calls: Held[] = [];
  jest
    .spyOn(prototype as Record<string, () => Promise<Reply>>, method)
    .mockImplementation(() => new Promise<Reply>((release) => calls.push({ release })));
  return calls;
}

/**
 * A zero timer fires only after the queued promise callbacks have drained, which gives a released
 * reply time to pass through the bloc's awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The text is the reply's identity: the ordering test recognises replies by their message.
 */
const reply = (message: string) => {
  const entity = new BaseEntity<unknown>(200, message, message);
  // One blank record, so that the reply's list is not empty.
  entity.listData.push({});
  return entity;
};

interface BlocRow {
  name: string;
  /**
   * A factory rather than an instance, because every test disposes of its bloc and the next needs
   * a fresh one.
   */
  make(): BaseBloc;
  repository: object;
  method: string;
  /**
   * Returns nothing on purpose: the reply is still held at this point, so a test that awaited the
   * request would never get to release it.
   */
  ask(bloc: BaseBloc): void;
  stream(bloc: BaseBloc): Observable<{ message?: string | undefined }>;
  /** A newer ask of the same kind supersedes an older one (uploads are each their own). */
  superseded: boolean;
}

/**
 * These casts are unchecked. A row's make and its ask and stream must therefore agree on the
 * class, which the compiler cannot verify through BaseBloc.
 */
const agent = (bloc: BaseBloc) => bloc as AgentDetailBloc;
const pick = (bloc: BaseBloc) => bloc as PickBloc;
const main = (bloc: BaseBloc) => bloc as MainBloc;
const add = (bloc: BaseBloc) => bloc as AddBloc;

/**
 * Rows may share a bloc class but differ in the method they hold, so each kind of request is
 * tested separately.
 */
const rows: BlocRow[] = [
  {
    name: 'AgentDetailBloc purchase orders',
    make: () => new AgentDetailBloc(),
    repository: MineRepository.prototype,
    method: 'getBuyList',
    // The argument does not affect the outcome, as the replacement method ignores what it is
    // given.
    ask: (bloc) => void agent(bloc).getBuyBlocList('20001'),
    stream: (bloc) => agent(bloc).buyListStream,
    superseded: true,
  },
  {
    name: 'AgentDetailBloc sell offers',
    make: () => new AgentDetailBloc(),
    repository: MineRepository.prototype,
    method: 'getSellList',
    ask: (bloc) => void agent(bloc).getSellBlocList('20001'),
    stream: (bloc) => agent(bloc).sellListStream,
    superseded: true,
  },
  {
    name: 'PickBloc varieties',
    make: () => new PickBloc(),
    repository: PickRepository.prototype,
    method: 'getVarietyInfo',
    ask: (bloc) => pick(bloc).get_variety_info(),
    stream: (bloc) => pick(bloc).varietyInfoStream,
    superseded: true,
  },
  {
    name: 'PickBloc grades',
    make: () => new PickBloc(),
    repository: PickRepository.prototype,
    method: 'getGradeInfo',
    ask: (bloc) => pick(bloc).get_grade_info('1'),
    stream: (bloc) => pick(bloc).gradeInfoStream,
    superseded: true,
  },
  {
    name: 'PickBloc enterprise types',
    make: () => new PickBloc(),
    repository: PickRepository.prototype,
    method: 'getEnterpriseType',
    ask: (bloc) => pick(bloc).getEnterpriseType(),
    stream: (bloc) => pick(bloc).getEnterpriseTypeStream,
    superseded: true,
  },
  {
    name: 'MainBloc sell-offer photos',
    make: () => new MainBloc(),
    repository: MainRepository.prototype,
    method: 'uploadAppImages',
    ask: (bloc) => void main(bloc).uoloadImages([{ uri: 'file:///a.jpg', name: 'a.jpg' }]),
    stream: (bloc) => main(bloc).uoloadImagesStream,
    superseded: false,
  },
  {
    name: 'MainBloc head photo',
    make: () => new MainBloc(),
    repository: MainRepository.prototype,
    method: 'uploadAppImagesFromFile',
    ask: (bloc) => void main(bloc).uoloadImagesFromFile(['file:///a.jpg']),
    stream: (bloc) => main(bloc).uoloadImagesFileStream,
    superseded: false,
  },
  {
    name: 'AddBloc depots',
    make: () => new AddBloc(),
    repository: AddRepository.prototype,
    method: 'getWarehouseAddressList',
    ask: (bloc) => void add(bloc).get_warehouse_address_list(),
    stream: (bloc) => add(bloc).warehouseAddressStream,
    superseded: true,
  },
  {
    name: 'AddBloc purchase order',
    make: () => new AddBloc(),
    repository: AddRepository.prototype,
    method: 'addBug',
    ask: (bloc) => void add(bloc).add_bug({}),
    stream: (bloc) => add(bloc).addBugStream,
    superseded: true,
  },
];

// Puts the real prototype methods back, so that one row's spy does not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe.each(rows)('$name', (row) => {
  it('drops a reply that comes after dispose', async () => {
    // Installed before the bloc is made, so that no call from it can reach the real method.
    const calls = hold(row.repository, row.method);
    const bloc = row.make();
    const seen: unknown[] = [];
    row.stream(bloc).subscribe((value) => seen.push(value));
    row.ask(bloc);
    // Disposing between the ask and the release is what makes the reply late.
    bloc.dispose();
    expect(bloc.disposed).toBe(true);
    calls.forEach((call) => call.release(reply('late')));
    await settle();
    expect(seen).toEqual([]);
  });

  it(row.superseded ? 'drops an older reply after a newer one' : 'delivers each of two replies', async () => {
    const calls = hold(row.repository, row.method);
    const bloc = row.make();
    const seen: (string | undefined)[] = [];
    row.stream(bloc).subscribe((value) => seen.push(value.message));
    row.ask(bloc);
    row.ask(bloc);
    // Calls are stored in the order they were made, so the first is the older ask. They are
    // released in reverse below.
    const [older, newer] = calls;
    // Had the second ask made no call, newer would be undefined, nothing would be released here
    // and the final comparison would fail.
    newer?.release(reply('newer'));
    // Settling between the releases lets the newer reply be delivered before the older one
    // arrives.
    await settle();
    older?.release(reply('older'));
    await settle();
    // With superseding, 'newer' is delivered and the later 'older' is dropped, leaving one entry.
    // Uploads deliver both, listed by arrival and not by the order of asking.
    expect(seen).toEqual(row.superseded ? ['newer'] : ['newer', 'older']);
    bloc.dispose();
  });
});

describe('AppBloc', () => {
  it('ends its push-id upload and its events with dispose', async () => {
    const calls = hold(LoginRepository.prototype, 'pushJPushId');
    const bloc = new AppBloc();
    const events: number[] = [];
    bloc.appEventStream.subscribe((event) => events.push(event));
    // Left in flight: the held call is not released until the bloc has been disposed of.
    void bloc.push_JPushId('cid');
    bloc.dispose();
    expect(bloc.disposed).toBe(true);
    // An event sent after disposal must neither throw nor reach the subscriber.
    bloc.sendAppEvent(1);
    // Releasing the upload now makes its remaining steps run on a disposed bloc, and these must
    // not produce an event either.
    calls.forEach((call) => call.release(reply('late')));
    await settle();
    expect(events).toEqual([]);
  });
});
