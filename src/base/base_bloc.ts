/**
 * Every bloc: `dispose` sets its disposed flag, so later results are dropped,
 * and closes its subjects.
 */
export abstract class BaseBloc {
  abstract dispose(): void;
}
