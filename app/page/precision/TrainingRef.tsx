/*
 * Loads a plan's training materials, lists them as cards and acts on a press: a video opens the
 * web screen, a picture is saved to the photo library. The first load on mounting and each pull
 * run the same method, whose outcome goes to the inherited endRefresh. The list, its header and
 * its empty view are all worked out from the state's data source, so they change together.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CultivateMaterialType, getCultivateMaterialList } from '../../services/activityPlanService';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { PhotoLibrary } from '../../core/platform/PhotoLibrary';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { convertDataSource, type ListDataSource, readNumeric, readText } from '../../core/Utils';
import { planIdParam } from './planMaterialParams';
import { PlanMaterialHeader } from './PlanMaterialHeader';
import { type Training, TrainingItem } from './TrainingItem';

interface TrainingRefState extends BaseScreenState {
  /**
   * Without a title no header is drawn, even when there are materials.
   */
  title?: string;
  dataSource: ListDataSource<Training>;
}

const TITLE = '培训资料';
const defaultTrainingImage = require('../../res/precision/training_default.png');

/** Only one picture is saved at a time; a press meanwhile is ignored. */
const SAVING = 'save-training';

/** 培训资料: a plan's pictures to show the staff, saved to the photo library, and videos to watch. */
export class TrainingRef extends BaseScreen<BaseScreenProps, TrainingRefState> {
  static navigationOptions = defaultScreenOptions(TITLE);

  /**
   * Shared by the first load and the pulls, so that whileLatest can tell an older load from the
   * newest.
   */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, title: undefined, dataSource: convertDataSource<Training>([]) };
  }

  getPageName() {
    return TITLE;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getTrainingRefList();
  }

  /**
   * The value 0 means that no plan was given, and getTrainingRefList then asks for nothing.
   */
  get activityPlanId(): number {
    return planIdParam(this.props.route.params, 'activityPlanId');
  }

  /**
   * An arrow field, because RefreshControl calls it without the screen as its receiver.
   */
  getTrainingRefList = (): void => {
    const activityPlanId = this.activityPlanId;
    if (activityPlanId === 0) return;
    // The signal goes along with the request so the screen can cancel it. The second handler
    // covers a failed load only, not an error thrown by the first handler.
    this.whileLatest(this.loads, this.afterInteractions(getCultivateMaterialList(activityPlanId, { signal: this.signal }))).then(
      (trainings) => this.endRefresh(trainings),
      (error: unknown) => {
        // On failure endRefresh gets no materials, which ends the refresh and leaves the listed
        // ones in place.
        this.showToast(error);
        this.endRefresh();
      },
    );
  };

  /**
   * The address is checked before the type, since both opening and saving need one. A type other
   * than video or image falls through and does nothing.
   */
  downloadTraining = (training: Training): void => {
    const url = readText(training.CultivateMaterialUrl);
    if (!url) return;
    const type = readNumeric(training.CultivateMaterialType);
    if (type === CultivateMaterialType.Video) {
      this.navigation.navigate(RouteNames.WebView, { url, title: TITLE });
    } else if (type === CultivateMaterialType.Image) {
      // The promise can be dropped because savePicture turns a failed save into a message instead
      // of rejecting.
      void this.exclusive(SAVING, () => this.savePicture(url));
    }
  };

  /**
   * Every showLoading here is matched by the hideLoading in finally, whether the save succeeds or
   * fails; without that match a failed save would leave the overlay over the screen.
   */
  private async savePicture(url: string): Promise<void> {
    this.showLoading();
    try {
      await this.whileMounted(PhotoLibrary.savePicture(url));
      this.showToast('已保存到手机相册');
    } catch {
      this.showToast('图片保存失败');
    } finally {
      this.hideLoading();
    }
  }

  /**
   * Only the first section is used; a data source with no sections reads as an empty list.
   */
  private get trainings(): readonly Training[] {
    return this.state.dataSource.sections[0]?.data ?? [];
  }

  renderHeader = (): ReactElement | null => {
    const { title } = this.state;
    return title && this.trainings.length > 0 ? <PlanMaterialHeader title={title} hint="点击查看并组织培训" /> : null;
  };

  /**
   * The empty view waits while a refresh is running, so an empty list is not reported as having no
   * data before the answer is in.
   */
  renderFooter = (): ReactElement | null => (this.trainings.length === 0 && !this.state.refreshing ? <EmptyView /> : null);

  /**
   * Passing the same downloadTraining on each render lets the memoized TrainingItem skip cards
   * whose material has not changed.
   */
  renderItem = ({ item }: { item: Training }): ReactElement => (
    <TrainingItem training={item} onPress={this.downloadTraining} defaultTrainingImage={defaultTrainingImage} />
  );

  render(): ReactNode {
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={this.trainings}
        keyExtractor={(training, index) => `${readText(training.CultivateMaterialUrl)}-${index}`}
        renderItem={this.renderItem}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={this.renderFooter()}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.getTrainingRefList} />}
        testID="training-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
});
