import { purchaseList } from '../../mkt/page/purchase_page';
import { SearchResultTab } from './search_result_tab';

const purchaseSearchList = { ...purchaseList, testID: 'purchase_search_page' };

/** The 采购 tab of a search: matching purchase orders, ten a page. */
export function PurchaseSearchPage(_props: { pageId: string }) {
  return <SearchResultTab list={purchaseSearchList} />;
}
