import type { AMapPoi } from '../../../../platform/amap/types';
import type { ImEvent, ImMessage, ImPort, ImSendElem } from '../../../../platform/im/types';
import type { VideoToolsPort } from '../../../../platform/video_tools/types';
import type { SelectBusinessBean } from '../bean/select_business_bean';
import { cardRow } from '../mapper/chat_card_mapper';
import { rowsOfMessage, rowsOfPage } from '../mapper/im_message_mapper';
import {
  CxmImageMessage,
  CxmLoactionMessage,
  CxmMessageState,
  CxmTextMessage,
  CxmVideoMessage,
  CxmVoiceMessage,
  type ChatRow,
} from '../model/message_normal';

export const FIRST_PAGE_SIZE = 30;
export const OLDER_PAGE_SIZE = 15;
/** The spinner shows this long at the oldest end before the older page is asked for. */
export const OLDER_PAGE_DELAY_MS = 2000;
export const SEND_FAILED_TEXT = '发送失败';

/** A place picked on the map, as the place picker returns it. */
export type ChatPlace = Pick<AMapPoi, 'title' | 'provinceName' | 'cityName' | 'address' | 'latLng'>;

/** A picked video file; the name, when the picker gives one, carries the extension. */
export interface ChatVideoFile {
  uri: string;
  name?: string;
}

export interface ChatConversationDeps {
  im: ImPort;
  videoTools: VideoToolsPort;
  toast(text: string): void;
}

/** The extension of a file name ("" without a dot), never of a dotted folder on its path. */
export function fileExtension(file: ChatVideoFile): string {
  const base = (file.name ?? file.uri).split(/[\\/]/).pop() ?? '';
  const parts = base.split('.');
  return parts.length > 1 ? (parts.at(-1) ?? '') : '';
}

/** A copy of the row with the changes; rows on screen are never changed in place. */
function changed<T extends ChatRow>(row: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(row) as object) as T, row, patch);
}

/**
 * The rows of one one-to-one chat (index 0 the newest) and everything that
 * brings rows in: the history pages, new messages and the user's sends.
 */
export class ChatConversation {
  private _rows: readonly ChatRow[] = [];
  private _loading = false;
  private firstLoad = true;
  /** The oldest message shown: older pages are asked for before it. */
  private anchor: ImMessage | null = null;
  /** Messages already shown, so a page and a live message never both show one. */
  private readonly shown = new Set<string>();
  private historyBusy = false;
  private disposed = false;
  private olderTimer: ReturnType<typeof setTimeout> | null = null;
  /** New messages are shown in the order they came, each after its downloads. */
  private incoming: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private unlisten: (() => void) | null = null;

  constructor(
    readonly peer: string,
    private readonly deps: ChatConversationDeps,
  ) {}

  get rows(): readonly ChatRow[] {
    return this._rows;
  }

