/** The query field's text; `submitted` for the keyboard's search action and for the query a results page opens with. */
export class SearchTextEvent {
  constructor(
    readonly text: string,
    readonly submitted: boolean,
  ) {}
}
