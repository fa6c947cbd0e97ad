/** The news card shared to a chat or to the moments. */
export interface WeChatNewsCard {
  type: 'news';
  thumbImage: string;
  webpageUrl: string;
  title: string;
  description: string;
}

export interface WeChatAuthAnswer {
  code: string;
  state?: string;
}

/** What the app uses of the WeChat SDK. */
export interface WeChatApi {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves with the authorisation code; rejects when refused or cancelled. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  shareToSession(card: WeChatNewsCard): Promise<void>;
  shareToTimeline(card: WeChatNewsCard): Promise<void>;
  /** Pays the service's payment request; resolves when paid, rejects when failed or cancelled. */
  pay(request: Record<string, unknown>): Promise<unknown>;
  /** WeChat's address for scanning a QR code: its scanner on iOS, its start page elsewhere. */
  readonly scanUrl: string;
  /** Whether the address of WeChat's URL scheme can be opened: WeChat is there to open it. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export const WECHAT_NOT_INSTALLED = '微信未安装';
