import { JsonConvert } from '../../../../net/json_convert';
import { searchHistoryFromJson, searchHistoryToJson } from '../mapper/search_history_mapper';

/** One search-history entry or hot search word. */
export class SearchHistoryModel extends JsonConvert<SearchHistoryModel> {
  static readonly typeName = 'SearchHistoryModel';

  operationId?: string;
  /** The searched text or hot word. */
  operationName?: string;
  /** "1" marks a hot word as 火. */
  operationType?: string;
}

JsonConvert.register({
  type: SearchHistoryModel,
  fromJson: searchHistoryFromJson,
  toJson: searchHistoryToJson,
});
