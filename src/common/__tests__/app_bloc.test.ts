/*
 * Covers the app-wide event stream and its behavior around disposal. Events are plain numbers sent
 * through a publishing subject, so a listener hears them only after the sender returns and only if
 * it subscribed beforehand. The push upload is replaced by a promise the test answers itself,
 * which lets disposal fall between request and reply.
 */
import { LoginRepository } from '../../app/login/repository/login_repository';
import { BaseEntity } from '../../net/base_entity';
import {
  AppBloc,
  appEventGoodsDeleted,
  appEventNoticesRead,
  appEventProfileChanged,
  appEventTokenExpired,
} from '../app_bloc';

/**
 * Waits one timer turn, by which time the scheduled deliveries have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The repository spy sits on the prototype, shared by every instance, so it has to be taken off
// again.
afterEach(() => jest.restoreAllMocks());

describe('AppBloc', () => {
  it('names the four app events', () => {
    expect([appEventProfileChanged, appEventNoticesRead, appEventGoodsDeleted, appEventTokenExpired]).toEqual(
      [10000, 10001, 10002, 100001],
    );
  });

  it('delivers an event to every listener after sendAppEvent returns', async () => {
    const bloc = new AppBloc();
    const heard: string[] = [];
    bloc.appEventStream.subscribe((e) => heard.push(`first ${e}`));
    bloc.appEventStream.subscribe((e) => heard.push(`second ${e}`));
    bloc.sendAppEvent(appEventGoodsDeleted);
    heard.push('returned');
    await settle();
    expect(heard).toEqual(['returned', `first ${appEventGoodsDeleted}`, `second ${appEventGoodsDeleted}`]);
  });

  it('does not give a listener the events sent before it subscribed', async () => {
    const bloc = new AppBloc();
    bloc.sendAppEvent(appEventProfileChanged);
    // Draining first shows that the event is gone for good, not merely still queued when the
    // listener joins.
    await settle();
    const heard: number[] = [];
    bloc.appEventStream.subscribe((e) => heard.push(e));
    bloc.sendAppEvent(appEventNoticesRead);
    await settle();
    expect(heard).toEqual([appEventNoticesRead]);
  });

  it('drops events and push results once disposed', async () => {
    let answer!: (entity: BaseEntity<string>) => void;
    // The spy must be in place before the upload is called; its promise stays open until `answer`
    // runs.
    const push = jest
      .spyOn(LoginRepository.prototype, 'pushJPushId')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new AppBloc();
    const heard: number[] = [];
    let closed = false;
    bloc.appEventStream.subscribe({ next: (e) => heard.push(e), complete: () => (closed = true) });
    // The call reaches the repository synchronously, so the request is already out when `dispose`
    // follows.
    const pushing = bloc.push_JPushId('reg-1');
    bloc.dispose();
    bloc.sendAppEvent(appEventTokenExpired);
    // The scope is closed by now, so this reply becomes null and `push_JPushId` resolves without
    // adding it to its subject.
    answer(new BaseEntity<string>(200, 'ok', 'x'));
    await expect(pushing).resolves.toBeUndefined();
    await settle();
    expect(push).toHaveBeenCalledWith('reg-1');
    expect(heard).toEqual([]);
    expect(closed).toBe(true);
  });
});
