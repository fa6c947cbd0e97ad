import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { LatestRequest } from '../core/LatestRequest';
import { LifetimeComponent } from '../core/LifetimeComponent';
import { Log } from '../core/Log';
import { get } from '../core/net/HttpClient';
import { compStyles } from '../core/ui/AppStyles';
import { OutlineButton } from '../core/ui/ColorButton';
import { readRecords } from '../core/Utils';
import { BottomModal } from './BottomModal';
import { ListItem } from './ListItem';
import { shopPrefixed } from '../services/shopPrefixed';

/** A row of the sheet: any record; `key` names its title field and `id` its identifier. */
export type MultiSelectRecord = Record<string, unknown>;

/** What the owner asks the sheet to offer. */
export interface MultiSelectData {
  /** A request without a title counts as none. */
  title?: string;
  /** The rows, when no `url` is given. */
  dataSource?: MultiSelectRecord[];
  /** A method whose answer (GET, no parameters) gives the rows. */
  url?: string;
  multiple?: boolean;
  key?: string;
  id?: string;
  /** Chosen at the start. */
  selectedItems?: MultiSelectRecord[];
}

export interface MultiSelectModalProps {
  visible: boolean;
  data?: MultiSelectData | null;
  onHideModal?: () => void;
  onOKPressed?: (selection: MultiSelectRecord[]) => void;
}

interface State {
  title: string;
  rows: MultiSelectRecord[];
  url?: string;
  multiple: boolean;
  key: string;
  id: string;
  selection: MultiSelectRecord[];
}

const log = Log.prefixDebug('MultiSelectModal');
const checkPicture = require('../res/common/icn_check.png');
const doNothing = () => undefined;
/** Every row is one cell high: the sheet draws only the rows in view, however long the list. */
const ROW_HEIGHT = compStyles.cellHeight;
const rowLayout = (_rows: ArrayLike<MultiSelectRecord> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
const keyOf = (_record: MultiSelectRecord, index: number) => String(index);

/** The sheet's state for a request; no request, or one without a title, offers nothing. */
export function stateOf(data: MultiSelectData | null | undefined): State {
  if (!data?.title) return { title: ' ', rows: [], multiple: false, key: 'title', id: 'id', selection: [] };
  return {
    title: data.title,
    rows: readRecords<MultiSelectRecord>(data.dataSource) ?? [],
    url: data.url || undefined,
    multiple: data.multiple === true,
    key: data.key || 'title',
    id: data.id || 'id',
    selection: [...(readRecords<MultiSelectRecord>(data.selectedItems) ?? [])],
  };
}

const REQUEST_FIELDS = ['title', 'dataSource', 'url', 'multiple', 'key', 'id', 'selectedItems'] as const;

/** A request drawn again, even as a new record of the same fields, is the same request. */
function sameRequest(a: MultiSelectData | null | undefined, b: MultiSelectData | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return REQUEST_FIELDS.every((field) => a[field] === b[field]);
}

/**
 * Picks one or several records from a given list or from one fetched from a
 * service method. The owner hides it after "取消" and "确定".
 */
export class MultiSelectModal extends LifetimeComponent<MultiSelectModalProps, State> {
  /** Only the newest fetch may change the rows; a new request or a hiding drops the one out. */
  private readonly fetches = new LatestRequest();

  constructor(props: MultiSelectModalProps) {
    super(props);
    // Built without a fetch: the owner's next request brings one.
    this.state = stateOf(props.data);
  }

  componentDidUpdate(before: MultiSelectModalProps): void {
    const { data, visible } = this.props;
    // The owner's handlers may be new on every redraw; only a new request or a new showing starts afresh.
    if (sameRequest(data, before.data) && visible === before.visible) return;
    const state = stateOf(data);
    this.setState(state);
    this.fetches.cancel();
    if (visible && state.url) this.fetch(state.url, state.id);
  }

  private fetch(url: string, id: string) {
    const wanted = readRecords<MultiSelectRecord>(this.props.data?.selectedItems) ?? [];
    this.whileLatest(this.fetches, get(shopPrefixed(url), {}, { signal: this.signal })).then(
      (answer) => {
        if (!Array.isArray(answer)) return;
        const rows = readRecords<MultiSelectRecord>(answer) ?? [];
        // The service may send the identifiers as texts or as numbers.
        const selection = wanted
          .map((chosen) => rows.find((row) => Number(row[id]) === Number(chosen[id])))
          .filter((row): row is MultiSelectRecord => row !== undefined);
        this.setState({ rows, selection });
      },
      (error: unknown) => log('fetch failed', url, error),
    );
  }

  private isChosen(record: MultiSelectRecord): boolean {
    const { selection, id } = this.state;
    return selection.some((chosen) => chosen[id] === record[id]);
  }

  private tap(record: MultiSelectRecord) {
    this.setState(({ selection, multiple, id }) => {
      if (!multiple) return { selection: [record] };
      const chosen = selection.some((other) => other[id] === record[id]);
      return { selection: chosen ? selection.filter((other) => other[id] !== record[id]) : [...selection, record] };
    });
  }

  private readonly renderRow: ListRenderItem<MultiSelectRecord> = ({ item }) => (
    <ListItem
      title={String(item[this.state.key] ?? '')}
      showIndicator={this.isChosen(item)}
      indicatorImage={checkPicture}
      indicatorStyle={styles.check}
      style={styles.row}
      onPress={() => this.tap(item)}
    />
  );

  render() {
    const { visible, onHideModal = doNothing, onOKPressed = doNothing } = this.props;
    const { title, rows } = this.state;
    return (
      <BottomModal
        visible={visible}
        headerTitle={title}
        onHideModal={onHideModal}
        headerLeft={<OutlineButton title="取消" style={styles.headerButton} textStyle={styles.cancelTitle} onPress={onHideModal} />}
        headerRight={
          <OutlineButton title="确定" style={styles.headerButton} onPress={() => onOKPressed([...this.state.selection])} />
        }
      >
        <FlatList
          data={rows}
          extraData={this.state.selection}
          renderItem={this.renderRow}
          keyExtractor={keyOf}
          getItemLayout={rowLayout}
          testID="multi-select-rows"
        />
      </BottomModal>
    );
  }
}

const styles = StyleSheet.create({
  headerButton: { width: 50, height: 30, borderWidth: 0, marginHorizontal: 0 },
  cancelTitle: { color: '#d4d4d4' },
  check: { width: 22, height: 22 },
  row: { height: ROW_HEIGHT },
});
