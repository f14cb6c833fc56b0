/**
 * Lets the app register with WeChat and ask whether it is installed.
 */
export interface WeChatPort {
  registerApi(options: {
    appId: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
    universalLink: string;
  }): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
}
