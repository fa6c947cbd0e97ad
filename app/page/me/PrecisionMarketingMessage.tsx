/*
 * Supplies the title, page name and loader that the inherited list screen works with; each load
 * passes page index, page size and request options unchanged to the message service.
 */
import type { RequestOptions } from '../../core/net/HttpClient';
import { MessageListScreen } from './MessageListScreen';
import { getPrecisionMarketingMessages } from '../../services/messageService';

/** The salesperson's notices of his merchants' precision-marketing results. */
export class PrecisionMarketingMessage extends MessageListScreen {
  static navigationOptions = { title: '精准营销通知' };

  getPageName() {
    return '精准营销通知';
  }

  protected loadMessages(pageIndex: number, pageSize: number, options: RequestOptions) {
    return getPrecisionMarketingMessages(pageIndex, pageSize, options);
  }
}
