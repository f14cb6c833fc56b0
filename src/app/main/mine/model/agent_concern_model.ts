import { JsonConvert } from '../../../../net/json_convert';
import { agentConcernFields, agentConcernModelFromJson } from '../mapper/agent_concern_mapper';
import { writeFields } from '../mapper/record_fields';

/** One agent the user follows. */
export class AgentConcernModel extends JsonConvert<AgentConcernModel> {
  static readonly typeName = 'AgentConcernModel';

  /** The follow record's id. */
  focusId: string | null = null;
  agentLevelId: string | null = null;
  agentName: string | null = null;
  agentLevelName: string | null = null;
  /** The followed agent's user id: what cancelling the follow sends. */
  focusedId: string | null = null;
  headUrl: string | null = null;

  override toJson() {
    return writeFields(this, agentConcernFields);
  }
}

JsonConvert.register({ type: AgentConcernModel, fromJson: agentConcernModelFromJson });
