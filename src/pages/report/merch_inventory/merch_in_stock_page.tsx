import { useEffect } from 'react';
import { sl } from '../../../injection';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { MerchInStockCubit } from '../../../state/merch_in_stock/merch_in_stock_cubit';
import type { MerchInStock } from '../../../data/model/merch_in_stock';
import { ResourceString } from '../../../res/resource_string';
import { InventoryStrings as S } from '../../../res/inventory_strings';
import { BaseListPagination } from '../base/base_list_pagination';
import { MerchInStockItem } from './merch_in_stock_item';

export interface MerchInStockPageProps {
  readonly merchCode: string;
  readonly merchName: string;
}

/** One merchandise's stock in every store room and shelf: one unpaged list, no filter and no search. */
export function MerchInStockPage({ merchCode, merchName }: MerchInStockPageProps) {
  const cubit = useOwnedCubit(() => sl.get(MerchInStockCubit));
  useEffect(() => cubit.loadMerchInStock(merchCode), [cubit, merchCode]);
  return (
    <BaseListPagination<MerchInStock>
      cubit={cubit}
      canFilter={() => false}
      canSearch={() => false}
      searchVisibility={false}
      itemBuilder={(row, index) => <MerchInStockItem rowNumber={index + 1} merchName={merchName} item={row} />}
      // The one answer is the whole list, so there is never a later page to ask for; a retry asks again.
      onLoadMore={(page, isLast) => {
        if (!isLast) cubit.loadMerchInStock(merchCode, page);
      }}
      onRefresh={() => cubit.loadMerchInStock(merchCode)}
      onRetry={(page) => cubit.loadMerchInStock(merchCode, page)}
      title={ResourceString.merchInStock(merchName)}
      subtitle={S.inStockSubtitle}
    />
  );
}
