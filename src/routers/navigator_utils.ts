// Placeholder until the route table lands: the signatures the pages use.
export interface PushOptions {
  replace?: boolean;
  clearStack?: boolean;
}

export const NavigatorUtils = {
  push(_path: string, _options: PushOptions = {}): void {},
  pushResult(_path: string, _fn: (result: unknown) => void, _options: PushOptions = {}): void {},
  goBack(): void {},
  goBackWithParams(_result: unknown): void {},
};
