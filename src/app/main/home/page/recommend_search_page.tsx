import { recommendList } from '../../mkt/page/recommend_page';
import { SearchResultTab } from './search_result_tab';

const recommendSearchList = { ...recommendList, testID: 'recommend_search_page' };

/** The 出售 tab of a search: matching sell offers, ten a page. */
export function RecommendSearchPage(_props: { pageId: string }) {
  return <SearchResultTab list={recommendSearchList} />;
}
