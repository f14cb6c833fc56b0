import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { AgentConcernModel } from '../model/agent_concern_model';
import type { EnterpriseConcernModel } from '../model/enterprise_concern_model';
import { MineRepository } from '../repository/mine_repository';

/** The two follow lists, each loaded whole, and cancelling a follow. */
export class MyConcernsBloc extends BaseBloc {
  private readonly _repository = new MineRepository();
  private readonly _agentList = new PublishSubject<BaseEntity<AgentConcernModel>>();
  private readonly _enterPriseList = new PublishSubject<BaseEntity<EnterpriseConcernModel>>();

  get agentListStream(): Observable<BaseEntity<AgentConcernModel>> {
    return this._agentList.stream;
  }
  private get _agentListSink(): PublishSubject<BaseEntity<AgentConcernModel>> {
    return this._agentList;
  }

  get enterPriseListStream(): Observable<BaseEntity<EnterpriseConcernModel>> {
    return this._enterPriseList.stream;
  }
  private get _enterPriseListSink(): PublishSubject<BaseEntity<EnterpriseConcernModel>> {
    return this._enterPriseList;
  }

  /**
   * Every accepted list is pushed, an empty one too, so the last unfollowed agent
   * leaves the screen; a refused reply is not, so the list on show stays.
   */
  async getAgentConcernBlocList(_refresh?: boolean): Promise<void> {
    const entity = await this.scope.latest('agents', () => this._repository.getAgentConcernList());
    if (entity?.code === 200) this._agentListSink.add(entity);
  }

  async getEnterpriceConcernBlocList(_refresh?: boolean): Promise<void> {
    const entity = await this.scope.latest('enterprises', () => this._repository.getEnteroriseConcernList());
    if (entity) this._enterPriseListSink.add(entity);
  }

  /** `onDone` runs only when the server accepted. */
  async cancelFocus(cancelId: string, onDone: () => void): Promise<void> {
    const entity = await this.scope.single(`cancel:${cancelId}`, () =>
      this._repository.cancelFocus(cancelId),
    );
    if (entity?.code === 200) onDone();
  }

  dispose(): void {
    this._agentList.close();
    this._enterPriseList.close();
    super.dispose();
  }
}
