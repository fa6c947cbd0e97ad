/*
 * Lists distributors with avatar, masked phone number, commission and team size. Mounting sends
 * the route's parameters to the report service and stores the returned members in state. Render
 * shows the unloaded view until then, and afterwards a virtualised list whose rows all have one
 * fixed height. The row function, key function and layout function are created once, so the list
 * gets the same ones on each render.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { GradeSaleMember } from '../../services/marketingReportRecords';
import { GradeSaleAddMemberDetail } from '../../services/marketingReportService';
import { maskPhone } from '../../core/maskPhone';

/**
 * Stands in for a member whose ImgUrl is absent or empty.
 */
const defaultAvatar = require('../../res/common/avatar_default.png');

interface SalesOfPeopleState extends BaseScreenState, FormLoadState {
  Details: GradeSaleMember[];
}

/** Every distributor's row is this high: the list draws only the rows in view. */
export const MEMBER_ROW_HEIGHT = 61;

/**
 * The name under which load files its request and render looks up whether it has arrived.
 */
const MEMBERS = 'members';

/**
 * Gives the list a row's position without measuring: row 3 starts at 61 × 3 = 183. This holds only
 * while each row is exactly MEMBER_ROW_HEIGHT high and no header or separator is added.
 */
const rowLayout = (_rows: ArrayLike<GradeSaleMember> | null | undefined, index: number) => ({ length: MEMBER_ROW_HEIGHT, offset: MEMBER_ROW_HEIGHT * index, index });
/**
 * Position is the key, so members with equal names cannot clash; it suits a list that is replaced
 * as a whole.
 */
const keyOf = (_member: GradeSaleMember, index: number) => String(index);

/** The distributors of a period with their commission and team. */
export class SalesOfPeople extends BaseScreen<BaseScreenProps, SalesOfPeopleState> {
  static navigationOptions = defaultScreenOptions('分销人');

  constructor(props: BaseScreenProps) {
    super(props);
    // Adds the empty list to the state the base class set up, whose fields would be lost without
    // the spread.
    this.state = { ...this.state, Details: [] };
  }

  getPageName() {
    return '分销人';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /** Until the list comes, the indicator; after a refusal its message, whose press loads again. */
  private readonly load = (): void => {
    const params = (this.props.route.params ?? {}) as Record<string, unknown>;
    // The callback's parameter is named after the state field, so the shorthand sets Details and
    // leaves the rest of state alone.
    this.loadForm(MEMBERS, GradeSaleAddMemberDetail(params, { signal: this.signal }), (Details) => this.setState({ Details }));
  };

  /**
   * The phone number passes through maskPhone before it is drawn. The test id carries the row's
   * index, not anything from the member.
   */
  private readonly renderMember: ListRenderItem<GradeSaleMember> = ({ item: member, index }) => {
    return (
      <View style={styles.member} testID={`sales-person-${index}`}>
        <Image source={member.ImgUrl ? { uri: member.ImgUrl } : defaultAvatar} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {member.NickName}
          </Text>
          <Text style={styles.phone}>{maskPhone(member.Phone)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.value}>{member.TotalCommission}</Text>
          <Text style={styles.label}>返佣金额</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.value}>{member.ChildMemberNum}</Text>
          <Text style={styles.label}>Ta的团队</Text>
        </View>
      </View>
    );
  };

  render(): ReactNode {
    // Leaving early here means the empty text below can appear only for a loaded list without
    // members.
    if (!this.isRecordLoaded(MEMBERS)) return this.renderUnloaded(this.load, 'sales-people');
    return (
      <FlatList
        style={styles.page}
        data={this.state.Details}
        renderItem={this.renderMember}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        ListEmptyComponent={<EmptyView text="暂无分销人" />}
        testID="sales-people"
      />
    );
  }
}

/**
 * The member height must stay the constant that rowLayout uses, or scroll positions drift from the
 * rows. The minimum column width keeps short figures lined up from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  member: {
    height: MEMBER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: colors.titleTextColor },
  phone: { fontSize: 12, color: colors.greyTextColor, marginTop: 4 },
  column: { alignItems: 'flex-end', marginLeft: 16, minWidth: 56 },
  value: { fontSize: 15, color: colors.titleTextColor },
  label: { fontSize: 12, color: colors.darkGreyTextColor, marginTop: 4 },
});
