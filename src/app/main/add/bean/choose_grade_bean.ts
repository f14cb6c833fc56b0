import type { JsonMap } from '../../../../net/json_reader';

/** What the grade page hands back: the grade chosen and the parameter maps the server accepted. */
export class ChooseGradeBean {
  gradeName: string | null = null;
  gradeNum: string | null = null;
  gradeList: JsonMap[] = [];
}
