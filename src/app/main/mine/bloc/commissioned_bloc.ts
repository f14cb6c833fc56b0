import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import { MineRepository } from '../repository/mine_repository';

/** The commission screens' bloc; they show sample content and call no server. */
export class CommissionedBloc extends BaseBloc {
  readonly repository = new MineRepository();
  private readonly _commissioned = new PublishSubject<BaseEntity<unknown>>();

  dispose(): void {
    this._commissioned.close();
  }
}
