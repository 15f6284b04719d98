/* The store-room and shelf lookups of the filter pages' Node tests, over a scripted peer answered by path. */
import { vi } from 'vitest';
import { ApiProvider } from '../src/data/remote/api_provider';
import { RemoteRepository } from '../src/data/remote/remote_repository';
import { InitializeInfo } from '../src/data/static/initialize_info';
import { StockRoomCubit } from '../src/state/stock_room/stock_room_cubit';
import { CabinetCubit } from '../src/state/cabinet/cabinet_cubit';
import { OptionsCubit } from '../src/state/options/options_cubit';
import { Serial12Cubit } from '../src/state/serial12/serial12_cubit';
import { ScriptedHttpClient, ok, rawResponse } from './scripted_http';

export const stockRoomJson = (id: number) => ({
  Id: id, Code: id, Name: `انبار ${id}`, ManagerName: '', SRDesc: '', LRes: 0, DRes: 0, TRes: '', AccountId: '', FPId: 1, FAccId: 0, CCId: 0, PrjId: 0,
});
export const cabinetJson = (id: number, stockId: number) => ({
  Id: id, Code: id, Name: `قفسه ${id}`, StockRoomId: stockId, CDesc: '', LRes: 0, DRes: 0, TRes: '', FPId: 1,
});

export class RoomPeer {
  readonly client = new ScriptedHttpClient();
  readonly remote: RemoteRepository;
  private answered = new Set<number>();

  constructor() {
    InitializeInfo.baseUrl = 'http://server';
    this.remote = new RemoteRepository(new ApiProvider(this.client));
  }

  lookups() {
    return {
      stockRoom: new StockRoomCubit(this.remote),
      cabinet: new CabinetCubit(this.remote),
      options: new OptionsCubit(this.remote),
      serial: new Serial12Cubit(this.remote),
    };
  }

  /** The indices of the requests not answered yet, in send order. */
  get open(): number[] {
    return this.client.requests.flatMap((_r, i) => (this.answered.has(i) ? [] : [i]));
  }

  /** The path of the request with this index, without the server's address. */
  pathOf(index: number): string {
    return this.asked[index];
  }

  /** Answers the request with this index: data, or a failure for 'fail'. */
  async answerAt(index: number, data: unknown): Promise<void> {
    this.answered.add(index);
    this.client.answer(index, data === 'fail' ? rawResponse(500, '') : ok(data));
    await vi.advanceTimersByTimeAsync(300);
  }

  /** Factories for a controller, answering `lookups` (fresh ones unless given) so a test can watch what it made. */
  makers(lookups = this.lookups()) {
    return { stockRoom: () => lookups.stockRoom, cabinet: () => lookups.cabinet, options: () => lookups.options, serial: () => lookups.serial };
  }

  /** The paths asked so far, without the server's address. */
  get asked(): string[] {
    return this.client.requests.map((r) => r.url.replace('http://server/api/basicInfo/', ''));
  }

  /** Answers the oldest unanswered request whose path holds `part`: data, or a failure for 'fail'. */
  async answer(part: string, data: unknown): Promise<void> {
    const index = this.client.requests.findIndex((r, i) => !this.answered.has(i) && r.url.includes(part));
    if (index < 0) throw new Error(`no open request for ${part}; asked: ${this.asked.join(', ')}`);
    // A failure shows after the lookups' short delay.
    await this.answerAt(index, data);
  }

  rooms(...ids: number[]): Promise<void> {
    return this.answer('stock/accessibleStocks', ids.map(stockRoomJson));
  }

  shelves(stockId: number, ...ids: number[]): Promise<void> {
    return this.answer(`accessibleCabinets?stockId=${stockId}`, ids.map((id) => cabinetJson(id, stockId)));
  }
}
