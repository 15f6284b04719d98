import { CardexParams } from '../../data/model/cardex_params';
import { Filter } from '../../data/model/filter';
import { Merchandise } from '../../data/model/merchandise';
import type { MerchBalParams } from '../../data/model/merch_bal_params';
import { StockRoom } from '../../data/model/stock_room';
import { Tuple } from '../../data/model/tuple';
import { UNREADABLE_ANSWER_MESSAGE } from '../../core/error_handling/wrapper_exception';
import { ReportStrings } from '../../res/report_strings';
import { BaseAccessDenied, BaseEmpty, BaseFailure, BaseLoading, BaseSuccess, type BaseState } from '../base/base_state';

/**
 * The ledger of a flow row's merchandise: the flow report's store room when it names one, else the
 * answer's; all shelves; the flow report's period and quantity-only choice.
 */
export function cardexParamsForJump(stockRoom: StockRoom, merchandise: Merchandise, flow: MerchBalParams): CardexParams {
  const ownRoom = flow.stockId !== -1;
  return new CardexParams({
    merchId: merchandise.id,
    merchName: merchandise.name,
    merchandise,
    stockId: ownRoom ? flow.stockId : stockRoom.id,
    stockName: ownRoom ? flow.stockName : stockRoom.name,
    stockIndex: null,
    cabinetId: -1,
    cabinetName: null,
    optSPFillMerchCombo: false,
    isVal: flow.isVal,
    isShowAuxAmount12: false,
    sDate: flow.sDate,
    eDate: flow.eDate,
    committed: -1,
    filter: Filter.defaultValue(),
  });
}

/** What a flow row card does on one state of its jump holder. */
export type LedgerJump =
  | { readonly kind: 'wait' }
  | { readonly kind: 'open'; readonly params: CardexParams }
  | { readonly kind: 'fail'; readonly message: string }
  | { readonly kind: 'none' };

/**
 * Every ending of a jump tells the user something: the ledger, or a message for a failure, a refusal,
 * an empty answer and an answer whose store room or merchandise cannot be read.
 */
export function ledgerJumpOf(state: BaseState, flow: MerchBalParams): LedgerJump {
  if (state instanceof BaseLoading) return { kind: 'wait' };
  if (state instanceof BaseFailure) return { kind: 'fail', message: state.error.message };
  if (state instanceof BaseAccessDenied) return { kind: 'fail', message: ReportStrings.noAccess };
  if (state instanceof BaseEmpty) return { kind: 'fail', message: ReportStrings.nothingFound };
  if (state instanceof BaseSuccess) {
    const pair = state.data;
    if (!(pair instanceof Tuple)) return { kind: 'fail', message: UNREADABLE_ANSWER_MESSAGE };
    let stockRoom: StockRoom;
    let merchandise: Merchandise;
    try {
      stockRoom = StockRoom.fromJson(pair.item1);
      merchandise = Merchandise.fromJson(pair.item2);
    } catch {
      return { kind: 'fail', message: UNREADABLE_ANSWER_MESSAGE };
    }
    return { kind: 'open', params: cardexParamsForJump(stockRoom, merchandise, flow) };
  }
  return { kind: 'none' };
}
