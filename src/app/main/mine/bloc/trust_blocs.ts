import { BaseBloc } from '../../../../base/base_bloc';

// The commissioned buying and selling screens hold no state; their routes still
// give each page a bloc of its own.

export class TrustBuyBloc extends BaseBloc {
  dispose(): void {}
}

export class TrustBuyDetailBloc extends BaseBloc {
  dispose(): void {}
}

export class TrustSellBloc extends BaseBloc {
  dispose(): void {}
}

export class TrustSellDetailBloc extends BaseBloc {
  dispose(): void {}
}
