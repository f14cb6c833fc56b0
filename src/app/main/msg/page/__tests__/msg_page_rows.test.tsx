/*
 * Measures which conversation rows the message page draws again when one conversation changes. The
 * chat side runs on the shared test hub with thirty peers who have each written once, while the
 * server calls are stubbed. A wrapper around the swipe row notes the test id of each drawing in
 * `mockDrawn`. The test lets the first drawing calm down, empties that record, sends one more
 * message and then looks at what was drawn since.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { BaseEntity } from '../../../../../net/base_entity';
import { im } from '../../../../../platform/im';
import { signedInClient } from '../../../../../platform/im/testing/shared_hub';
import type * as SwipeDeleteRowModule from '../../../../../widget/swipe_delete_row';
import type { ContactIdBean } from '../../bean/contact_id_bean';
import type { MessageNumBean } from '../../bean/message_num_bean';
import { MsgBloc } from '../../bloc/msg_bloc';
import { ContactPersonModel } from '../../model/contact_person_model';
import { MsgRepository } from '../../repository/msg_repository';
import { MsgPage } from '../msg_page';

// Every drawing of a conversation row, by its test id.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory loads its modules itself and may refer to
// an outer variable only if its name starts with `mock`. `mockDrawn` is touched when a row is
// drawn, by which time it exists.
jest.mock('../../../../../widget/swipe_delete_row', () => {
  const actual = jest.requireActual<typeof SwipeDeleteRowModule>('../../../../../widget/swipe_delete_row');
  const react = jest.requireActual<typeof ReactModule>('react');
  return {
    ...actual,
    SwipeDeleteRow(props: ReactModule.ComponentProps<typeof actual.SwipeDeleteRow>) {
      // The wrapper is not memoized, so it is noted each time its parent draws it, even with equal
      // props.
      mockDrawn.push(props.testID ?? '');
      return react.createElement(actual.SwipeDeleteRow, props);
    },
  };
});

const ME = '10001';
/**
 * The ids 30001 to 30030.
 */
const PEERS = Array.from({ length: 30 }, (_, n) => String(30001 + n));

beforeAll(async () => {
  await signedInClient(ME, im);
  // Awaited one after another, so 30001 writes first and 30030 last.
  for (const id of PEERS) {
    const peer = await signedInClient(id);
    await peer.sendC2CMessage({ kind: 'text', text: `你好，我是${id}` }, ME);
  }
  jest.spyOn(MsgRepository.prototype, 'getUserList').mockImplementation(async (bean: ContactIdBean) => {
    const reply = new BaseEntity<ContactPersonModel>(200, '成功', undefined);
    reply.listData.push(
      ...bean.list.map((userId) =>
        Object.assign(new ContactPersonModel(), { userId, userName: `企业${userId}` }),
      ),
    );
    return reply;
  });
  jest
    .spyOn(MsgRepository.prototype, 'unReadNumber')
    .mockResolvedValue(new BaseEntity<MessageNumBean>(200, '成功', undefined));
});

describe('MsgPage rows', () => {
  it('draws only the conversation that changed when the list is drawn again', async () => {
    render(
      <BlocProvider bloc={new MsgBloc()}>
        <MsgPage pageId="msg_page_id" />
      </BlocProvider>,
    );
    await screen.findByText(`企业${PEERS.at(-1)}`);
    // Real time, as no fake timers are set here: late drawings of the opening must not be counted
    // as caused by the new message.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const shown = new Set(mockDrawn);
    // Emptied in place, because the wrapper keeps writing to this same array.
    mockDrawn.length = 0;
    // Peer 30028, not the latest writer, so its new message also has to move its row up.
    const writer = PEERS.at(-3) ?? '';
    await act(async () => {
      await (await signedInClient(writer)).sendC2CMessage({ kind: 'text', text: '还在吗' }, ME);
    });
    await screen.findByText('还在吗');
    // With a single row drawn, the check below would pass without proving anything.
    expect(shown.size).toBeGreaterThan(1);
    // Rows outside `shown` may come in for the first time and are no redraw. The writer's own row
    // has to change, so it is left out too.
    expect(mockDrawn.filter((id) => shown.has(id) && id !== `msg_row_${writer}`)).toEqual([]);
  });
});
