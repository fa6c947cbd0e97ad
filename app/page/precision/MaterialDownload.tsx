/*
 * Shows one plan's materials as cards and carries out what a press asks for: viewing, saving to
 * the photo library or editing. Mounting, pulling and returning from the editor all run
 * getMaterialList, which takes the plan id from the route params and passes the answer to
 * endRefresh; header, cards and footer are then drawn from state. A download takes one of two
 * paths by back-end version, and both share one exclusive slot and finish in savePicture.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getActivityPlanMaterial, getMaterialList } from '../../services/activityPlanService';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { PhotoLibrary } from '../../core/platform/PhotoLibrary';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { convertDataSource, isRecord, type ListDataSource, readText } from '../../core/Utils';
import { TransferVersion } from '../../core/VersionGates';
import { type Material, MaterialItem } from './MaterialItem';
import { planIdParam } from './planMaterialParams';
import { PlanMaterialHeader } from './PlanMaterialHeader';
import { PictureViewer } from './PictureViewer';

interface MaterialDownloadState extends BaseScreenState {
  title?: string;
  dataSource: ListDataSource<Material>;
  /** Whether the full-window viewer shows. */
  visible: boolean;
  /**
   * Holds middle pictures, not materials: three materials of which one lacks such a picture give
   * two entries, so a card's index must not be used to address it.
   */
  imageUrls: { url: string }[];
}

const defaultMaterialImage = require('../../res/precision/material_default.png');

/** Only one material is saved at a time; a press meanwhile is ignored. */
const SAVING = 'save-material';

/** 物料下载: a plan's printable materials, each viewed full window, saved to the photo library or edited. */
export class MaterialDownload extends BaseScreen<BaseScreenProps, MaterialDownloadState> {
  static navigationOptions = defaultScreenOptions('物料下载');

  /**
   * Tracks the newest load, so that a slow first answer cannot overwrite the result of a later
   * pull.
   */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, title: undefined, dataSource: convertDataSource<Material>([]), visible: false, imageUrls: [] };
  }

  getPageName() {
    return '物料下载';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getMaterialList();
  }

  /**
   * 0 stands for no plan, and getMaterialList relies on that.
   */
  get activityPlanId(): number {
    return planIdParam(this.props.route.params, 'activityPlanId');
  }

  get marketingEvaluationPlanSettingId(): number {
    return planIdParam(this.props.route.params, 'marketingEvaluationPlanSettingId');
  }

  /**
   * Only the boolean true counts; absent params, or a value such as 1 or 'true', leave the screen
   * without editing.
   */
  get canEdit(): boolean {
    const params = this.props.route.params;
    return isRecord(params) && params.canEdit === true;
  }

  /**
   * An arrow field, because it is handed on as a bare function to the refresh control and to the
   * editor's params and must keep its this.
   */
  getMaterialList = (): void => {
    const activityPlanId = this.activityPlanId;
    // Leaves before startRefresh; otherwise the spinner would start with no request to stop it.
    if (activityPlanId === 0) return;
    this.startRefresh();
    this.whileLatest(this.loads, this.afterInteractions(getMaterialList(activityPlanId, { signal: this.signal }))).then(
      (materials) => this.endRefresh(materials),
      (error: unknown) => {
        this.showToast(error);
        // Called without materials, so the spinner stops while the rows and title already shown
        // stay.
        this.endRefresh();
      },
    );
  };

  /**
   * Takes no material: the viewer opens on the whole picture list, and an empty list keeps it
   * closed.
   */
  showImageList = (): void => {
    if (this.state.imageUrls.length > 0) this.setState({ visible: true });
  };

  hideImageList = (): void => this.setState({ visible: false });

  editMaterial = (material: Material): void => {
    if (!this.canEdit) return;
    this.navigation.navigate(RouteNames.MaterialEdit, {
      materialId: material.MaterialId,
      marketingEvaluationPlanSettingId: this.marketingEvaluationPlanSettingId,
      callback: this.getMaterialList,
    });
  };

  /** 下载 on back-ends below v6.8: the material's own file. */
  downloadMateral = TransferVersion('V6.8', 'downloadMateral_6_8', function (this: MaterialDownload, material: Material): void {
    const url = readText(material.FileUrl);
    // Checked before the slot is taken, so a material without a file shows no overlay and blocks
    // no other download.
    if (!url) return;
    void this.exclusive(SAVING, async () => {
      this.showLoading();
      try {
        await this.savePicture(url);
      } finally {
        this.hideLoading();
      }
    });
  });

  /** 下载 from v6.8: the print file in CMYK colours, asked for first. */
  downloadMateral_6_8(material: Material): void {
    void this.exclusive(SAVING, async () => {
      this.showLoading();
      try {
        let url = '';
        // The inner try covers the address request alone. A refusal and an empty address both end
        // as '' and share one message, while savePicture reports its own failure.
        try {
          const answer = await this.whileMounted(
            getActivityPlanMaterial(this.marketingEvaluationPlanSettingId, readText(material.MaterialId), { signal: this.signal }),
          );
          url = readText(answer.CmykFileUrl);
        } catch {
          url = '';
        }
        // An answer without an address is as good as none.
        if (!url) this.showToast('获取物料地址失败');
        else await this.savePicture(url);
      } finally {
        this.hideLoading();
      }
    });
  }

  private readonly onDownloadPress = (material: Material): void => {
    this.downloadMateral(material);
  };

  /**
   * Turns a failed save into a toast instead of rejecting, so both download paths need only a
   * finally for the overlay.
   */
  private async savePicture(url: string): Promise<void> {
    try {
      await this.whileMounted(PhotoLibrary.savePicture(url));
    } catch {
      this.showToast('图片保存失败');
      return;
    }
    this.showToast('已保存到手机相册');
  }

  /**
   * Only the first section is used; a data source without sections reads as an empty list.
   */
  private get materials(): readonly Material[] {
    return this.state.dataSource.sections[0]?.data ?? [];
  }

  renderHeader = (): ReactElement | null => {
    const { title } = this.state;
    if (!title || this.materials.length === 0) return null;
    return <PlanMaterialHeader title={title} hint="请下载物料并打印制作" />;
  };

  /**
   * Waits for the refresh to end, so the empty text does not stand beside a running spinner.
   */
  renderFooter = (): ReactElement | null => (this.materials.length === 0 && !this.state.refreshing ? <EmptyView /> : null);

  renderItem = ({ item }: { item: Material }): ReactElement => (
    <MaterialItem
      material={item}
      canEdit={this.canEdit}
      defaultMaterialImage={defaultMaterialImage}
      onPress={this.onDownloadPress}
      onImagePress={this.showImageList}
      onEditPress={this.editMaterial}
    />
  );

  /**
   * Header and footer are called here, so the list receives elements built from the current state.
   * The index in each key keeps rows distinct even when ids repeat or are missing.
   */
  render(): ReactNode {
    const { refreshing, visible, imageUrls } = this.state;
    return (
      <View style={styles.screen}>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={this.materials}
          keyExtractor={(material, index) => `${readText(material.MaterialId)}-${index}`}
          renderItem={this.renderItem}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={this.renderFooter()}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.getMaterialList} />}
          testID="material-list"
        />
        <PictureViewer visible={visible} imageUrls={imageUrls} onClose={this.hideImageList} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
});
