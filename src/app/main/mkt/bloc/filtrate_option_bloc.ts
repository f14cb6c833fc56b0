import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { NameValueModel } from '../../../../common/name_value_model';
import type { BaseEntity } from '../../../../net/base_entity';
import { FiltrateRepository } from '../repository/filtrate_repository';

/** The seven option lists of a filter drawer, in the drawer's order of asking. */
export const filtrateLists = ['category', 'variety', 'grade', 'origin', 'year', 'province', 'city'] as const;
export type FiltrateList = (typeof filtrateLists)[number];

/** The two lists that belong to a choice in another one. */
export type ChildList = 'variety' | 'city';

/** One delivery of a list: the last reply, or undefined before any (a re-emit that early). */
export type OptionEntity = BaseEntity<NameValueModel> | undefined;

/**
 * The option lists of one filter drawer. Each list has its own stream and keeps
 * its last reply, so a section can be drawn again without asking the server.
 * Only the reply to the latest request of a list counts: a variety list asked for
 * an earlier category never replaces the one of the category now chosen.
 */
export abstract class FiltrateOptionBloc extends BaseBloc {
  private readonly _subjects: Record<FiltrateList, PublishSubject<OptionEntity>> = {
    category: new PublishSubject(),
    variety: new PublishSubject(),
    grade: new PublishSubject(),
    origin: new PublishSubject(),
    year: new PublishSubject(),
    province: new PublishSubject(),
    city: new PublishSubject(),
  };
  private readonly _entities: Partial<Record<FiltrateList, BaseEntity<NameValueModel>>> = {};
  protected readonly _repository = new FiltrateRepository();

  get categoryFiltrateStream(): Observable<OptionEntity> {
    return this._subjects.category.stream;
  }
  get varietyFiltrateStream(): Observable<OptionEntity> {
    return this._subjects.variety.stream;
  }
  get gradeFiltrateStream(): Observable<OptionEntity> {
    return this._subjects.grade.stream;
  }
  get originFiltrateStream(): Observable<OptionEntity> {
    return this._subjects.origin.stream;
  }
  get yearFiltrateStream(): Observable<OptionEntity> {
    return this._subjects.year.stream;
  }
  get provinceFiltrateStream(): Observable<OptionEntity> {
    return this._subjects.province.stream;
  }
  get cityFiltrateStream(): Observable<OptionEntity> {
    return this._subjects.city.stream;
  }

  /** The stream of one list, the same object every time. */
  streamOf(list: FiltrateList): Observable<OptionEntity> {
    return this._subjects[list].stream;
  }

  /** Asks for one list; `parent` is the chosen category's or storage province's `value` ("" for none). */
  abstract loadList(list: FiltrateList, parent?: string): Promise<void>;

  change_select_category(): void {
    this._reemit('category');
  }
  change_select_variety(): void {
    this._reemit('variety');
  }
  change_select_grade(): void {
    this._reemit('grade');
  }
  change_select_origin(): void {
    this._reemit('origin');
  }
  change_select_year(): void {
    this._reemit('year');
  }
  change_select_province(): void {
    this._reemit('province');
  }
  change_select_city(): void {
    this._reemit('city');
  }

  dispose(): void {
    super.dispose();
    for (const list of filtrateLists) this._subjects[list].close();
  }

  protected async _load(list: FiltrateList, request: Promise<BaseEntity<NameValueModel>>): Promise<void> {
    let entity: BaseEntity<NameValueModel> | null;
    try {
      entity = await this.scope.latest(list, () => request);
    } catch {
      // A request that got no reply leaves the list as it was.
      return;
    }
    if (!entity) return;
    this._entities[list] = entity;
    this._subjects[list].add(entity);
  }

  private _reemit(list: FiltrateList): void {
    if (!this.disposed) this._subjects[list].add(this._entities[list]);
  }
}