  /** An older page is on its way. */
  get loading(): boolean {
    return this._loading;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changedNow(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  private setRows(rows: readonly ChatRow[]): void {
    if (this.disposed) return;
    this._rows = rows;
    this.changedNow();
  }

  /** Listens for new messages and asks for the first page. */
  start(): void {
    this.unlisten = this.deps.im.addListener((event) => this.onEvent(event));
    void this.getChatHistory();
  }

  dispose(): void {
    this.disposed = true;
    if (this.olderTimer !== null) clearTimeout(this.olderTimer);
    this.unlisten?.();
    this.listeners.clear();
  }

  private markRead(): void {
    this.deps.im.markC2CRead(this.peer).catch(() => undefined);
  }

  private unseen(messages: readonly ImMessage[]): ImMessage[] {
    const fresh = messages.filter((m) => !this.shown.has(m.msgID));
    for (const m of fresh) this.shown.add(m.msgID);
    return fresh;
  }

  /** The oldest end came into view: the spinner shows, and the older page is asked for a little later. */
  reachOldestEnd(): void {
    if (this.historyBusy || this.olderTimer !== null || this.disposed) return;
    this._loading = true;
    this.changedNow();
    this.olderTimer = setTimeout(() => {
      this.olderTimer = null;
      void this.getChatHistory();
      this._loading = false;
      this.changedNow();
    }, OLDER_PAGE_DELAY_MS);
  }

  /** One request at a time: the first page until one held messages, then older pages. */
  private async getChatHistory(): Promise<void> {
    if (this.historyBusy) return;
    this.historyBusy = true;
    const first = this.firstLoad;
    try {
      const page = first
        ? await this.deps.im.getC2CHistory(this.peer, FIRST_PAGE_SIZE)
        : await this.deps.im.getC2CHistory(this.peer, OLDER_PAGE_SIZE, this.anchor);
      if (this.disposed) return;
      if (page.length > 0) {
        this.anchor = page[0];
        if (first) this.firstLoad = false;
      }
      const mapping = rowsOfPage(this.unseen(page), this.deps.im);
      this.markRead();
      const oldestFirst = await mapping;
      // Rows that came in meanwhile are newer than any page of the history.
      this.setRows([...this._rows, ...oldestFirst.reverse()]);
    } catch {
      // A failed page shows nothing; the next arrival at the oldest end asks again.
    } finally {
      this.historyBusy = false;
    }
  }

  private onEvent(event: ImEvent): void {
    if (event.kind !== 'newMessages' || this.disposed) return;
    for (const message of event.messages) {
      if (message.isSelf || message.sender !== this.peer) continue;
      const [fresh] = this.unseen([message]);
      if (!fresh) continue;
      this.incoming = this.incoming.then(async () => {
        try {
          const rows = await rowsOfMessage(fresh, this.deps.im);
          this.setRows([...rows.reverse(), ...this._rows]);
        } catch {
          // A message that cannot be read shows no row.
        }
      });
    }
    this.markRead();
  }

  private send(row: ChatRow, elem: ImSendElem): void {
    this.setRows([row, ...this._rows]);
    this.deps.im.sendC2CMessage(elem, this.peer).then(
      (sent) => {
        this.shown.add(sent.msgID);
        this.setState(row.uuid, CxmMessageState.send_succeed);
      },
      () => {
        if (this.disposed) return;
        this.setState(row.uuid, CxmMessageState.send_failed);
        this.deps.toast(SEND_FAILED_TEXT);
      },
    );
  }

  private setState(uuid: string, state: CxmMessageState): void {
    this.setRows(this._rows.map((row) => (row.uuid === uuid ? changed(row, { state }) : row)));
  }

  /** Puts the downloaded copy of a video on its row. */
  setVideoPath(uuid: string, video: string): void {
    this.setRows(
      this._rows.map((row) =>
        row.uuid === uuid && row instanceof CxmVideoMessage ? changed(row, { video }) : row,
      ),
    );
  }

  private sending<T extends ChatRow>(row: T): T {
    row.state = CxmMessageState.sending;
    return row;
  }

  toSendMessage(text: string): void {
    if (text === '') return;
    const row = this.sending(new CxmTextMessage(true));
    row.text = text;
    this.send(row, { kind: 'text', text });
  }

  toSelectImage(path: string): void {
    const row = this.sending(new CxmImageMessage(true));
    row.thumbPath = path;
    this.send(row, { kind: 'image', path, level: 1 });
  }

  toSelectAudio(path: string, seconds: number): void {
    const row = this.sending(new CxmVoiceMessage(true));
    row.path = path;
    row.duration = seconds;
    this.send(row, { kind: 'sound', path, duration: seconds });
  }

  /** The row shows only once the thumbnail and the length are known; a failure there sends nothing. */
  async toSelectVideo(file: ChatVideoFile | null): Promise<void> {
    if (!file) return;
    let thumb: string;
    let seconds: number;
    try {
      [thumb, seconds] = await Promise.all([
        this.deps.videoTools.thumbnail(file.uri),
        this.deps.videoTools.durationSeconds(file.uri),
      ]);
    } catch {
      return;
    }
    if (this.disposed) return;
    const row = this.sending(new CxmVideoMessage(true));
    row.video = file.uri;
    row.thumb = thumb;
    row.duration = seconds;
    this.send(row, {
      kind: 'video',
      video: { path: file.uri, type: fileExtension(file), duration: seconds },
      snapshot: { path: thumb, width: 0, height: 0 },
    });
  }

  toSelectLocation(place: ChatPlace): void {
    const address = `${place.provinceName}${place.cityName}${place.address}`;
    const row = this.sending(new CxmLoactionMessage(true));
    row.markAddress = place.title;
    row.address = address;
    row.latitude = place.latLng.latitude;
    row.longitude = place.latLng.longitude;
    this.send(row, {
      kind: 'location',
      desc: `${place.title}#${address}`,
      longitude: place.latLng.longitude,
      latitude: place.latLng.latitude,
    });
  }

  private sentCardRow(card: SelectBusinessBean, mine: boolean): ChatRow {
    const row = cardRow(card, true, mine);
    row.type = mine ? 0 : 1;
    return row;
  }

  /** A card of one of the user's own listings (`type` 0, set by the panel). */
  toMineSelect(card: SelectBusinessBean): void {
    this.send(this.sending(this.sentCardRow(card, true)), {
      kind: 'custom',
      data: JSON.stringify(card.toJson()),
    });
  }

  /** A card of one of the counterpart's listings (`type` 1). */
  toHisSelect(card: SelectBusinessBean): void {
    this.send(this.sending(this.sentCardRow(card, false)), {
      kind: 'custom',
      data: JSON.stringify(card.toJson()),
    });
  }
}
