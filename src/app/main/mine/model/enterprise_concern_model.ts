/*
 * Holds one followed enterprise in fields that start as null, and registers the type with the JSON
 * converter when the module loads.
 */
import { JsonConvert } from '../../../../net/json_convert';
import { enterpriseConcernFields, enterpriseConcernFromJson } from '../mapper/enterprise_concern_mapper';
import { writeFields } from '../mapper/record_fields';

/** One enterprise the user follows. */
export class EnterpriseConcernModel extends JsonConvert<EnterpriseConcernModel> {
  static readonly typeName = 'EnterpriseConcernModel';

  /** The followed enterprise's user id: what cancelling the follow sends. */
  enterpriseId: string | null = null;
  enterpriseName: string | null = null;
  enterpriseTypeName: string | null = null;
  focusId: string | null = null;
  headUrl: string | null = null;

  override toJson() {
    return writeFields(this, enterpriseConcernFields);
  }
}

// Runs on import, so the converter knows this type only once some module has loaded this one.
JsonConvert.register({ type: EnterpriseConcernModel, fromJson: enterpriseConcernFromJson });
