import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { GradeSaleMember } from './marketingReportRecords';
import { GradeSaleAddMemberDetail } from './marketingReportService';
import { maskPhone } from '../../core/maskPhone';

const defaultAvatar = require('../../res/common/avatar_default.png');

interface SalesOfPeopleState extends BaseScreenState {
  Details: GradeSaleMember[];
  loaded: boolean;
}

/** The distributors of a period with their commission and team. A refused list shows as empty, without a message. */
export class SalesOfPeople extends BaseScreen<BaseScreenProps, SalesOfPeopleState> {
  static navigationOptions = defaultScreenOptions('分销人');

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, Details: [], loaded: false };
  }

  getPageName() {
    return '分销人';
  }

  componentDidMount(): void {
    super.componentDidMount();
    const params = (this.props.route.params ?? {}) as Record<string, unknown>;
    this.whileMounted(GradeSaleAddMemberDetail(params, { signal: this.signal })).then(
      (Details) => this.setState({ Details, loaded: true }),
      () => this.setState({ loaded: true }),
    );
  }

  private renderMember(member: GradeSaleMember, index: number): ReactNode {
    return (
      <View key={index} style={styles.member} testID={`sales-person-${index}`}>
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
  }

  render(): ReactNode {
    const { Details, loaded } = this.state;
    if (!loaded) return this.renderIndicatorView();
    return (
      <ScrollView style={styles.page} testID="sales-people">
        {Details.length === 0 ? <EmptyView text="暂无分销人" /> : Details.map((member, index) => this.renderMember(member, index))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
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
