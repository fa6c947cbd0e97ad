/*
 * Shows messages page by page, leaving the source of the pages to subclasses. PagedList asks
 * loadPage for a page, which passes the request to the subclass's loadMessages, and each record
 * comes back as a MessageCell. Errors end in a toast.
 */
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { BaseScreen } from '../../core/BaseScreen';
import type { RequestOptions } from '../../core/net/HttpClient';
import { colors } from '../../core/ui/AppStyles';
import { MessageCell } from './MessageCell';
import type { MessageRecord } from '../../services/messageService';

/** The message lists: pages of cards, each opening what its message is about. */
export abstract class MessageListScreen extends BaseScreen {
  /** Cards without "查看详情". */
  protected readonly viewMode: boolean = false;

  /**
   * Gives one page of messages; tests see page indexes start at 1. The options belong to the
   * request and should be passed on.
   */
  protected abstract loadMessages(pageIndex: number, pageSize: number, options: RequestOptions): Promise<readonly MessageRecord[]>;

  /**
   * An arrow field keeps the same identity between renders, while the subclass's loadMessages is
   * looked up at each call.
   */
  private readonly loadPage = (pageIndex: number, pageSize: number, options: RequestOptions) =>
    this.loadMessages(pageIndex, pageSize, options);

  navigate = (routeName: string, params?: object): void => {
    this.navigation.navigate(routeName, params);
  };

  private readonly showError = (error: unknown) => this.showToast(error);

  /**
   * viewMode is read when a row is drawn, after the subclass's field has replaced the default
   * false.
   */
  private readonly renderRow = (message: MessageRecord) => (
    <MessageCell message={message} viewMode={this.viewMode} navigate={this.navigate} />
  );

  /**
   * The index is part of the key because the same message can turn up on two pages when new ones
   * arrive between loads; the id alone would then repeat.
   */
  render() {
    return (
      <View style={styles.body}>
        <PagedList<MessageRecord>
          loadPage={this.loadPage}
          renderRow={this.renderRow}
          keyExtractor={(message, index) => `${message.MessageId}-${index}`}
          onError={this.showError}
          // The end of a list is an empty footer line.
          footerNoMoreDataText=" "
          contentContainerStyle={styles.content}
          testID="message-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingBottom: 16 },
});
