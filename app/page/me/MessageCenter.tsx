/*
 * Fills the shared message list with the merchant's messages and replaces the back button's
 * action, so that the opener's callback runs before the screen goes.
 */
import type { RequestOptions } from '../../core/net/HttpClient';
import { MessageListScreen } from './MessageListScreen';
import { getMessages } from '../../services/messageService';

/** The merchant's messages; going back first tells the personal centre to count the unread ones again. */
export class MessageCenter extends MessageListScreen {
  static navigationOptions = { title: '消息中心' };

  getPageName() {
    return '消息中心';
  }

  /**
   * goBack is an instance field and so exists before mounting. It is put into the navigation
   * params so that the header's back button can call it.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ onBackButtonPressed: this.goBack });
  }

  protected loadMessages(pageIndex: number, pageSize: number, options: RequestOptions) {
    return getMessages(pageIndex, pageSize, options);
  }

  /**
   * The params may be absent and callback may be anything, hence the type check; without a
   * function the screen simply goes back.
   */
  goBack = (): void => {
    const { callback } = (this.props.route.params ?? {}) as { callback?: unknown };
    if (typeof callback === 'function') callback();
    this.navigation.goBack();
  };
}
