import { JsonConvert } from '../../../../net/json_convert';
import { matchingBugFromJson, matchingBugToJson } from '../mapper/matching_bug_mapper';
import type { BugData, BugList } from './matching_records';

/** The server's matches for one own purchase order: the order and the matched sell offers. */
export class MatchingBugModel extends JsonConvert<MatchingBugModel> {
  static readonly typeName = 'MatchingBugModel';

  data: BugData | null = null;
  /** In the server's order. */
  list: BugList[] = [];
  type: number | null = null;
}

JsonConvert.register({ type: MatchingBugModel, fromJson: matchingBugFromJson, toJson: matchingBugToJson });
