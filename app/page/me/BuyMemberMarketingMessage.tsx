import type { RequestOptions } from '../../core/net/HttpClient';
import { MessageListScreen } from './MessageListScreen';
import { getBuyMemberMarketingMessages } from '../../services/messageService';

/** The salesperson's notices of merchants that bought a marketing service; read only. */
export class BuyMemberMarketingMessage extends MessageListScreen {
  static navigationOptions = { title: '购买服务通知' };
  protected readonly viewMode = true;

  getPageName() {
    return '购买服务通知';
  }

  protected loadMessages(pageIndex: number, pageSize: number, options: RequestOptions) {
    return getBuyMemberMarketingMessages(pageIndex, pageSize, options);
  }
}
